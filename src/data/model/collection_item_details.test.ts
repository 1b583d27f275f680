import { CollectionItemDetails } from './collection_item_details';
import { ProgrammingError } from '../programming_error';
import { asList, asMap, decodeJson, JsonReal } from '@data/codec/json_codec';
import type { JsonMap } from '@data/codec/json_codec';
import { readFixture } from '../../../test/support/fixtures';

const firstItem = (name: string): JsonMap =>
  asMap(asList(asMap(decodeJson(readFixture(`collection_edit/${name}`))).items)[0]);

describe('CollectionItemDetails', () => {
  test('a new entry is a thing not yet on the service, of middle priority', () => {
    expect(CollectionItemDetails.newEntry(13, 'Harbour Lights').toJson()).toEqual({
      id: 13,
      name: 'Harbour Lights',
      type: 'thing',
      collId: 0,
      userId: 0,
      rating: 0,
      comment: null,
      status: {
        own: 0,
        prevOwned: 0,
        forTrade: 0,
        wantInTrade: 0,
        wantToBuy: 0,
        wantToPlay: 0,
        preOrdered: 0,
        wishList: 0,
      },
      wishListPriority: 3,
      wishListComment: null,
    });
  });

  test("reads an item of the site's answer, ids from texts, and writes the app's keys in order", () => {
    const details = CollectionItemDetails.parseJson(4711, firstItem('entry_two_items.json'));
    const json = details.toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'name',
      'type',
      'collId',
      'userId',
      'rating',
      'comment',
      'status',
      'wishListPriority',
      'wishListComment',
    ]);
    expect(json).toMatchObject({
      id: 174430,
      name: 'Lanterns & Ledgers',
      type: 'thing',
      collId: 98765432,
      userId: 4711,
      rating: 8,
      comment: 'Played at the club \u2013 "great"',
      status: { own: 1, wantToPlay: 1, wishList: 1, prevOwned: 0 },
      wishListPriority: 2,
      wishListComment: null,
    });
  });

  test.each<[string, (item: JsonMap) => void]>([
    ['an object id that is a number', (item) => (item.objectid = 174430)],
    ['an object id that is not an integer', (item) => (item.objectid = '17a')],
    ['a missing entry id', (item) => delete item.collid],
    ['a missing name', (item) => delete item.objectname],
    ['a fractional rating', (item) => (item.rating = new JsonReal(7.5))],
    ['a rating of null', (item) => (item.rating = null)],
    ['a status that is a list', (item) => (item.status = [])],
    ['a flag that is a number', (item) => (item.status = { own: 1 })],
    ['no text field', (item) => delete item.textfield],
    ['a comment value that is a number', (item) => (item.textfield = { comment: { value: 5 } })],
    ['a priority given as text', (item) => (item.wishlistpriority = '2')],
  ])('%s is a programming error', (_, change) => {
    const item = firstItem('entry_two_items.json');
    change(item);
    expect(() => CollectionItemDetails.parseJson(1, item)).toThrow(ProgrammingError);
  });
});
