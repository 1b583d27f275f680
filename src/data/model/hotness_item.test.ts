import { HotnessItem } from './hotness_item';
import { decodeJson } from '@data/codec/json_codec';
import { ProgrammingError } from '../programming_error';
import { readFixture } from '../../../test/support/fixtures';

const fixture = (name: string) => readFixture(`hotness/${name}`);
const merge = (json: string, xml: string) =>
  HotnessItem.updateDataFromXml({ jsonMap: decodeJson(json), xmlString: xml });
const decl = '<?xml version="1.0" encoding="utf-8"?>';

describe('HotnessItem merge', () => {
  const items = merge(fixture('hot_list_mixed.json'), fixture('hot_list_mixed.xml'));
  const byId = new Map(items.map((item) => [item.id, item]));

  test('keeps only entries that both answers hold, the later JSON item winning', () => {
    expect([...byId.keys()].sort()).toEqual([101, 202, 303]);
    expect(byId.get(202)).toMatchObject({
      name: 'Copper & Coal',
      delta: 0,
      rank: '88',
      hotnessRank: 2,
    });
  });

  test('takes the XML picture only when it is not empty', () => {
    expect(byId.get(101)!.thumbnail).toBe('https://img.example/thumb/pic101.jpg');
    expect(byId.get(202)!.thumbnail).toBe('https://img.example/square/pic202.jpg');
  });

  test('missing optional JSON values and an unreadable place get their defaults', () => {
    expect(byId.get(303)).toMatchObject({
      delta: 0,
      thumbnail: '',
      yearPublished: 'N/A',
      rank: 'N/A',
      hotnessRank: 0,
    });
  });

  test('an entry without a place has none, and the merge leaves it out', () => {
    const json = '{"items":[{"objectid":"5","objecttype":"thing","href":"/x","name":"x"}]}';
    expect(merge(json, `${decl}<items/>`)).toEqual([]);
    const item = HotnessItem.fromJson({
      objectid: '5',
      objecttype: 'thing',
      href: '/x',
      name: 'x',
    });
    expect(item.hotnessRank).toBeNull();
  });

  test.each([
    ['the answer is not a map', '[]', `${decl}<items/>`],
    ['"items" is not a list', '{"items":{}}', `${decl}<items/>`],
    [
      'an item lacks "name"',
      '{"items":[{"objectid":"5","objecttype":"thing","href":"/x"}]}',
      `${decl}<items/>`,
    ],
    [
      '"delta" is a text',
      '{"items":[{"objectid":"5","objecttype":"thing","href":"/x","name":"x","delta":"1"}]}',
      `${decl}<items/>`,
    ],
    [
      '"objectid" is not an integer text',
      '{"items":[{"objectid":"x5","objecttype":"thing","href":"/x","name":"x"}]}',
      `${decl}<items/>`,
    ],
    ['an XML item has no id', '{"items":[]}', `${decl}<items><item rank="1"/></items>`],
  ])('%s is a programming error', (_what, json, xml) => {
    expect(() => merge(json, xml)).toThrow(ProgrammingError);
  });
});
