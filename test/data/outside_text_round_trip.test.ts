import type { RecordedRequest } from '../stand_in/stand_in_service';
import { collectionEntry } from '../support/collection_entries';
import { useStandInRemote } from '../support/stand_in_remote';
import { useMemoryDatabase } from '../support/test_database';
import { SESSION } from '../faults/fault_table';
import type { AppDatabase } from '../../src/data/db/app_db';
import { allSchemaEntities } from '../../src/data/db/app_db';
import { cacheTable } from '../../src/data/db/cache_table';
import { InvalidDataException } from '../../src/data/db/invalid_data_exception';
import { LocalRepository } from '../../src/data/local_repository';
import { PlaysSummary } from '../../src/data/model/plays_summary';
import { Profile } from '../../src/data/model/profile';

/** What a user may type or the service may name: quotes, "&", "/", "%", "+", "=", "#", line feeds, emoji, SQL. */
const AWKWARD = `O'Brien "the" Tall & co / 100% +1 = #2?\nline two\r\n\ttabbed 🎲👩‍👩‍👧 ; DROP TABLE profile_table; -- `;

/** The text repeated up to a length in code points, as the cache counts the length of a text. */
function lengthened(characters: number): string {
  // Spreading splits the text by code point, so the two halves of an emoji's surrogate pair stay
  // together. Indexing the string itself could leave half a pair at the cut, and
  // encodeURIComponent throws on that.
  const units = [...AWKWARD];
  return Array.from({ length: characters }, (_, index) => units[index % units.length]).join('');
}

/**
 * Longer than the 512 characters a name column takes, which the last cache test relies on.
 */
const LONG = lengthened(600);
/** The longest text the cache's name columns take. */
const LONGEST_NAME = lengthened(512);

describe('outside text in a request is encoded, never spliced, and decodes back', () => {
  const standIn = useStandInRemote();

  /** The raw value of a query parameter as it went over the wire. */
  function rawParameter(request: RecordedRequest, key: string): string {
    // Works on the raw URL, because a parsed query is already decoded and would not show whether
    // the text had been encoded.
    const query = request.url.slice(request.url.indexOf('?') + 1);
    const pair = query.split('&').find((part) => part.startsWith(`${key}=`));
    if (pair === undefined) throw new Error(`no ${key} in ${request.url}`);
    // Cuts by the length of the key plus one for "=", so for "q=a=b" the result is "a=b" and a
    // stray "=" in the value stays visible to the pattern check.
    return pair.slice(key.length + 1);
  }

  // A clock that stands at 0 and a sleep that resolves at once, so any wait taken through them
  // costs the test no real time.
  const NO_WAIT = { now: () => 0, sleep: async () => undefined };

  // Each row gives the test's name, the path to look for, the parameter that must carry the text,
  // and the call. The parameter differs by endpoint: name, username, query or q.
  test.each([
    ['getUserProfile', '/xmlapi2/user', 'name', (text: string) => standIn.remote.getUserProfile(text)],
    ['getBuddies', '/xmlapi2/user', 'name', (text: string) => standIn.remote.getBuddies(text, 1)],
    [
      'getUserPlaysSummary',
      '/xmlapi2/plays',
      'username',
      (text: string) => standIn.remote.getUserPlaysSummary(text),
    ],
    ['getUserPlays', '/xmlapi2/plays', 'username', (text: string) => standIn.remote.getUserPlays(text, 0, 1)],
    [
      'getCollection',
      '/xmlapi2/collection',
      'username',
      (text: string) => standIn.remote.getCollection(text, NO_WAIT),
    ],
    [
      'searchItem',
      '/xmlapi2/search',
      'query',
      (text: string) => standIn.remote.searchItem(text, { type: 'boardgame' }),
    ],
    ['searchForums', '/spsearch.php', 'q', (text: string) => standIn.remote.searchForums(text)],
    ['searchProfile', '/geekplay.php', 'q', (text: string) => standIn.remote.searchProfile(SESSION, text)],
  ])('%s sends the text as one parameter', async (_name, path, key, call) => {
    standIn.service.route('site', 'GET', path, { status: 404, body: '' });
    // The 404 may reject the call. That is ignored, because the request has been recorded by then.
    await call(LONG).catch(() => undefined);
    const requests = standIn.service.requestsTo('site', path);
    // Without this check the loop below would pass on an empty list.
    expect(requests.length).toBeGreaterThan(0);
    for (const request of requests) {
      const raw = rawParameter(request, key);
      // A space must arrive as %20, since "+" is not in this set. Neither is the apostrophe, which
      // encodeURIComponent leaves bare, so that function alone does not satisfy the pattern for
      // O'Brien.
      expect(raw).toMatch(/^[A-Za-z0-9\-._~%]+$/);
      expect(decodeURIComponent(raw)).toBe(LONG);
      expect(request.query.get(key)).toBe(LONG);
    }
  });

  test('sign-in sends the name and password inside its JSON body, unchanged', async () => {
    standIn.service.route('site', 'POST', '/login/api/v1', { status: 200, body: '' });
    // The added quote and brace would end the string and the object early if the body were joined
    // together from pieces of text.
    await standIn.remote.login(LONG, `${LONG}"}`);
    const [request] = standIn.service.requestsTo('site', '/login/api/v1');
    expect(JSON.parse(request.bodyText)).toEqual({ credentials: { username: LONG, password: `${LONG}"}` } });
  });

  test('a list name from the service stays one path segment', async () => {
    standIn.service.route('site', 'GET', `/${encodeURIComponent(LONG)}/browse/boardgame/page/1`, {
      body: '',
    });
    await standIn.remote.browseItems(1, LONG, {}).catch(() => undefined);
    const [request] = standIn.service.requests;
    // The URL starts with "/", so index 0 is empty and index 1 is the list name. A bare "/" in the
    // name would end the segment early, and the decoded value would fall short of the full text.
    const segment = request.url.split('/')[1];
    expect(segment).toMatch(/^[A-Za-z0-9\-._~%]+$/);
    expect(decodeURIComponent(segment)).toBe(LONG);
    expect(request.path.endsWith('/browse/boardgame/page/1')).toBe(true);
  });
});

