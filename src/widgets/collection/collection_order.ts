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

/** What the rank order compares of an entry, read once per entry rather than once per comparison. */
interface RankKey {
  readonly name: string;
  /** Null for an unranked entry. */
  readonly rank: number | null;
}

function rankKey(item: CollectionItem, na: string): RankKey {
  const text = rankText(item);
  return { name: item.name, rank: text === na ? null : rankNumber(text) };
}

/** Rank 1 first, the unranked after every ranked entry and among themselves by name. */
export function compareRank(a: RankKey, b: RankKey): number {
  if (a.rank === null && b.rank === null) return byCode(a.name, b.name);
  if (a.rank === null) return 1;
  if (b.rank === null) return -1;
  return a.rank - b.rank;
}

type Compare = (a: CollectionItem, b: CollectionItem) => number;

const COMPARE: Record<Exclude<OrderBy, 'ORDER BY RANK'>, Compare> = {
  'ORDER BY TITLE': (a, b) => byCode(a.name, b.name),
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
  const sign = sortDown ? 1 : -1;
  if (orderBy === 'ORDER BY RANK') {
    const na = appLocalizations().notAvailable;
    const keyed = items.map((item) => ({ item, key: rankKey(item, na) }));
    keyed.sort((a, b) => sign * compareRank(a.key, b.key));
    return keyed.map(({ item }) => item);
  }
  const compare = COMPARE[orderBy];
  return [...items].sort((a, b) => sign * compare(a, b));
}
