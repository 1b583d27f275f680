import type { Answer } from '../../../test/stand_in/stand_in_service';
import { useStandInRemote } from '../../../test/support/stand_in_remote';
import { failureOf } from '../../../test/support/failure_of';
import { BlocException, SERVICE_REFUSED } from '../../bloc/bloc_exception';
import { ProgrammingError } from '../programming_error';
import { CollectionItem } from '../model/collection_item';
import type { Pace } from './collection_requests';
import { readFixture } from '../../../test/support/fixtures';
import { loggedMessages } from '@support/recorded_log';

const PATH = '/xmlapi2/collection';
const ACCESSORIES = `${PATH}?subtype=boardgameaccessory`;
const EXPANSIONS = `${PATH}?subtype=boardgameexpansion`;
const BASE_GAMES = `${PATH}?subtype=boardgame`;

const OK_ACCESSORIES: Answer = { fixture: 'collection/part_accessories.xml' };
const OK_EXPANSIONS: Answer = { fixture: 'collection/part_expansions.xml' };
const OK_BASE_GAMES: Answer = { fixture: 'collection/part_base_games.xml' };
const LATER: Answer = {
  status: 202,
  fixture: 'collection/come_back_later_202.xml',
};
const BUSY: Answer = {
  status: 429,
  fixture: 'collection/rate_limited_429.xml',
  contentType: 'text/xml',
};

const standIn = useStandInRemote();

/** A clock that moves one millisecond per reading and a pause that only takes note. */
function fakePace(): Pace & { sleeps: number[] } {
  let time = 1_740_000_000_000;
  const sleeps: number[] = [];
  return {
    sleeps,
    now: () => time++,
    sleep: async (ms) => {
      sleeps.push(ms);
    },
  };
}

function answerParts(
  accessories: Answer | Answer[],
  expansions: Answer | Answer[],
  baseGames: Answer | Answer[],
): void {
  standIn.service.route('site', 'GET', ACCESSORIES, accessories);
  standIn.service.route('site', 'GET', EXPANSIONS, expansions);
  standIn.service.route('site', 'GET', BASE_GAMES, baseGames);
}

/** Which part each request asked for, in order. */
const askedParts = (): string[] =>
  standIn.service.requestsTo('site', PATH).map((r) => r.query.get('subtype') ?? '');

