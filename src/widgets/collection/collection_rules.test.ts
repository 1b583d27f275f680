/*
 * Checks the collection screen's pure rules without rendering anything: sorting, the texts of rows
 * and sliders, the filter state and the placing of slider labels. Most cases are tables of input
 * and expected result. The filter tests feed actions through the reducer in sequence, since what
 * matters there is how the applied and working sets drift apart and meet again.
 */
import { collectionEntry } from '@support/collection_entries';
import { CollectionFilters } from '@bloc/collection_bloc';
import { formatGeekRating, formatUserRating, playerRange, timeRange } from './collection_item_lines';
import { playersSliderLabel, playTimeLabel, ratingSliderLabel } from './collection_filter_labels';
import { sortCollection } from './collection_order';
import type { OrderBy } from './collection_order';
import { collectionViewReducer, filterValuesOf, initialCollectionView } from './collection_view_state';
import type { CollectionViewAction, CollectionViewState } from './collection_view_state';
import { valueLabelPlaces } from './slider_value_labels';

/**
 * Chosen so that the orders give different results: names in mixed case, two entries without a
 * rank, and ranks that would sort differently as text than as numbers.
 */
const ENTRIES = [
  collectionEntry({ id: 1, name: 'beta', rank: 'N/A', userRating: 7, average: 6.1, numPlays: 3 }),
  collectionEntry({ id: 2, name: 'Alpha', rank: '12', userRating: 9, average: 7.9, numPlays: 0 }),
  collectionEntry({ id: 3, name: 'gamma', rank: '2', userRating: 0, average: 8.4, numPlays: 10 }),
  collectionEntry({ id: 4, name: 'Delta', rank: 'N/A', userRating: 8.5, average: 5.0, numPlays: 1 }),
];

// Names compare by character code, so capitals come first: Alpha, Delta, beta, gamma. Ranks
// compare as numbers, 2 before 12, with the unranked last by name. Without `sortDown` each result
// is the exact mirror, which puts the unranked first.
test.each<[OrderBy, boolean, number[]]>([
  ['ORDER BY TITLE', true, [2, 4, 1, 3]],
  ['ORDER BY TITLE', false, [3, 1, 4, 2]],
  ['ORDER BY RANK', true, [3, 2, 4, 1]],
  ['ORDER BY RANK', false, [1, 4, 2, 3]],
  ['ORDER BY YOUR RATING', true, [2, 4, 1, 3]],
  ['ORDER BY YOUR RATING', false, [3, 1, 4, 2]],
  ['ORDER BY GEEK RATING', true, [3, 2, 1, 4]],
  ['ORDER BY GEEK RATING', false, [4, 1, 2, 3]],
  ['ORDER BY PLAYS', true, [3, 1, 4, 2]],
  ['ORDER BY PLAYS', false, [2, 4, 1, 3]],
])('%s with the arrow %s orders %j, on a copy', (orderBy, sortDown, ids) => {
  // The ids are noted before sorting, to show that the source array keeps its order.
  const before = ENTRIES.map((e) => e.id);
  expect(sortCollection(ENTRIES, orderBy, sortDown).map((e) => e.id)).toEqual(ids);
  expect(ENTRIES.map((e) => e.id)).toEqual(before);
});

// Equal ends collapse to one number, and the plural starts above 1, so 0 reads "Player".
test.each([
  ['1 player', { minPlayers: 1, maxPlayers: 1 }, ' 1 Player'],
  ['4 players', { minPlayers: 4, maxPlayers: 4 }, ' 4 Players'],
  ['2 to 4 players', { minPlayers: 2, maxPlayers: 4 }, ' 2 - 4 Players'],
  ['no players given', { minPlayers: 0, maxPlayers: 0 }, ' 0 Player'],
])('the player range of %s reads %j', (_what, item, text) => {
  expect(playerRange(item)).toBe(text);
});

// A minimum above the maximum is not shown as a range: 90 and 45 read as the maximum alone.
test.each([
  [{ minPlayTime: 0, maxPlayTime: 0 }, ' 0 Min'],
  [{ minPlayTime: 30, maxPlayTime: 60 }, ' 30 - 60 Min'],
  [{ minPlayTime: 90, maxPlayTime: 45 }, ' 45 Min'],
])('the time range of %j reads %j', (item, text) => {
  expect(timeRange(item)).toBe(text);
});

// The own rating keeps further decimals, as 7.25 does, while the average is rounded: 6.999 becomes
// "7.00".
test('ratings: the own one with one place for whole numbers, the average with exactly two', () => {
  expect([7, 0, 7.25, 8.5].map(formatUserRating)).toEqual(['7.0', '0.0', '7.25', '8.5']);
  expect([7.456, 7, 6.999].map(formatGeekRating)).toEqual(['7.46', '7.00', '7.00']);
});

