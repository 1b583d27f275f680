import { CollectionFilters } from './collection_bloc';
import { filterCollection } from '@data/collection_filter';
import { collectionEntry } from '@support/collection_entries';

const DEFAULT_MAP: Array<[string, number | boolean]> = [
  ['players', 0],
  ['minplaytime', 0],
  ['maxplaytime', 5259487660],
  ['bggrating', 0],
  ['rating', 0],
  ['showBoardgames', true],
  ['showExpansions', true],
  ['showAccessories', true],
  ['wishListPriorityFilter', 0],
];

function filters(changes: Partial<CollectionFilters>, filter: string | null = null): CollectionFilters {
  return Object.assign(new CollectionFilters({ filter }), changes);
}

const replaced = (key: string, value: number | boolean) =>
  DEFAULT_MAP.map(([k, v]): [string, number | boolean] => [k, k === key ? value : v]);

test.each<[string, CollectionFilters, Array<[string, number | boolean]>]>([
  ['the default set', new CollectionFilters(), DEFAULT_MAP],
  [
    'the status key "trade", not "fortrade", before the priority',
    filters({}, 'trade'),
    [...DEFAULT_MAP.slice(0, 8), ['trade', 1], DEFAULT_MAP[8]],
  ],
  ['the players slider at its right end', filters({ playersIndex: 8 }), replaced('players', 5259487660)],
  ['four players', filters({ playersIndex: 4 }), replaced('players', 4)],
  [
    'the playing time wholly at the "Endless" end',
    filters({ minPlayTimeIndex: 14, maxPlayTimeIndex: 14 }),
    replaced('minplaytime', 5259487660),
  ],
  ['an hour and a half at most', filters({ maxPlayTimeIndex: 7 }), replaced('maxplaytime', 90)],
  [
    'ratings, kinds and a priority',
    filters({ bggrating: 7, rating: 8, showExpansions: false, wishListPriorityFilter: 2 }, 'wishlist'),
    [
      ['players', 0],
      ['minplaytime', 0],
      ['maxplaytime', 5259487660],
      ['bggrating', 7],
      ['rating', 8],
      ['showBoardgames', true],
      ['showExpansions', false],
      ['showAccessories', true],
      ['wishlist', 1],
      ['wishListPriorityFilter', 2],
    ],
  ],
])('%s builds its map in order', (_what, set, expected) => {
  expect([...set.buildQueryParams()]).toEqual(expected);
});

test('what the maps keep: every entry by default, eight-player games at the right end, longer than a day when endless', () => {
  const entry = (id: number, minPlayers: number, maxPlayers: number, maxPlayTime = 60) =>
    collectionEntry({ id, minPlayers, maxPlayers, minPlayTime: 30, maxPlayTime });
  const items = [entry(1, 1, 4), entry(2, 2, 8), entry(3, 3, 10, 1500)];
  const kept = (set: CollectionFilters) => filterCollection(items, set.buildQueryParams()).map((i) => i.id);
  expect(kept(new CollectionFilters())).toEqual([1, 2, 3]);
  expect(kept(filters({ playersIndex: 8 }))).toEqual([2, 3]);
  expect(kept(filters({ minPlayTimeIndex: 14, maxPlayTimeIndex: 14 }))).toEqual([3]);
});

test('copyFrom copies all ten fields, the status included', () => {
  const applied = filters({ bggrating: 3, playersIndex: 2, showAccessories: false }, 'wishlist');
  applied.wishListPriorityFilter = 4;
  const copy = new CollectionFilters();
  copy.copyFrom(applied);
  expect(copy).toEqual(applied);
  expect(copy).not.toBe(applied);
});