describe('getCollection', () => {
  test('asks for accessories, expansions and base games, each with a new seed, and keeps their order', async () => {
    answerParts(OK_ACCESSORIES, OK_EXPANSIONS, OK_BASE_GAMES);
    const pace = fakePace();
    const download = await standIn.remote.getCollection('alice b', pace);

    expect(standIn.service.requests.map((r) => r.url)).toEqual([
      `${PATH}?version=1&stats=1&username=alice%20b&subtype=boardgameaccessory&seed=1740000000000`,
      `${PATH}?version=1&stats=1&username=alice%20b&subtype=boardgameexpansion&seed=1740000000001`,
      `${PATH}?version=1&stats=1&username=alice%20b&subtype=boardgame&seed=1740000000002&excludesubtype=boardgameexpansion`,
    ]);
    expect(standIn.service.requests.every((r) => r.headers.cookie === undefined)).toBe(true);
    expect(download.complete).toBe(true);
    expect(download.missingSubtypes).toEqual([]);
    expect(download.items.map((item) => item.id)).toEqual([90017, 90018, 1406, 88120]);
    expect(download.items[0]).toBeInstanceOf(CollectionItem);
    expect(download.items.every((item) => item.userName === 'alice b')).toBe(true);
    expect(pace.sleeps).toEqual([]);
    expect(loggedMessages()).toEqual([
      'getCollection: retry: 1',
      ...standIn.service.requests.map((r) => `_getCollection: ${standIn.service.siteUrl}${r.url}`),
    ]);
  });

  test('a part answered 429 waits two seconds and is asked again, with excludesubtype set again', async () => {
    answerParts(OK_ACCESSORIES, OK_EXPANSIONS, [BUSY, OK_BASE_GAMES]);
    const pace = fakePace();
    const download = await standIn.remote.getCollection('alice', pace);

    expect(askedParts()).toEqual(['boardgameaccessory', 'boardgameexpansion', 'boardgame', 'boardgame']);
    const last = standIn.service.requests[3].url;
    expect(last).toMatch(/&username=alice&subtype=boardgame&seed=\d+&excludesubtype=boardgameexpansion$/);
    expect(pace.sleeps).toEqual([2000]);
    expect(download.complete).toBe(true);
    expect(download.items.map((item) => item.subtype)).toEqual([
      'boardgameaccessory',
      'boardgameexpansion',
      'boardgame',
      'boardgame',
    ]);
    expect(loggedMessages().filter((line) => line.includes('retry'))).toEqual([
      'getCollection: retry: 1',
      'getCollection: retry: 2',
    ]);
  });

  test('a later pass without the base games sends no excludesubtype', async () => {
    answerParts([LATER, OK_ACCESSORIES], OK_EXPANSIONS, OK_BASE_GAMES);
    const download = await standIn.remote.getCollection('alice', fakePace());
    expect(standIn.service.requests[3].url).toMatch(/&username=alice&subtype=boardgameaccessory&seed=\d+$/);
    // the accessories came in the second pass, so they follow the other parts
    expect(download.items.map((item) => item.id)).toEqual([90018, 1406, 88120, 90017]);
  });

  test('a service that always answers 202: seven passes of three waits each, nothing delivered', async () => {
    answerParts(LATER, LATER, LATER);
    const pace = fakePace();
    const download = await standIn.remote.getCollection('alice', pace);

    expect(standIn.service.requests).toHaveLength(21);
    expect(pace.sleeps).toEqual(new Array(21).fill(2000));
    expect(download).toEqual({
      items: [],
      complete: false,
      missingSubtypes: ['boardgameaccessory', 'boardgameexpansion', 'boardgame'],
    });
    expect(loggedMessages().filter((line) => line.includes('retry'))).toHaveLength(7);
  });

  test('a part that fails every time stays missing; the others are kept', async () => {
    answerParts(OK_ACCESSORIES, { status: 500, body: '' }, OK_BASE_GAMES);
    const pace = fakePace();
    const download = await standIn.remote.getCollection('alice', pace);

    expect(askedParts()).toEqual([
      'boardgameaccessory',
      'boardgameexpansion',
      'boardgame',
      ...new Array(6).fill('boardgameexpansion'),
    ]);
    expect(pace.sleeps).toEqual([]);
    expect(download.complete).toBe(false);
    expect(download.missingSubtypes).toEqual(['boardgameexpansion']);
    expect(download.items.map((item) => item.id)).toEqual([90017, 1406, 88120]);
    expect(loggedMessages().filter((line) => line.startsWith('getCollection: Http'))).toHaveLength(7);
  });

  test.each<[string, Answer]>([
    ['a 503', { status: 503, body: '<html>busy</html>', contentType: 'text/html' }],
    [
      'a truncated answer',
      {
        body: readFixture('collection/part_expansions.xml').slice(0, 200),
        contentType: 'text/xml; charset=utf-8',
      },
    ],
    [
      'HTML where XML was expected',
      {
        body: '<!DOCTYPE html><html><body><p>Maintenance<br></body></html>',
        contentType: 'text/html',
      },
    ],
    ['a connection dropped mid-answer', { ...OK_EXPANSIONS, drop: 'mid-body' }],
    ['a connection dropped before the headers', { drop: 'before-headers' }],
  ])('%s leaves its part for the next pass', async (_what, bad) => {
    answerParts(OK_ACCESSORIES, [bad, OK_EXPANSIONS], OK_BASE_GAMES);
    const pace = fakePace();
    const download = await standIn.remote.getCollection('alice', pace);
    expect(askedParts()).toEqual([
      'boardgameaccessory',
      'boardgameexpansion',
      'boardgame',
      'boardgameexpansion',
    ]);
    expect(download.complete).toBe(true);
    expect(download.items.map((item) => item.id)).toEqual([90017, 1406, 88120, 90018]);
    expect(pace.sleeps).toEqual([]);
  });

  test('an empty part counts as delivered', async () => {
    answerParts({ fixture: 'collection/root_without_items.xml' }, OK_EXPANSIONS, OK_BASE_GAMES);
    const download = await standIn.remote.getCollection('alice', fakePace());
    expect(standIn.service.requests).toHaveLength(3);
    expect(download.complete).toBe(true);
  });

  test("the service's error answer with status 200 ends the download at once as refused", async () => {
    answerParts(OK_ACCESSORIES, { fixture: 'collection/unknown_user_errors.xml' }, OK_BASE_GAMES);
    const failure = await failureOf(standIn.remote.getCollection('alice', fakePace()));
    expect(failure).toEqual(new BlocException(SERVICE_REFUSED));
    expect(askedParts()).toEqual(['boardgameaccessory', 'boardgameexpansion']);
    expect(loggedMessages()).toContain('getCollection failed: ServiceRefusal: No such user name');
  });

  test('no network: seven passes fail at once and nothing is delivered', async () => {
    const unreachable = await standIn.unreachableRemote();
    const pace = fakePace();

    const download = await unreachable.getCollection('alice', pace);
    expect(download.items).toEqual([]);
    expect(download.complete).toBe(false);
    expect(pace.sleeps).toEqual([]);
    expect(loggedMessages().filter((line) => line.startsWith('getCollection: Transport'))).toHaveLength(21);
  });

  test('a reading error ends the download at once and drops what was delivered', async () => {
    answerParts(OK_ACCESSORIES, { fixture: 'collection/part_item_without_objectid.xml' }, OK_BASE_GAMES);
    await expect(standIn.remote.getCollection('alice', fakePace())).rejects.toThrow(ProgrammingError);
    expect(askedParts()).toEqual(['boardgameaccessory', 'boardgameexpansion']);
  });
});
