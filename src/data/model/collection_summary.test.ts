import { CollectionSummary } from './collection_summary';
import { collectionEntry } from '../../../test/support/collection_entries';

describe('CollectionSummary.fromCollection', () => {
  test("an empty collection gives zero counts under the user's name", () => {
    expect(CollectionSummary.fromCollection('alice', [])).toEqual(
      Object.assign(CollectionSummary.zero(), { userName: 'alice' }),
    );
  });

  test('counts the entries and, per flag, the entries that carry it', () => {
    const summary = CollectionSummary.fromCollection('alice', [
      collectionEntry({ id: 1, status: { own: 1, wishList: 1 } }),
      collectionEntry({ id: 2, status: { own: 1, forTrade: 1 } }),
      collectionEntry({ id: 3, status: { prevOwned: 1, wantInTrade: 1 } }),
      collectionEntry({
        id: 4,
        subtype: 'videogame',
        status: { wantToBuy: 1, wantToPlay: 1, preOrdered: 1 },
      }),
    ]);
    expect(summary).toEqual(
      new CollectionSummary({
        userName: 'alice',
        collectionSize: 4,
        own: 2,
        prevOwned: 1,
        forTrade: 1,
        wantInTrade: 1,
        wantToBuy: 1,
        wantToPlay: 1,
        preOrdered: 1,
        wishList: 1,
      }),
    );
  });

  test('the zero summary has no user', () => {
    expect(CollectionSummary.zero()).toMatchObject({
      userName: null,
      collectionSize: 0,
      own: 0,
      wishList: 0,
    });
  });
});
