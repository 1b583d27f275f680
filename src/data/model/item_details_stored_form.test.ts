/*
 * Checks that an ItemDetails record survives being written as JSON text and read back, and fixes
 * the exact shape of that text. Records come from the XML fixtures, go through toJson and
 * encodeJson, and return through decodeJson and fromJson. The later cases change or remove one key
 * of the full record's stored text to show which deviations fail the read and which are tolerated.
 */
import { ItemDetails } from './item_details';
import { MarketListing } from './market_listing';
import { ProgrammingError } from '../programming_error';
import { FormatFailure } from '../service_failure';
import { decodeJson, encodeJson, isJsonMap } from '@data/codec/json_codec';
import type { JsonMap } from '@data/codec/json_codec';
import { itemDetailsFixture, itemElement } from '../../../test/support/thing_xml';

const fromXml = (name: string) => ItemDetails.parseXml(itemElement(itemDetailsFixture(name)));
const stored = (details: ItemDetails) => encodeJson(details.toJson());
const readStored = (text: string) => {
  const map = decodeJson(text);
  // Throws a plain Error, so a test expecting ProgrammingError cannot pass merely because the text
  // was no map.
  if (!isJsonMap(map)) throw new Error('not a map');
  return ItemDetails.fromJson(map);
};
/** The stored text of the full fixture with one key's value replaced by a JSON text, or removed. */
const storedWith = (key: string, valueText: string | undefined) => {
  // Takes JSON text, not a value, so that 12.0 and 12 stay distinguishable; undefined removes the
  // key, which is a different case from the text null.
  const map = decodeJson(stored(fromXml('game_with_every_part.xml'))) as JsonMap;
  if (valueText === undefined) delete map[key];
  else map[key] = decodeJson(valueText);
  return encodeJson(map);
};

describe('ItemDetails stored form', () => {
  test.each([['game_with_every_part.xml'], ['game_without_optional_parts.xml']])(
    '%s reads back as an equal record',
    (fixture) => {
      const details = fromXml(fixture);
      // toStrictEqual also compares classes, so the nested names, links, ranks, videos and
      // listings must come back as instances and not as plain objects.
      expect(readStored(stored(details))).toStrictEqual(details);
    },
  );

  test('is compact, writes every key in order and nulls for absent values', () => {
    const text = stored(fromXml('game_without_optional_parts.xml'));
    // Compared as text, so a change in key order or spacing fails here. The three reals show as
    // 0.0 and the integers as 0.
    expect(text).toBe(
      '{"id":77,"type":null,"thumbnail":"","names":[],"yearPublished":0,"description":null,' +
        '"image":null,"minPlayers":0,"maxPlayers":0,"playingTime":0,"minPlayTime":0,' +
        '"maxPlayTime":0,"minAge":0,"links":[],"ranks":[],"videos":null,"market":null,' +
        '"usersRated":0,"average":0.0,"bayesAverage":0.0,"owned":0,"trading":0,"wanting":0,' +
        '"wishing":0,"numComments":0,"numWeights":0,"averageWeight":0.0,' +
        '"recommendedNumPlayers":"N/A","bestNumPlayers":"N/A","suggestedAge":"N/A"}',
    );
  });

  test('writes the nested records with their own keys, and listing dates as local ISO time', () => {
    const map = fromXml('game_with_every_part.xml').toJson();
    const first = (key: string) => (map[key] as JsonMap[])[0];
    expect(first('names')).toEqual({ type: 'primary', value: 'Copper & Coal' });
    expect(first('links')).toEqual({
      id: 1021,
      type: 'boardgamecategory',
      value: 'Economic',
    });
    // Comparing the key list checks the order of the keys, which toEqual on the object itself
    // would ignore.
    expect(Object.keys(first('ranks'))).toEqual([
      'id',
      'type',
      'name',
      'friendlyName',
      'value',
      'bayesAverage',
    ]);
    expect(first('videos')).toEqual({
      id: 5001,
      title: 'How to play Copper & Coal',
      category: 'instructional',
      language: 'English',
      link: 'http://www.youtube.com/watch?v=abc123',
      userName: 'digger',
      userId: 77,
    });
    // The times carry no offset and match the clock time given in the answer.
    expect((map.market as JsonMap[]).map((m) => m.listDate)).toEqual([
      '2023-12-31T23:59:58.000',
      '2023-03-03T08:00:00.000',
      '2017-05-09T12:07:09.000',
    ]);
    expect(encodeJson(map)).toContain('"average":7.0,"bayesAverage":6.81234,');
  });

  // Integer keys are strict about notation: 12.0 fails although it equals 12. An unreadable
  // listing date is the one row that gives a FormatFailure; the others break the expected
  // structure.
  test.each([
    ['an integer key holding a real', 'minAge', '12.0', ProgrammingError],
    ['a missing integer key', 'usersRated', undefined, ProgrammingError],
    ['a missing real key', 'averageWeight', undefined, ProgrammingError],
    ['a text key holding a number', 'type', '3', ProgrammingError],
    ['a list key holding a map', 'names', '{}', ProgrammingError],
    ['a list holding a text', 'links', '["x"]', ProgrammingError],
    [
      'a rank without its name',
      'ranks',
      '[{"id":1,"type":"subtype","friendlyName":"f","value":"1","bayesAverage":"1"}]',
      ProgrammingError,
    ],
    ['a video with a null title', 'videos', '[{"id":1,"title":null,"userId":0}]', ProgrammingError],
    ['a listing without its date', 'market', '[{"notes":"x"}]', ProgrammingError],
    ['a listing date that is not ISO-8601', 'market', '[{"listDate":"Tue, 09 May 2017"}]', FormatFailure],
  ])('%s fails the read', (_what, key, valueText, failure) => {
    expect(() => readStored(storedWith(key, valueText))).toThrow(failure);
  });

  // Reading is looser where no meaning is lost: 7 serves as a real, a missing or null list becomes
  // null, and a null thumbnail becomes the empty string.
  test.each([
    ['a real key holding an integer', 'average', '7', { average: 7 }],
    ['a missing list key', 'videos', undefined, { videos: null }],
    ['null lists', 'names', 'null', { names: null }],
    ['a null thumbnail', 'thumbnail', 'null', { thumbnail: '' }],
    ['a null suggestion', 'suggestedAge', 'null', { suggestedAge: null }],
  ])('%s reads', (_what, key, valueText, expected) => {
    expect(readStored(storedWith(key, valueText))).toMatchObject(expected);
  });

  test('a record without names has the title N/A', () => {
    expect(readStored(storedWith('names', 'null')).getTitle()).toBe('N/A');
  });

  test('a listing date with an offset is read as that instant', () => {
    // The trailing Z is honoured and the 250 milliseconds are kept, whereas stored dates without
    // an offset are local time. The other listing keys may be absent.
    const listing = MarketListing.fromJson({
      listDate: '2017-05-09T12:07:09.250Z',
    });
    expect(listing.listDate.getTime()).toBe(Date.UTC(2017, 4, 9, 12, 7, 9, 250));
  });
});
