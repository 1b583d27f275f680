import type { Answer } from '../../../test/stand_in/stand_in_service';
import { Session, SessionUser } from '../model/session';
import { ProgrammingError } from '../programming_error';
import { useStandInRemote } from '../../../test/support/stand_in_remote';
import { codeOf } from '../../../test/support/failure_of';
import { Logger } from '@services/logging/log';
import { loggedLines } from '@support/recorded_log';

const SIGN_IN = '/login/api/v1';
const ACCOUNT = '/api/accounts/current';
const USER = '/api/users/current';
const JSON_TYPE = 'application/json; charset=UTF-8';

const PASSWORD = 'p@ss w"ord&1';
const PASSWORD_COOKIE = 'a3f09c77e1d4b2';
const SESSION_ID = '91c4e2aa-5b7f';
const GONE = 'Thu, 01-Jan-1970 00:00:01 GMT';
const LATER = 'Sat, 13-Sep-2031 10:15:00 GMT';
const EVEN_LATER = 'Mon, 13-Oct-2031 10:15:00 GMT';

const removed = (name: string) =>
  `${name}=deleted; expires=${GONE}; Max-Age=0; path=/; domain=.stand-in.example`;
const kept = (name: string, value: string, expires = LATER) =>
  `${name}=${value}; expires=${expires}; Max-Age=2592000; path=/; domain=.stand-in.example`;

/** An answer that sets the given cookies, each on its own Set-Cookie line. */
const setting = (lines: string[], status = 200): Answer => ({
  status,
  body: status === 204 ? '' : '{}',
  contentType: 'application/json',
  headers: lines.map((line): [string, string] => ['Set-Cookie', line]),
});

const SIGNED_IN_LINES = [
  removed('SessionID'),
  kept('bggusername', 'meeple_fan'),
  kept('bggpassword', PASSWORD_COOKIE),
  `SessionID=${SESSION_ID}; path=/; HttpOnly`,
];

function storedSession(): Session {
  const session = new Session({
    id: 'old-id',
    userName: 'meeple_fan',
    password: 'old-password',
    expires: LATER,
  });
  return session.withUser(
    new SessionUser({
      userid: 4711,
      userName: 'meeple_fan',
      loggedIn: true,
      firstname: 'Mia',
      lastname: 'Brettspiel',
    }),
  );
}

const standIn = useStandInRemote();

describe('sign-in', () => {
  test('posts the credentials as JSON and makes the session of the cookies set, past a removed one', async () => {
    standIn.service.route('site', 'POST', SIGN_IN, setting(SIGNED_IN_LINES));

    const session = await standIn.remote.login('meeple_fan', PASSWORD);

    const request = standIn.onlyRequest('site', SIGN_IN);
    expect(request.method).toBe('POST');
    expect(request.bodyText).toBe('{"credentials":{"username":"meeple_fan","password":"p@ss w\\"ord&1"}}');
    expect(request.headers['content-type']).toBe(JSON_TYPE);
    expect(request.headers.cookie).toBeUndefined();
    expect(request.headers.accept).not.toBe('application/json, text/plain, */*');
    expect(session?.toJson()).toEqual({
      id: SESSION_ID,
      username: 'meeple_fan',
      password: PASSWORD_COOKIE,
      expires: LATER,
      user: null,
    });
  });

  test('takes the first expiry of any cookie', async () => {
    standIn.service.route(
      'site',
      'POST',
      SIGN_IN,
      setting([
        `SessionID=${SESSION_ID}; expires=${EVEN_LATER}; path=/`,
        kept('bggusername', 'meeple_fan'),
        kept('bggpassword', PASSWORD_COOKIE),
      ]),
    );
    expect((await standIn.remote.login('meeple_fan', PASSWORD))?.expires).toBe(EVEN_LATER);
  });

  test.each([
    ['200 without cookies', { status: 200, body: '{}' }],
    ['202 without cookies', { status: 202, body: '' }],
    ['204 without cookies', { status: 204 }],
    ['200 setting only a session id', setting([`SessionID=${SESSION_ID}; path=/`])],
    ['200 removing the cookies', setting(SIGNED_IN_LINES.map((line) => removed(line.split('=')[0])))],
  ])('%s gives no session and is no failure', async (_, answer: Answer) => {
    standIn.service.route('site', 'POST', SIGN_IN, answer);
    await expect(standIn.remote.login('meeple_fan', PASSWORD)).resolves.toBeNull();
  });

  test.each<[string, Answer, number]>([
    [
      'a refusal',
      {
        status: 400,
        fixture: 'session/sign_in_refused.json',
        contentType: 'application/json',
      },
      400,
    ],
    ['a server error', { status: 500, body: 'oops' }, 500],
    ['a dropped connection', { drop: 'before-headers' }, 0],
  ])('%s fails with its status', async (_, answer, code) => {
    standIn.service.route('site', 'POST', SIGN_IN, answer);
    expect(await codeOf(standIn.remote.login('meeple_fan', PASSWORD))).toBe(code);
  });
});

