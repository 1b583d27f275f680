import type { Answer, RecordedRequest } from '../../../test/stand_in/stand_in_service';
import { useStandInRemote } from '../../../test/support/stand_in_remote';
import { codeOf, failureOf } from '../../../test/support/failure_of';
import { pageIds, playsAnswer } from '../../../test/support/plays_xml';
import { DECLARATION } from '../../../test/support/thing_xml';
import { ProgrammingError } from '../programming_error';
import { Play } from '../model/play';
import { Profile } from '../model/profile';
import { Session, SessionUser } from '../model/session';
import type { JsonMap } from '@data/codec/json_codec';

const PLAYS = '/xmlapi2/plays';
const GEEKPLAY = '/geekplay.php';
const JSON_TYPE = 'application/json; charset=UTF-8';
const COOKIE = 'bggusername=tabletop_tilda; bggpassword=c00k1e; SessionID=s355-1d';

const standIn = useStandInRemote();

function session(): Session {
  const signedIn = new Session({
    id: 's355-1d',
    userName: 'tabletop_tilda',
    password: 'c00k1e',
    expires: 'Sat, 13-Sep-2031 10:15:00 GMT',
  });
  return signedIn.withUser(
    new SessionUser({
      userid: 3141592,
      userName: 'tabletop_tilda',
      loggedIn: true,
      firstname: 'Tilda',
      lastname: 'Kartenberg',
    }),
  );
}

/** Serves a user with `total` plays, 100 to a page, by the page asked for. */
function servePlays(total: number, reportedTotal = total): void {
  standIn.service.route('site', 'GET', PLAYS, (request: RecordedRequest) => {
    const page = Number(request.query.get('page'));
    return { body: playsAnswer(pageIds(total, page), reportedTotal, page), contentType: 'text/xml' };
  });
}

const pagesAsked = () => standIn.service.requestsTo('site', PLAYS).map((r) => r.query.get('page'));

describe('getUserPlays', () => {
  test('one page: asks anonymously by user, game id (0 too) and page, and reads its 100 plays', async () => {
    servePlays(250);
    const { total, plays } = await standIn.remote.getUserPlays('tabletop tilda', 0, 2);
    const request = standIn.onlyRequest('site', PLAYS);
    expect(request.url).toBe(`${PLAYS}?type=thing&username=tabletop%20tilda&id=0&page=2`);
    expect(request.headers.cookie).toBeUndefined();
    expect(total).toBe(250);
    expect(plays).toHaveLength(100);
    expect(plays[0]).toBeInstanceOf(Play);
    expect([plays[0].id, plays[99].id, plays[0].userName]).toEqual([79999900, 79999801, 'tabletop tilda']);
  });

  test('one game: sends its id', async () => {
    servePlays(3);
    await standIn.remote.getUserPlays('tabletop_tilda', 4242, 1);
    expect(standIn.onlyRequest('site', PLAYS).query.get('id')).toBe('4242');
  });

  test.each([0, -3])('page %i walks every page until one holds no play, in page order', async (page) => {
    servePlays(250);
    const { total, plays } = await standIn.remote.getUserPlays('tabletop_tilda', 0, page);
    expect(pagesAsked()).toEqual(['1', '2', '3', '4']);
    expect(total).toBe(250);
    expect(plays.map((play) => play.id)).toEqual([
      ...pageIds(250, 1),
      ...pageIds(250, 2),
      ...pageIds(250, 3),
    ]);
  });

  test('a walk whose page 1 holds no play ends after that one request', async () => {
    servePlays(0, 12);
    expect(await standIn.remote.getUserPlays('tabletop_tilda', 0, 0)).toEqual({ total: 12, plays: [] });
    expect(pagesAsked()).toEqual(['1']);
  });

  test('a service that repeats its page ends the walk one page past the total', async () => {
    standIn.service.route('site', 'GET', PLAYS, {
      body: playsAnswer(pageIds(150, 1), 150),
      contentType: 'text/xml',
    });
    const { plays } = await standIn.remote.getUserPlays('tabletop_tilda', 0, 0);
    expect(pagesAsked()).toEqual(['1', '2', '3']);
    expect(plays).toHaveLength(300);
  });

  test('a total that lags behind keeps the plays pushed onto one page more', async () => {
    servePlays(101, 100);
    expect((await standIn.remote.getUserPlays('tabletop_tilda', 0, 0)).plays).toHaveLength(101);
    expect(pagesAsked()).toEqual(['1', '2']);
  });

  test('a failed page fails the whole walk with its code, dropping the pages before', async () => {
    standIn.service.route('site', 'GET', `${PLAYS}?page=1`, { body: playsAnswer(pageIds(250, 1), 250) });
    standIn.service.route('site', 'GET', `${PLAYS}?page=2`, { status: 429, body: '' });
    expect(await codeOf(standIn.remote.getUserPlays('tabletop_tilda', 0, 0))).toBe(429);
  });

  test.each([
    ['a 503', 503, { status: 503, body: '<html>busy</html>', contentType: 'text/html' }],
    [
      'truncated XML',
      0,
      { body: `${DECLARATION}\n<plays total="3">\n    <play id="1">`, contentType: 'text/xml' },
    ],
    ['a dropped connection', 0, { fixture: 'plays/plays_of_every_shape.xml', drop: 'mid-body' }],
  ] as Array<[string, number, Answer]>)('%s gives code %i', async (_what, code, reply) => {
    standIn.service.route('site', 'GET', PLAYS, reply);
    expect(await codeOf(standIn.remote.getUserPlays('tabletop_tilda', 0, 1))).toBe(code);
  });

  test('a play without a game passes as a programming error', async () => {
    standIn.service.route('site', 'GET', PLAYS, {
      body: `${DECLARATION}\n<plays total="1">\n    <play id="1" date="2024-01-01" />\n</plays>`,
      contentType: 'text/xml',
    });
    expect(await failureOf(standIn.remote.getUserPlays('tabletop_tilda', 0, 1))).toBeInstanceOf(
      ProgrammingError,
    );
  });
});

