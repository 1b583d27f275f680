/*
 * Pins down which collection entries a filter keeps, by comparing the ids left over. Each table
 * row changes a few keys of the page's default filter and lists entries with only the fields that
 * matter to it. The remaining tests cover a filter given as a Map and filter values of the wrong
 * type, which must throw.
 */
import { EIGHT_OR_MORE_PLAYERS, filterCollection } from './collection_filter';
import { ProgrammingError } from './programming_error';
import { collectionEntry } from '../../test/support/collection_entries';
import type { EntryFields } from '../../test/support/collection_entries';
import { PAGE_DEFAULT_FILTER } from '../../test/support/collection_filters';

/**
 * Numbers the entries from 1 by position, so an expected [1, 3] means the first and third entries
 * of the row. The row's filter is spread last and so overrides the defaults.
 */
const kept = (fields: EntryFields[], filter: Record<string, unknown>): number[] =>
  filterCollection(
    fields.map((f, i) => collectionEntry({ id: i + 1, ...f })),
    { ...PAGE_DEFAULT_FILTER, ...filter },
  ).map((item) => item.id);

describe('filterCollection', () => {
  // Several rows sit on a boundary. Play time must lie wholly inside the range: 15 to 60 is
  // dropped for 30 to 90 although they overlap. At the "Endless" end a maximum of 1440 is dropped
  // and 1441 kept, whatever the minimum. Rating bands include their lower end and exclude the
  // upper one: 8.0 and 8.5 pass for 8, 9 does not. Unknown counts or times, given as 0, drop out
  // once such a filter is set. A status key of 0 or true sets no condition.
  test.each<[string, Record<string, unknown>, EntryFields[], number[]]>([
    [
      "the page's defaults keep everything",
      {},
      [
        { subtype: 'boardgameaccessory', maxPlayTime: 1440 },
        { userRating: 7.5, average: 0 },
        { subtype: 'videogame' },
      ],
      [1, 2, 3],
    ],
    [
      'hidden expansions drop expansions only',
      { showExpansions: false },
      [{ subtype: 'boardgame' }, { subtype: 'boardgameexpansion' }, { subtype: 'boardgameaccessory' }],
      [1, 3],
    ],
    [
      'hidden base games and accessories',
      { showBoardgames: false, showAccessories: false },
      [{ subtype: 'boardgame' }, { subtype: 'boardgameexpansion' }, { subtype: 'boardgameaccessory' }],
      [2],
    ],
    [
      'players 3 keeps 2 to 4, drops 1 to 2 and unknown counts',
      { players: 3 },
      [
        { minPlayers: 2, maxPlayers: 4 },
        { minPlayers: 1, maxPlayers: 2 },
        { minPlayers: 0, maxPlayers: 0 },
        { minPlayers: 3, maxPlayers: 3 },
      ],
      [1, 4],
    ],
    [
      'the eight-or-more value keeps a maximum of 8 or more',
      { players: EIGHT_OR_MORE_PLAYERS },
      [
        { minPlayers: 2, maxPlayers: 8 },
        { minPlayers: 3, maxPlayers: 7 },
        { minPlayers: 9, maxPlayers: 99 },
      ],
      [1, 3],
    ],
    [
      'play time keeps entries inside the range',
      { minplaytime: 30, maxplaytime: 90 },
      [
        { minPlayTime: 30, maxPlayTime: 90 },
        { minPlayTime: 15, maxPlayTime: 60 },
        { minPlayTime: 45, maxPlayTime: 120 },
        { minPlayTime: 0, maxPlayTime: 0 },
      ],
      [1],
    ],
    [
      '"trade" asks for forTrade, not for the wish to trade for',
      { trade: 1 },
      [{ status: { forTrade: 1 } }, { status: { wantInTrade: 1 } }, { status: {} }],
      [1],
    ],
    [
      '"want" asks for wantInTrade',
      { want: 1 },
      [{ status: { forTrade: 1 } }, { status: { wantInTrade: 1 } }],
      [2],
    ],
    [
      'two status keys must both hold',
      { own: 1, wishlist: 1 },
      [{ status: { own: 1, wishList: 1 } }, { status: { own: 1 } }, { status: { wishList: 1 } }],
      [1],
    ],
    [
      'a status key counts only when its value is 1',
      { own: 0, prevowned: true },
      [{ status: {} }, { status: { own: 1 } }],
      [1, 2],
    ],
    [
      'each status key names its own flag',
      { prevowned: 1, wanttobuy: 1, wanttoplay: 1, preordered: 1 },
      [
        {
          status: { prevOwned: 1, wantToBuy: 1, wantToPlay: 1, preOrdered: 1 },
        },
        { status: { prevOwned: 1, wantToBuy: 1, wantToPlay: 1 } },
      ],
      [1],
    ],
    [
      'rating 8 keeps the band from 8.0 up to below 9.0',
      { rating: 8 },
      [{ userRating: 8.0 }, { userRating: 8.5 }, { userRating: 9 }, { userRating: 7.99 }, { userRating: 0 }],
      [1, 2],
    ],
    [
      'a play-time range wholly at "Endless" keeps what runs past the last finite step',
      { minplaytime: EIGHT_OR_MORE_PLAYERS, maxplaytime: EIGHT_OR_MORE_PLAYERS },
      [
        { minPlayTime: 60, maxPlayTime: 1440 },
        { minPlayTime: 60, maxPlayTime: 1441 },
        { minPlayTime: 1500, maxPlayTime: 3000 },
        { minPlayTime: 0, maxPlayTime: 0 },
      ],
      [2, 3],
    ],
    [
      'bggrating 7 keeps the band from 7.0 up to below 8.0',
      { bggrating: 7 },
      [{ average: 7.0 }, { average: 7.99 }, { average: 8.0 }, { average: 6.99 }],
      [1, 2],
    ],
    [
      'a wish-list priority keeps that priority only',
      { wishlist: 1, wishListPriorityFilter: 2 },
      [
        { status: { wishList: 1 }, wishListPriority: 2 },
        { status: { wishList: 1 }, wishListPriority: 3 },
        { status: {}, wishListPriority: 2 },
      ],
      [1],
    ],
  ])('%s', (_what, filter, entries, ids) => {
    // Compares order as well as content, so the entries kept must come back in the order given.
    expect(kept(entries, filter)).toEqual(ids);
  });

  test('a Map filter reads the same as a plain one', () => {
    const items = [
      collectionEntry({ id: 1, minPlayers: 1, maxPlayers: 2 }),
      collectionEntry({ id: 2, minPlayers: 1, maxPlayers: 5 }),
    ];
    const filter = new Map<string, unknown>(Object.entries(PAGE_DEFAULT_FILTER));
    // With 4 players, the game for 1 to 2 drops out and the one for 1 to 5 stays.
    filter.set('players', 4);
    expect(filterCollection(items, filter).map((item) => item.id)).toEqual([2]);
  });

  // An undefined value in a row replaces the default when spread, so the key is present but holds
  // nothing usable.
  test.each<[string, Record<string, unknown>]>([
    ['a missing players value', { players: undefined }],
    ['a players value as text', { players: '3' }],
    ['a fractional rating', { rating: 7.5 }],
    ['a shown flag as a number', { showBoardgames: 1 }],
    ['a missing priority', { wishListPriorityFilter: undefined }],
  ])('%s is a programming error, even for an empty list', (_what, filter) => {
    // The empty list shows that the filter's values are checked up front: a bad one throws even
    // when there is no entry to test it on.
    expect(() => filterCollection([], { ...PAGE_DEFAULT_FILTER, ...filter })).toThrow(ProgrammingError);
  });
});
