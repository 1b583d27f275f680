import { CollectionItem } from './collection_item';
import { ProgrammingError } from '../programming_error';
import { FormatFailure, ServiceRefusal } from '../service_failure';
import { readFixture } from '../../../test/support/fixtures';

const fixture = (name: string): string => readFixture(`collection/${name}`);

const parse = (xmlString: string, userName = 'meeple_fan'): CollectionItem[] =>
  CollectionItem.parseCollectionXml({ xmlString, userName });

describe('CollectionItem.parseCollectionXml', () => {
  const items = parse(fixture('entries_with_and_without_stats.xml'));

  test('reads every item in document order, naming the user of the request', () => {
    expect(items.map((item) => [item.id, item.collId, item.subtype])).toEqual([
      [1406, 5550001, 'boardgame'],
      [88120, 5550002, 'boardgame'],
      [90017, 5550003, 'boardgameaccessory'],
      [90018, 5550004, 'boardgameexpansion'],
    ]);
    expect(items.every((item) => item.userName === 'meeple_fan')).toBe(true);
    expect(items[2].name).toBe('Card Sleeves & Tokens');
  });

  test('an entry with stats, ranks and status', () => {
    const [entry] = items;
    expect(entry).toMatchObject({
      name: 'Riverboat Barons',
      yearPublished: '2011',
      thumbnail: 'https://images.example/thumb/riverboat.jpg',
      minPlayers: 2,
      maxPlayers: 5,
      minPlayTime: 60,
      maxPlayTime: 120,
      playingTime: 120,
      numOwned: 40211,
      userRating: 8.5,
      userRated: 31877,
      average: 7.81234,
      bayesAverage: 7.60411,
      // the family rank listed before it is passed over
      rank: '143',
      numPlays: 14,
      wishListPriority: 1,
    });
    expect(entry.status).toMatchObject({
      own: 1,
      forTrade: 1,
      wantToPlay: 1,
      wishList: 1,
      prevOwned: 0,
    });
  });

  test('"Not Ranked", a rating of "N/A" and a status without priority', () => {
    const entry = items[1];
    expect(entry.rank).toBe('N/A');
    expect(entry.userRating).toBe(0);
    expect(entry.yearPublished).toBe('N/A');
    expect(entry.thumbnail).toBeNull();
    expect(entry.wishListPriority).toBe(3);
    expect([entry.minPlayTime, entry.maxPlayTime, entry.playingTime]).toEqual([0, 0, 0]);
  });

  test('without stats the rank is absent and every count is 0', () => {
    const entry = items[2];
    expect(entry.rank).toBeNull();
    expect([
      entry.minPlayers,
      entry.maxPlayers,
      entry.numOwned,
      entry.userRating,
      entry.average,
      entry.bayesAverage,
      entry.numPlays,
    ]).toEqual([0, 0, 0, 0, 0, 0, 0]);
    expect(entry.status.own).toBe(1);
  });

  test('ranks without an overall rank give N/A; no status gives all flags 0 and priority 3', () => {
    const entry = items[3];
    expect(entry.rank).toBe('N/A');
    expect(entry.status).toMatchObject({
      own: 0,
      prevOwned: 0,
      forTrade: 0,
      wantInTrade: 0,
      wantToBuy: 0,
      wantToPlay: 0,
      preOrdered: 0,
      wishList: 0,
    });
    expect(entry.wishListPriority).toBe(3);
  });

  test.each([
    ['a root without items', fixture('root_without_items.xml')],
    ['a document of a single node', '<items/>\n  '],
  ])('%s is an empty part', (_what, xml) => {
    expect(parse(xml)).toEqual([]);
  });

  test("the service's error answer is its refusal, not an empty part", () => {
    expect(() => parse(fixture('unknown_user_errors.xml'))).toThrow(new ServiceRefusal('No such user name'));
  });

  test('a truncated answer is a format failure, not a programming error', () => {
    const text = fixture('entries_with_and_without_stats.xml');
    expect(() => parse(text.slice(0, text.length / 2))).toThrow(FormatFailure);
  });

  const item = (attrs: string, body = '<name>X</name>') =>
    `<?xml version="1.0"?>\n<items>\n  <item ${attrs}>${body}</item>\n</items>`;
  const ranked = (rank: string) =>
    item(
      'objectid="1" collid="2" subtype="boardgame"',
      `<name>X</name><stats><rating value="1"><ranks>${rank}</ranks></rating></stats>`,
    );
  test.each([
    ['no objectid', item('collid="2" subtype="boardgame"')],
    ['an objectid that is not an integer', item('objectid="1x" collid="2" subtype="boardgame"')],
    ['no collid', item('objectid="1" subtype="boardgame"')],
    ['no subtype', item('objectid="1" collid="2"')],
    ['no name', item('objectid="1" collid="2" subtype="boardgame"', '<numplays>1</numplays>')],
    ['a rank without an integer id', ranked('<rank id="x" value="3"/>')],
  ])('%s is a programming error', (_what, xml) => {
    expect(() => parse(xml)).toThrow(ProgrammingError);
  });
});

describe('CollectionItem.parseCollectionXmlInSlices', () => {
  const text = fixture('entries_with_and_without_stats.xml');
  // The fixture's items repeated until the answer spans several slices of the parse and of the reading.
  const start = text.indexOf('<item', text.indexOf('<items') + 1);
  const end = text.lastIndexOf('</items>');
  const large = text.slice(0, start) + text.slice(start, end).repeat(300) + text.slice(end);

  const sliced = async (xmlString: string) => {
    let pauses = 0;
    const items = await CollectionItem.parseCollectionXmlInSlices(
      { xmlString, userName: 'meeple_fan' },
      async () => {
        pauses++;
      },
    );
    return { items, pauses };
  };

  test('reads what the whole parse reads, pausing between slices', async () => {
    const { items, pauses } = await sliced(large);
    expect(items).toEqual(parse(large));
    expect(items).toHaveLength(1200);
    // Every 128 KB of text and every 250 entries.
    expect(pauses).toBeGreaterThanOrEqual(Math.ceil(large.length / (128 * 1024)) - 1 + 4);
  });

  test.each([
    ['a root without items', fixture('root_without_items.xml'), []],
    ['the service refusing', fixture('unknown_user_errors.xml'), new ServiceRefusal('No such user name')],
    ['a truncated answer', large.slice(0, large.length - 4000), FormatFailure],
  ])('%s ends as the whole parse ends', async (_, xmlString, expected) => {
    if (Array.isArray(expected)) await expect(sliced(xmlString)).resolves.toMatchObject({ items: expected });
    else await expect(sliced(xmlString)).rejects.toThrow(expected);
  });
});
