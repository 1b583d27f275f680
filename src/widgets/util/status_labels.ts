import type { Status } from '@data/model/status';
import type { StatusFlag } from '@data/model/status_flags';

/** Label, key of a collection filter, key of a collection status: they differ only in the trade key. */
const LABELS: ReadonlyArray<readonly [label: string, filterKey: string, statusKey: string]> = [
  ['OWNED', 'own', 'own'],
  ['PREV. OWNED', 'prevowned', 'prevowned'],
  ['FOR TRADE', 'trade', 'fortrade'],
  ['WANT IN TRADE', 'want', 'want'],
  ['WANT TO BUY', 'wanttobuy', 'wanttobuy'],
  ['WANT TO PLAY', 'wanttoplay', 'wanttoplay'],
  ['PRE-ORDERED', 'preordered', 'preordered'],
  ['WISH LIST', 'wishlist', 'wishlist'],
];
export const ANY_STATUS = 'ANY STATUS';

function keyToLabel(column: 1 | 2, key: string | null | undefined): string {
  return LABELS.find((row) => row[column] === key)?.[0] ?? ANY_STATUS;
}

function labelToKey(column: 1 | 2, label: string | null | undefined): string | null {
  return LABELS.find((row) => row[0] === label)?.[column] ?? null;
}

/** Collection page filter key ("trade") to its label. */
export const translateFilterToStr = (key: string | null | undefined) => keyToLabel(1, key);
export const translateStrFilter = (label: string | null | undefined) => labelToKey(1, label);
/** Service status name ("fortrade") to its label. */
export const translateStatusToStr = (key: string | null | undefined) => keyToLabel(2, key);
export const translateStrStatus = (label: string | null | undefined) => labelToKey(2, label);

const TAGS: ReadonlyArray<readonly [StatusFlag, string]> = [
  ['own', 'owned'],
  ['prevOwned', 'prev. owned'],
  ['forTrade', 'for trade'],
  ['wantInTrade', 'want in trade'],
  ['wantToBuy', 'want to buy'],
  ['wantToPlay', 'want to play'],
  ['preOrdered', 'pre-ordered'],
  ['wishList', 'wish list'],
];

/** The tag of every flag that is set, in the fixed order. */
export function statusTagLabels(status: Status): string[] {
  return TAGS.filter(([flag]) => status[flag] !== 0).map(([, label]) => label);
}