describe('session refresh', () => {
  test('asks with the stored cookies and takes all three cookies the answer sets', async () => {
    standIn.service.route(
      'site',
      'GET',
      ACCOUNT,
      setting([
        kept('SessionID', 'stale-id'),
        kept('bggusername', 'meeple_fan'),
        kept('bggpassword', PASSWORD_COOKIE, EVEN_LATER),
        `SessionID=${SESSION_ID}; path=/`,
      ]),
    );

    const refreshed = await standIn.remote.refreshSession(storedSession());

    const request = standIn.onlyRequest('site', ACCOUNT);
    expect(request.method).toBe('GET');
    expect(request.headers.cookie).toBe('bggusername=meeple_fan; bggpassword=old-password; SessionID=old-id');
    expect(request.headers['content-type']).toBe(JSON_TYPE);
    expect(refreshed?.toJson()).toEqual({
      id: SESSION_ID,
      username: 'meeple_fan',
      password: PASSWORD_COOKIE,
      expires: EVEN_LATER,
      user: null,
    });
  });

  test.each([
    [
      'sets the session id to a removed value',
      setting([
        removed('SessionID'),
        kept('bggusername', 'meeple_fan'),
        kept('bggpassword', PASSWORD_COOKIE),
      ]),
    ],
    [
      'sets only some of the cookies',
      setting([kept('SessionID', SESSION_ID), kept('bggusername', 'meeple_fan')]),
    ],
    [
      'sets the password cookie without an expiry',
      setting([
        kept('SessionID', SESSION_ID),
        kept('bggusername', 'meeple_fan'),
        `bggpassword=${PASSWORD_COOKIE}; path=/`,
      ]),
    ],
    ['sets no cookie at all', { status: 204 }],
  ])('an answer that %s gives back the given session', async (_, answer: Answer) => {
    standIn.service.route('site', 'GET', ACCOUNT, answer);
    const given = storedSession();
    await expect(standIn.remote.refreshSession(given)).resolves.toBe(given);
  });

  test.each<[string, Answer, number]>([
    ['an answer of 401', { status: 401, body: '' }, 401],
    ['a dropped connection', { drop: 'mid-body', body: '{}'.repeat(500) }, 0],
  ])('%s fails with its status', async (_, answer, code) => {
    standIn.service.route('site', 'GET', ACCOUNT, answer);
    expect(await codeOf(standIn.remote.refreshSession(storedSession()))).toBe(code);
  });
});

describe('signed-in user', () => {
  test("reads the account record, asked for with the session's cookies", async () => {
    standIn.service.route('site', 'GET', USER, {
      fixture: 'session/current_user.json',
      contentType: 'application/json; charset=utf-8',
    });

    const user = await standIn.remote.getSessionUser(storedSession());

    expect(standIn.onlyRequest('site', USER).headers.cookie).toBe(
      'bggusername=meeple_fan; bggpassword=old-password; SessionID=old-id',
    );
    expect(user.toJson()).toEqual({
      userid: 4711,
      username: 'meeple_fan',
      loggedIn: true,
      firstname: 'Mia',
      lastname: 'Brettspiel',
    });
  });

  test.each<[string, Answer, number]>([
    ['a 202', { status: 202, body: '{}' }, 202],
    ['an HTML page', { body: '<html><body>Sign in</body></html>', contentType: 'text/html' }, 0],
  ])('%s fails with its status', async (_, answer, code) => {
    standIn.service.route('site', 'GET', USER, answer);
    expect(await codeOf(standIn.remote.getSessionUser(storedSession()))).toBe(code);
  });

  test('a record without its login flag is a programming error', async () => {
    standIn.service.route('site', 'GET', USER, {
      fixture: 'session/current_user_without_login_flag.json',
      contentType: 'application/json',
    });
    await expect(standIn.remote.getSessionUser(storedSession())).rejects.toThrow(ProgrammingError);
  });
});

describe('nothing logged shows a credential', () => {
  test('across sign-in, refresh, the user read and their failures', async () => {
    standIn.service.route('site', 'POST', SIGN_IN, [
      setting(SIGNED_IN_LINES),
      { status: 500, body: 'oops' },
      { drop: 'before-headers' },
    ]);
    standIn.service.route('site', 'GET', ACCOUNT, [
      setting([
        kept('SessionID', SESSION_ID),
        kept('bggusername', 'meeple_fan'),
        kept('bggpassword', PASSWORD_COOKIE),
      ]),
      { status: 401, body: '' },
      { drop: 'before-headers' },
    ]);
    standIn.service.route('site', 'GET', USER, [
      { fixture: 'session/current_user.json', contentType: 'application/json' },
      { body: '{not json', contentType: 'application/json' },
    ]);

    const signedIn = (await standIn.remote.login('meeple_fan', PASSWORD))!;
    const session = signedIn.withUser(await standIn.remote.getSessionUser(signedIn));
    Logger.get('SignInCheck').info(`signed in: ${session}`);
    const refreshed = (await standIn.remote.refreshSession(session))!;
    const outcomes = await Promise.allSettled([
      standIn.remote.login('meeple_fan', PASSWORD),
      standIn.remote.login('meeple_fan', PASSWORD),
      standIn.remote.refreshSession(refreshed),
      standIn.remote.refreshSession(refreshed),
      standIn.remote.getSessionUser(refreshed),
    ]);

    expect(outcomes.map((o) => o.status)).toEqual(Array(5).fill('rejected'));
    expect(loggedLines().length).toBeGreaterThanOrEqual(6);
    const everything = loggedLines().join('\n');
    for (const secret of [PASSWORD, PASSWORD_COOKIE, SESSION_ID, 'credentials'])
      expect(everything).not.toContain(secret);
  });
});
