import { BOARDGAME, BOARDGAME_ACCESSORY, BOARDGAME_EXPANSION } from './model/collection_item';
import type { CollectionItem } from './model/collection_item';
import type { StatusFlag } from './model/status_flags';
import { ProgrammingError } from './programming_error';

/** The collection page's filter: keys to whole numbers and truth values, as the page builds it. */
export type CollectionFilterParams = ReadonlyMap<string, unknown> | Readonly<Record<string, unknown>>;

/** The page's players value for eight or more; the playing-time range has it for endless. */
export const EIGHT_OR_MORE_PLAYERS = 5259487660;

/** The last finite step of the playing-time range, in minutes: "Endless" lies past it. */
export const LONGEST_FINITE_PLAY_TIME = 1440;

/** The status keys of the filter and the flag each one asks for. */
const STATUS_KEYS: ReadonlyArray<[string, StatusFlag]> = [
  ['own', 'own'],
  ['prevowned', 'prevOwned'],
  ['trade', 'forTrade'],
  ['want', 'wantInTrade'],
  ['wanttobuy', 'wantToBuy'],
  ['wanttoplay', 'wantToPlay'],
  ['preordered', 'preOrdered'],
  ['wishlist', 'wishList'],
];

type Test = (item: CollectionItem) => boolean;

/**
 * The items that pass every test of the filter, in their order. The map is read whole before any item is
 * looked at, so a map that lacks a key fails even on an empty collection.
 */
export function filterCollection(
  items: readonly CollectionItem[],
  params: CollectionFilterParams,
): CollectionItem[] {
  const tests = buildTests(params);
  return items.filter((item) => tests.every((test) => test(item)));
}

function buildTests(params: CollectionFilterParams): Test[] {
  const read = (key: string): unknown =>
    params instanceof Map ? params.get(key) : (params as Readonly<Record<string, unknown>>)[key];
  const integer = (key: string): number => {
    const value = read(key);
    if (typeof value !== 'number' || !Number.isInteger(value))
      throw new ProgrammingError(`Collection filter "${key}" is not a whole number`);
    return value;
  };
  const truth = (key: string): boolean => {
    const value = read(key);
    if (typeof value !== 'boolean')
      throw new ProgrammingError(`Collection filter "${key}" is not a truth value`);
    return value;
  };

  const shown = new Map<string, boolean>([
    [BOARDGAME, truth('showBoardgames')],
    [BOARDGAME_EXPANSION, truth('showExpansions')],
    [BOARDGAME_ACCESSORY, truth('showAccessories')],
  ]);
  const players = integer('players');
  const minPlayTime = integer('minplaytime');
  const maxPlayTime = integer('maxplaytime');
  const flags = STATUS_KEYS.filter(([key]) => read(key) === 1).map(([, flag]) => flag);
  const rating = integer('rating');
  const bggRating = integer('bggrating');
  const priority = integer('wishListPriorityFilter');

  const tests: Test[] = [(item) => shown.get(item.subtype) !== false];
  if (players >= EIGHT_OR_MORE_PLAYERS) {
    tests.push((item) => item.maxPlayers >= 8);
  } else if (players !== 0) {
    tests.push((item) => item.minPlayers <= players && players <= item.maxPlayers);
  }
  if (minPlayTime >= EIGHT_OR_MORE_PLAYERS) {
    // A range moved wholly to "Endless" asks for the games that go on past the last finite step.
    tests.push((item) => item.maxPlayTime > LONGEST_FINITE_PLAY_TIME);
  } else {
    tests.push((item) => item.minPlayTime >= minPlayTime && item.maxPlayTime <= maxPlayTime);
  }
  for (const flag of flags) tests.push((item) => item.status[flag] === 1);
  // The user's rating keeps its fraction (7.5): a band from n up to n + 1, as for the average.
  if (rating > 0) tests.push((item) => rating <= item.userRating && item.userRating < rating + 1);
  if (bggRating > 0) tests.push((item) => bggRating <= item.average && item.average < bggRating + 1);
  if (priority >= 1) tests.push((item) => item.wishListPriority === priority);
  return tests;
}
