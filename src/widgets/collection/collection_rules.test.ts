import { collectionEntry } from '@support/collection_entries';
import { CollectionFilters } from '@bloc/collection_bloc';
import { formatGeekRating, formatUserRating, playerRange, timeRange } from './collection_item_lines';
import { playersSliderLabel, playTimeLabel, ratingSliderLabel } from './collection_filter_labels';
import { sortCollection } from './collection_order';
import type { OrderBy } from './collection_order';
import { CollectionViewState } from './collection_view_state';

const ENTRIES = [
  collectionEntry({ id: 1, name: 'beta', rank: 'N/A', userRating: 7, average: 6.1, numPlays: 3 }),
  collectionEntry({ id: 2, name: 'Alpha', rank: '12', userRating: 9, average: 7.9, numPlays: 0 }),
  collectionEntry({ id: 3, name: 'gamma', rank: '2', userRating: 0, average: 8.4, numPlays: 10 }),
  collectionEntry({ id: 4, name: 'Delta', rank: 'N/A', userRating: 8.5, average: 5.0, numPlays: 1 }),
];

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
  const before = ENTRIES.map((e) => e.id);
  expect(sortCollection(ENTRIES, orderBy, sortDown).map((e) => e.id)).toEqual(ids);
  expect(ENTRIES.map((e) => e.id)).toEqual(before);
});

test.each([
  ['1 player', { minPlayers: 1, maxPlayers: 1 }, ' 1 Player'],
  ['4 players', { minPlayers: 4, maxPlayers: 4 }, ' 4 Players'],
  ['2 to 4 players', { minPlayers: 2, maxPlayers: 4 }, ' 2 - 4 Players'],
  ['no players given', { minPlayers: 0, maxPlayers: 0 }, ' 0 Player'],
])('the player range of %s reads %j', (_what, item, text) => {
  expect(playerRange(item)).toBe(text);
});

test.each([
  [{ minPlayTime: 0, maxPlayTime: 0 }, ' 0 Min'],
  [{ minPlayTime: 30, maxPlayTime: 60 }, ' 30 - 60 Min'],
  [{ minPlayTime: 90, maxPlayTime: 45 }, ' 45 Min'],
])('the time range of %j reads %j', (item, text) => {
  expect(timeRange(item)).toBe(text);
});

test('ratings: the own one with one place for whole numbers, the average with exactly two', () => {
  expect([7, 0, 7.25, 8.5].map(formatUserRating)).toEqual(['7.0', '0.0', '7.25', '8.5']);
  expect([7.456, 7, 6.999].map(formatGeekRating)).toEqual(['7.46', '7.00', '7.00']);
});

test('slider labels', () => {
  expect([0, 1, 10].map(ratingSliderLabel)).toEqual(['Any rating', '1★', '10★']);
  expect([0, 1, 2, 7, 8].map(playersSliderLabel)).toEqual([
    'Any number of players',
    '1 Player',
    '2 Players',
    '7 Players',
    '8+ Players',
  ]);
  expect([0, 7, 13, 14].map(playTimeLabel)).toEqual(['0 Minutes', '90 Minutes', '1440 Minutes', 'Endless']);
});

describe('the page’s filter sets', () => {
  test('Cancel keeps the applied set, and the panel opens again on the applied values', () => {
    const view = new CollectionViewState(new CollectionFilters({ filter: 'own' }));
    view.toggleFilters();
    view.working.bggrating = 7;
    view.working.showExpansions = false;
    view.cancel();
    expect(view.showFilters).toBe(false);
    expect(view.applied).toEqual(new CollectionFilters({ filter: 'own' }));
    view.working.rating = 3;
    view.toggleFilters();
    expect(view.working).toEqual(view.applied);
  });

  test('a status after the wish list drops the priority; the open panel loses its edits and stays open', () => {
    const view = new CollectionViewState(new CollectionFilters({ filter: 'wishlist' }));
    view.toggleFilters();
    view.working.wishListPriorityFilter = 2;
    view.apply();
    expect(view.applied.wishListPriorityFilter).toBe(2);
    view.toggleFilters();
    view.working.playersIndex = 3;
    view.chooseStatus('OWNED');
    expect(view.applied.buildQueryParams().get('own')).toBe(1);
    expect(view.applied.wishListPriorityFilter).toBe(0);
    expect([view.showFilters, view.working.playersIndex]).toEqual([true, 0]);
    view.chooseStatus('ANY STATUS');
    expect(view.applied.filter).toBeNull();
  });
});
