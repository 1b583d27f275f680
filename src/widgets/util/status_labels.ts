import type { Status } from '@data/model/status';
import type { StatusFlag } from '@data/model/status_flags';
import { appLocalizations } from '@gen_l10n/app_localizations';
import type { AppLocalizations } from '@gen_l10n/app_localizations';

/** Label, key of a collection filter, key of a collection status: they differ only in the trade key. */
const LABELS: ReadonlyArray<readonly [label: keyof AppLocalizations, filterKey: string, statusKey: string]> =
  [
    ['ownedCaps', 'own', 'own'],
    ['prevOwnedCaps', 'prevowned', 'prevowned'],
    ['forTradeCaps', 'trade', 'fortrade'],
    ['wantInTradeCaps', 'want', 'want'],
    ['wantToBuyCaps', 'wanttobuy', 'wanttobuy'],
    ['wantToPlayCaps', 'wanttoplay', 'wanttoplay'],
    ['preOrderedCaps', 'preordered', 'preordered'],
    ['wishListCaps', 'wishlist', 'wishlist'],
  ];
export const ANY_STATUS = appLocalizations().anyStatus;

function keyToLabel(column: 1 | 2, key: string | null | undefined): string {
  const row = LABELS.find((r) => r[column] === key);
  return row ? appLocalizations()[row[0]] : ANY_STATUS;
}

function labelToKey(column: 1 | 2, label: string | null | undefined): string | null {
  return LABELS.find((row) => appLocalizations()[row[0]] === label)?.[column] ?? null;
}

/** Collection page filter key ("trade") to its label. */
export const translateFilterToStr = (key: string | null | undefined) => keyToLabel(1, key);
export const translateStrFilter = (label: string | null | undefined) => labelToKey(1, label);
/** Service status name ("fortrade") to its label. */
export const translateStatusToStr = (key: string | null | undefined) => keyToLabel(2, key);
export const translateStrStatus = (label: string | null | undefined) => labelToKey(2, label);

const TAGS: ReadonlyArray<readonly [StatusFlag, keyof AppLocalizations]> = [
  ['own', 'owned'],
  ['prevOwned', 'prevOwned'],
  ['forTrade', 'forTrade'],
  ['wantInTrade', 'wantInTrade'],
  ['wantToBuy', 'wantToBuy'],
  ['wantToPlay', 'wantToPlay'],
  ['preOrdered', 'preOrdered'],
  ['wishList', 'wishList'],
];

/** The tag of every flag that is set, in the fixed order. */
export function statusTagLabels(status: Status): string[] {
  const texts = appLocalizations();
  return TAGS.filter(([flag]) => status[flag] !== 0).map(([, label]) => texts[label]);
}