describe('logPlay', () => {
  const payload: JsonMap = {
    players: [
      {
        name: 'Ann',
        username: 'non-user player',
        userid: '0',
        avatarfile: null,
        avatar: false,
        selected: false,
      },
    ],
    quantity: 1,
    twitter: false,
    location: 'Café "Zug"',
    minutes: 30,
    objectid: 4242,
    playdate: '2024-03-01',
    ajax: 1,
    action: 'save',
  };

  test('posts the payload as JSON in its own order with the session cookie, and returns the body unread', async () => {
    standIn.service.route('site', 'POST', GEEKPLAY, {
      body: '{"playid":"91","numplays":3,"html":"<b>x</b>"}',
    });
    const answer = await standIn.remote.logPlay(session(), payload);
    const request = standIn.onlyRequest('site', GEEKPLAY);
    expect([request.method, request.url]).toEqual(['POST', GEEKPLAY]);
    expect(request.headers['content-type']).toBe(JSON_TYPE);
    expect(request.headers.cookie).toBe(COOKIE);
    expect(request.bodyText).toBe(
      '{"players":[{"name":"Ann","username":"non-user player","userid":"0","avatarfile":null,"avatar":false,"selected":false}],' +
        '"quantity":1,"twitter":false,"location":"Café \\"Zug\\"","minutes":30,"objectid":4242,"playdate":"2024-03-01","ajax":1,"action":"save"}',
    );
    expect(answer).toBe('{"playid":"91","numplays":3,"html":"<b>x</b>"}');
  });

  test('an accepted answer counts as success whatever it says; another status fails with its code', async () => {
    standIn.service.route('site', 'POST', GEEKPLAY, [
      { body: '{"error":"not logged in"}' },
      { status: 403, body: '' },
    ]);
    expect(await standIn.remote.logPlay(session(), payload)).toBe('{"error":"not logged in"}');
    expect(await codeOf(standIn.remote.logPlay(session(), payload))).toBe(403);
  });
});

describe('searchProfile', () => {
  test('asks for three hits with the session cookie and reads each into a profile, in order', async () => {
    standIn.service.route('site', 'GET', GEEKPLAY, { fixture: 'plays/player_search.json' });
    const hits = await standIn.remote.searchProfile(session(), 'Di é');
    const request = standIn.onlyRequest('site', GEEKPLAY);
    expect(request.url).toBe(`${GEEKPLAY}?action=searchplayersandusers&ajax=1&showcount=3&q=Di%20%C3%A9`);
    expect([request.headers.cookie, request.headers['content-type']]).toEqual([COOKIE, JSON_TYPE]);
    expect(hits.every((hit) => hit instanceof Profile)).toBe(true);
    expect(hits.map((hit) => [hit.id, hit.userName])).toEqual([
      ['1200301', 'dice_dieter'],
      ['0', null],
      ['null', 'diana_d'],
    ]);
  });

  test.each([
    ['a map instead of a list', '{"players":[]}'],
    ['a list holding a text', '["Dieter"]'],
  ])('%s passes as a programming error', async (_what, body) => {
    standIn.service.route('site', 'GET', GEEKPLAY, { body, contentType: 'application/json' });
    expect(await failureOf(standIn.remote.searchProfile(session(), 'Di'))).toBeInstanceOf(ProgrammingError);
  });

  test.each([
    ['HTML where JSON is expected', 0, { body: '<html>sign in</html>', contentType: 'text/html' }],
    ['a 401', 401, { status: 401, body: '' }],
  ] as Array<[string, number, Answer]>)('%s gives code %i', async (_what, code, reply) => {
    standIn.service.route('site', 'GET', GEEKPLAY, reply);
    expect(await codeOf(standIn.remote.searchProfile(session(), 'Di'))).toBe(code);
  });
});
