import type { CollectionItem } from '@data/model/collection_item';
import { appLocalizations } from '@gen_l10n/app_localizations';

export type OrderBy =
  'ORDER BY TITLE' | 'ORDER BY RANK' | 'ORDER BY YOUR RATING' | 'ORDER BY GEEK RATING' | 'ORDER BY PLAYS';

/** The five orders in the drop-down's order. */
export function orderTexts(): OrderBy[] {
  const t = appLocalizations();
  return [
    t.orderByTitle,
    t.orderByRank,
    t.orderByYourRating,
    t.orderByGeekRating,
    t.orderByPlays,
  ] as OrderBy[];
}

/** An entry's rank text; an unranked entry (or one without a rank) reads "N/A". */
export function rankText(item: CollectionItem): string {
  return item.rank ?? appLocalizations().notAvailable;
}

/** A rank text as a whole number; unreadable text counts as 0. */
function rankNumber(text: string): number {
  return /^\s*[-+]?\d+\s*$/.test(text) ? Number.parseInt(text, 10) : 0;
}

const byCode = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** Rank 1 first, the unranked after every ranked entry and among themselves by name. */
export function compareRank(a: CollectionItem, b: CollectionItem): number {
  const na = appLocalizations().notAvailable;
  const [ra, rb] = [rankText(a), rankText(b)];
  if (ra === na && rb === na) return byCode(a.name, b.name);
  if (ra === na) return 1;
  if (rb === na) return -1;
  return rankNumber(ra) - rankNumber(rb);
}

const COMPARE: Record<OrderBy, (a: CollectionItem, b: CollectionItem) => number> = {
  'ORDER BY TITLE': (a, b) => byCode(a.name, b.name),
  'ORDER BY RANK': compareRank,
  'ORDER BY YOUR RATING': (a, b) => b.userRating - a.userRating,
  'ORDER BY GEEK RATING': (a, b) => b.average - a.average,
  'ORDER BY PLAYS': (a, b) => b.numPlays - a.numPlays,
};

/**
 * A sorted copy: each order in its natural direction with `sortDown`, every comparison negated without it.
 * The list shown is never sorted in place, so a redraw never reorders what another view holds.
 */
export function sortCollection(
  items: readonly CollectionItem[],
  orderBy: OrderBy,
  sortDown: boolean,
): CollectionItem[] {
  const compare = COMPARE[orderBy];
  return [...items].sort(sortDown ? compare : (a, b) => compare(b, a));
}
