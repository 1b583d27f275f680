import { Status } from './status';
import { ProgrammingError } from '../programming_error';
import { parseXml, rootElement } from '@data/codec/xml_dom';
import type { JsonMap } from '@data/codec/json_codec';

const fromXml = (attributes: string) =>
  Status.fromXml(rootElement(parseXml(`<?xml version="1.0"?>\n<status ${attributes}/>`)));

describe('Status', () => {
  test("reads the XML attributes, absent or unreadable ones as 0, and writes the app's keys in order", () => {
    const status = fromXml('own="1" want="1" fortrade="x"');
    expect(status.toJson()).toEqual({
      own: 1,
      prevOwned: 0,
      forTrade: 0,
      wantInTrade: 1,
      wantToBuy: 0,
      wantToPlay: 0,
      preOrdered: 0,
      wishList: 0,
    });
    expect(Object.keys(status.toJson())).toEqual([
      'own',
      'prevOwned',
      'forTrade',
      'wantInTrade',
      'wantToBuy',
      'wantToPlay',
      'preOrdered',
      'wishList',
    ]);
  });

  test("reads every XML attribute under the service's name", () => {
    const status = fromXml(
      'own="1" prevowned="1" fortrade="1" want="1" wanttobuy="1" wanttoplay="1" preordered="1" wishlist="1"',
    );
    expect(Object.values(status.toJson())).toEqual([1, 1, 1, 1, 1, 1, 1, 1]);
  });

  test('reads JSON truth values, absent and null as not set', () => {
    const status = Status.parseJson({
      wishlist: true,
      own: false,
      prevowned: null,
    });
    expect(status.wishList).toBe(1);
    expect(Object.values(status.toJson()).filter((v) => v !== 0)).toEqual([1]);
  });

  test.each<[string, JsonMap]>([
    ['a number', { own: 1 }],
    ['a text', { wanttoplay: 'true' }],
  ])('a JSON flag given as %s is a programming error', (_, object) => {
    expect(() => Status.parseJson(object)).toThrow(ProgrammingError);
  });
});