test('slider labels', () => {
  expect([0, 1, 10].map(ratingSliderLabel)).toEqual(['Any rating', '1★', '10★']);
  // The top position is open-ended: 8 stands for eight or more.
  expect([0, 1, 2, 7, 8].map(playersSliderLabel)).toEqual([
    'Any number of players',
    '1 Player',
    '2 Players',
    '7 Players',
    '8+ Players',
  ]);
  // The slider holds a position, not minutes: 7 means 90 minutes, and 14, one past 1440 minutes,
  // means no limit.
  expect([0, 7, 13, 14].map(playTimeLabel)).toEqual(['0 Minutes', '90 Minutes', '1440 Minutes', 'Endless']);
});

describe('the page’s filter sets', () => {
  // Applies the actions left to right, each to the state the previous one returned.
  const run = (state: CollectionViewState, ...actions: CollectionViewAction[]) =>
    actions.reduce(collectionViewReducer, state);

  test('Cancel keeps the applied set, and the panel opens again on the applied values', () => {
    const opened = initialCollectionView('own');
    const edited = run(
      opened,
      { type: 'toggleFilters' },
      { type: 'edit', changes: { bggrating: 7 } },
      { type: 'edit', changes: { showExpansions: false } },
    );
    expect([edited.working.bggrating, edited.working.showExpansions]).toEqual([7, false]);
    const cancelled = run(edited, { type: 'cancel' });
    expect(cancelled.showFilters).toBe(false);
    expect(cancelled.applied).toEqual(filterValuesOf(new CollectionFilters({ filter: 'own' })));
    // An edit made while the panel is closed is lost on opening, because `toggleFilters` copies
    // the applied set over the working one.
    const reopened = run(cancelled, { type: 'edit', changes: { rating: 3 } }, { type: 'toggleFilters' });
    expect(reopened.working).toEqual(reopened.applied);
    // Every change is a new state; the one it came from stays as it was.
    expect(opened.working).toEqual(opened.applied);
  });

  test('a status after the wish list drops the priority; the open panel loses its edits and stays open', () => {
    const applied = run(
      initialCollectionView('wishlist'),
      { type: 'toggleFilters' },
      { type: 'edit', changes: { wishListPriorityFilter: 2 } },
      { type: 'apply' },
    );
    expect(applied.applied.wishListPriorityFilter).toBe(2);
    // The edit to `playersIndex` is never applied, so choosing a status has something to discard.
    const owned = run(
      applied,
      { type: 'toggleFilters' },
      { type: 'edit', changes: { playersIndex: 3 } },
      { type: 'chooseStatus', label: 'OWNED' },
    );
    expect(CollectionFilters.of(owned.applied).buildQueryParams().get('own')).toBe(1);
    expect(owned.applied.wishListPriorityFilter).toBe(0);
    // `chooseStatus` sets the working copy to the new applied set, so the edited 3 is back at 0
    // while the panel stays open.
    expect([owned.showFilters, owned.working.playersIndex]).toEqual([true, 0]);
    expect(run(owned, { type: 'chooseStatus', label: 'ANY STATUS' }).applied.filter).toBeNull();
  });

  test('Apply makes a new applied set even when nothing changed, so it always loads', () => {
    const open = run(initialCollectionView(null), { type: 'toggleFilters' });
    const applied = run(open, { type: 'apply' });
    // Identity is the point here: the page loads when the applied object is a different one, even
    // if its values are equal.
    expect(applied.applied).not.toBe(open.applied);
    expect(applied.applied).toEqual(open.applied);
  });
});

// With a thumb of 20, centres run from 10 to 290. A label 100 wide at 0.5 starts at 150 - 50 =
// 100; at 1 it would start at 240 and is held at 200. Two labels 80 wide at 1 would overlap, so
// they stand side by side from 140, the last place where both fit.
describe('the value labels over a slider 300 wide', () => {
  test.each<[string, number, number[], Array<[number, string]>]>([
    ['at the left end', 100, [0], [[0, 'left']]],
    ['in the middle', 100, [0.5], [[100, 'center']]],
    ['at the right end ("Endless" stays inside)', 100, [1], [[200, 'right']]],
    [
      'a range apart',
      80,
      [0, 1],
      [
        [0, 'left'],
        [220, 'right'],
      ],
    ],
    [
      'a range with both ends together in the middle',
      80,
      [0.5, 0.5],
      [
        [70, 'center'],
        [150, 'center'],
      ],
    ],
    [
      'a range with both ends at the right end',
      80,
      [1, 1],
      [
        [140, 'center'],
        [220, 'right'],
      ],
    ],
  ])('%s', (_what, labelWidth, fractions, places) => {
    expect(valueLabelPlaces(300, labelWidth, fractions).map((p) => [p.left, p.align])).toEqual(places);
  });
});