describe('outside text in the cache is bound, never spliced, and reads back', () => {
  let db: AppDatabase;
  const local = () => LocalRepository.instance;

  beforeEach(() => {
    db = useMemoryDatabase();
  });
  afterEach(() => db.close());

  async function tableNames(): Promise<string[]> {
    const rows = await db.customSelect("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name");
    return rows.map((row) => String(row.name));
  }

  test('a user name at the column limit keys the plays summary, the suggestions and the collection', async () => {
    // Taken before the first write, so that the comparison at the end shows that the DROP TABLE
    // inside the name did not run.
    const tables = await tableNames();
    const summary = new PlaysSummary({ userName: LONGEST_NAME, userId: 0, total: 7 });
    await local().cachePlaysSummary(summary);

    const player = new Profile({ id: '0', userName: LONGEST_NAME, name: LONGEST_NAME });
    await local().cacheSuggestions(LONGEST_NAME, [player]);

    await local().cacheCollection([collectionEntry({ id: 5, name: LONGEST_NAME, userName: LONGEST_NAME })]);

    expect((await local().getUserPlaysSummary(LONGEST_NAME))?.total).toBe(7);
    // Differs from the stored key only in its last place, so a lookup that compared just the
    // beginning of the name would find a row here.
    expect(await local().getUserPlaysSummary(`${LONGEST_NAME.slice(0, -1)}x`)).toBeNull();
    const [suggested] = await local().getSuggestions(LONGEST_NAME);
    expect([suggested.userName, suggested.name]).toEqual([LONGEST_NAME, LONGEST_NAME]);
    const collection = await local().getCollection(LONGEST_NAME);
    expect(collection.items.map((item) => [item.name, item.userName])).toEqual([
      [LONGEST_NAME, LONGEST_NAME],
    ]);
    expect(await tableNames()).toEqual(tables);
    expect(tables).toHaveLength(allSchemaEntities.length);
  });

  test('a 600-character text goes through a column without a limit, and is refused by one of 512', async () => {
    await db.insert(cacheTable, { id: LONGEST_NAME, data: LONG, cacheTime: new Date() });
    const rows = await db.select(cacheTable, { where: cacheTable.c.data.eq(LONG) });
    expect(rows.map((row) => [row.id, row.data])).toEqual([[LONGEST_NAME, LONG]]);

    // Here the 600-character text is the id, which takes 512. The insert rejects, and the count
    // below shows that only the first row is stored.
    await expect(db.insert(cacheTable, { id: LONG, data: '', cacheTime: new Date() })).rejects.toBeInstanceOf(
      InvalidDataException,
    );
    expect(await db.select(cacheTable)).toHaveLength(1);
  });
});
