import type { Answer } from '../stand_in/stand_in_service';
import { useStandInRemote } from '../support/stand_in_remote';
import { useMemoryDatabase } from '../support/test_database';
import { collectionEntry } from '../support/collection_entries';
import type { BlocException } from '../../src/bloc/bloc_exception';
import { codeOf } from '../support/failure_of';
import type { AppDatabase } from '../../src/data/db/app_db';
import { collectionItemTable } from '../../src/data/db/collection_item_table';
import { LocalRepository } from '../../src/data/local_repository';
import { CollectionSummary } from '../../src/data/model/collection_summary';
import { Session } from '../../src/data/model/session';
import { Repository } from '../../src/data/repository';

const SIGN_IN = '/login/api/v1';
const ACCOUNT = '/api/accounts/current';
const USER = '/api/users/current';
const COLLECTION = '/xmlapi2/collection';
const EXPIRES = 'Sat, 13-Sep-2031 10:15:00 GMT';

const cookies = (id: string): Answer => ({
  body: '{}',
  contentType: 'application/json',
  headers: [
    ['Set-Cookie', `bggusername=meeple_fan; expires=${EXPIRES}; path=/`],
    ['Set-Cookie', `bggpassword=c00kie; expires=${EXPIRES}; path=/`],
    ['Set-Cookie', `SessionID=${id}; path=/; HttpOnly`],
  ],
});
const NO_COOKIES: Answer = { status: 204, body: '' };
const CURRENT_USER: Answer = { fixture: 'session/current_user.json' };

const standIn = useStandInRemote();
const repository = Repository.instance;
let db: AppDatabase;

beforeEach(() => {
  db = useMemoryDatabase();
});
afterEach(async () => {
  await db.close();
});

const local = () => LocalRepository.instance;
const cacheOf = (userName: string, ...ids: number[]) =>
  local().cacheCollection(ids.map((id) => collectionEntry({ id, userName })));
const rowUsers = async () =>
  (await db.customSelect('SELECT user_name FROM collection_item_table')).map((r) => r.user_name);
const collectionRequests = () => standIn.service.requestsTo('site', COLLECTION);

function answerCollection(): void {
  for (const subtype of ['boardgameaccessory', 'boardgameexpansion', 'boardgame'])
    standIn.service.route('site', 'GET', `${COLLECTION}?subtype=${subtype}`, {
      fixture: 'collection/part_base_games.xml',
    });
}

describe('Repository.login', () => {
  test('a session comes back with its user; without loadCollection nothing else is asked', async () => {
    standIn.service.route('site', 'POST', SIGN_IN, cookies('s1'));
    standIn.service.route('site', 'GET', USER, CURRENT_USER);
    const session = await repository.login('meeple_fan', 'secret', false);
    expect(session?.user).toMatchObject({ userid: 4711, userName: 'meeple_fan', loggedIn: true });
    expect(standIn.onlyRequest('site', USER).headers.cookie).toBe(session?.getRequestCookie());
    expect(collectionRequests()).toHaveLength(0);
  });

  test('an answer without cookies gives no session and changes nothing in the cache', async () => {
    await cacheOf('alice', 1);
    standIn.service.route('site', 'POST', SIGN_IN, NO_COOKIES);
    expect(await repository.login('meeple_fan', 'secret', false)).toBeNull();
    expect(standIn.service.requests.map((r) => r.path)).toEqual([SIGN_IN]);
    expect(await rowUsers()).toEqual(['alice']);
  });

  test("with loadCollection the signed-in user's collection replaces every cached one and writes summaries", async () => {
    await cacheOf('alice', 1, 2);
    standIn.service.route('site', 'POST', SIGN_IN, cookies('s1'));
    standIn.service.route('site', 'GET', USER, CURRENT_USER);
    answerCollection();

    const session = await repository.login('meeple_fan', 'secret', true);
    expect(session).not.toBeNull();
    expect(collectionRequests().every((r) => r.query.get('username') === 'meeple_fan')).toBe(true);
    expect(new Set(await rowUsers())).toEqual(new Set(['meeple_fan']));
    expect(await local().getCollectionSummary('meeple_fan')).toBeInstanceOf(CollectionSummary);
  });

  test('with loadCollection but no session it fails as a BlocException with code 0 and asks for no collection', async () => {
    standIn.service.route('site', 'POST', SIGN_IN, NO_COOKIES);
    expect(await codeOf(repository.login('meeple_fan', 'secret', true))).toBe(0);
    expect(collectionRequests()).toHaveLength(0);
  });

  test('refused credentials reach the caller with their status', async () => {
    standIn.service.route('site', 'POST', SIGN_IN, {
      status: 400,
      body: '{"errors":{}}',
      contentType: 'application/json',
    });
    const failure = await repository.login('meeple_fan', 'wrong', true).catch((e: unknown) => e);
    expect((failure as BlocException).code).toBe(400);
  });
});

describe('Repository.refreshSession', () => {
  const stored = () =>
    new Session({ id: 'old', userName: 'meeple_fan', password: 'old-pw', expires: EXPIRES });

  test.each([
    ['new cookies give a new session', cookies('fresh'), 'fresh'],
    ['no cookies keep the given one', NO_COOKIES, 'old'],
  ])('%s, with its user read again', async (_what, answer, id) => {
    standIn.service.route('site', 'GET', ACCOUNT, answer);
    standIn.service.route('site', 'GET', USER, CURRENT_USER);
    const session = await repository.refreshSession(stored());
    expect(session?.toJson().id).toBe(id);
    expect(session?.user?.userid).toBe(4711);
  });
});

describe('Repository.logout', () => {
  test('deletes the cached collections of every user and nothing else', async () => {
    await cacheOf('alice', 1);
    const [aliceRow] = await db.collection('alice');
    await db.insertAll(collectionItemTable, [{ ...aliceRow, id: 2, userName: 'bob' }]);
    await db.updateHotness([
      {
        id: 9,
        objectType: 'thing',
        delta: 0,
        hotnessRank: 1,
        href: '/boardgame/9',
        name: 'Hot',
        rank: '1',
        thumbnail: '',
        yearPublished: '2020',
        cacheTime: new Date(),
      },
    ]);
    await local().cacheCollectionSummary(CollectionSummary.fromCollection('alice', []));

    await repository.logout();
    expect(await rowUsers()).toEqual([]);
    expect(await db.hotnessIgnoreCaching()).toHaveLength(1);
    expect(await local().getCollectionSummary('alice')).not.toBeNull();
    expect(standIn.service.requests).toHaveLength(0);
  });
});
