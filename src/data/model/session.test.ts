import { inspect } from 'node:util';
import { Session, SessionUser } from './session';
import { ProgrammingError } from '../programming_error';
import { decodeJson, encodeJson, JsonReal } from '@data/codec/json_codec';
import type { JsonMap } from '@data/codec/json_codec';
import { formatDate } from '@data/codec/lenient_date';

const PASSWORD = 'c0ffee5ecret';
const SESSION_ID = '5e55-1d-77';
const DAY = 24 * 60 * 60 * 1000;

/** The expiry as the service writes it, for a local wall-clock time. */
const expiryText = (date: Date) => `${formatDate('EEE, d-MMM-yyyy HH:mm:ss', date)} GMT`;

const user = (loggedIn = true) =>
  new SessionUser({
    userid: 4711,
    userName: 'meeple_fan',
    loggedIn: loggedIn,
    firstname: 'Mia',
    lastname: 'Brettspiel',
  });

function session(expires: string, withUser: SessionUser | null = user()) {
  return new Session({ id: SESSION_ID, userName: 'meeple_fan', password: PASSWORD, expires, user: withUser });
}

const tomorrow = () => expiryText(new Date(Date.now() + DAY));

describe('Session cookie and validity', () => {
  test('the Cookie value is the user name, the password cookie and the session id, nothing around them', () => {
    expect(session(tomorrow()).getRequestCookie()).toBe(
      `bggusername=meeple_fan; bggpassword=${PASSWORD}; SessionID=${SESSION_ID}`,
    );
  });

  test('attaching the user makes a new session with the same cookies and leaves the first without one', () => {
    const bare = session(tomorrow(), null);
    const signedIn = bare.withUser(user());
    expect(bare.user).toBeNull();
    expect(signedIn.user).toEqual(user());
    expect(signedIn.getRequestCookie()).toBe(bare.getRequestCookie());
    expect(signedIn.toJson()).toEqual({ ...bare.toJson(), user: encodeJson(user().toJson()) });
  });

  test.each([
    ['no user', () => session(tomorrow(), null), false],
    ['a user not logged in', () => session(tomorrow(), user(false)), false],
    ['an expiry a second in the past', () => session(expiryText(new Date(Date.now() - 1000))), false],
    ['an expiry that is no date', () => session('soon'), false],
    ['a logged-in user and an expiry tomorrow', () => session(tomorrow()), true],
  ])('isValid with %s is %p', (_, make, valid) => {
    expect(make().isValid()).toBe(valid);
  });

  describe("the expiry's zone name is not applied", () => {
    afterEach(() => jest.useRealTimers());

    test.each([
      [new Date(2031, 0, 9, 7, 27, 59), false],
      [new Date(2031, 0, 9, 7, 28, 1), true],
    ])('07:28:00 GMT read at local %p: expired %p', (now, expired) => {
      jest.useFakeTimers({ now });
      expect(session('Thu, 9-Jan-2031 07:28:00 GMT').hasExpired()).toBe(expired);
    });
  });
});

describe('Session JSON form', () => {
  test('holds the four texts and the user as a JSON text, in order, and reads back', () => {
    const original = session('Thu, 9-Jan-2031 07:28:00 GMT');
    const json = original.toJson();
    expect(Object.keys(json)).toEqual(['id', 'username', 'password', 'expires', 'user']);
    expect(json.user).toBe(
      '{"userid":4711,"username":"meeple_fan","loggedIn":true,"firstname":"Mia","lastname":"Brettspiel"}',
    );
    const back = Session.fromJson(decodeJson(encodeJson(json)) as JsonMap);
    expect(back.toJson()).toEqual(json);
    expect(back.user).toEqual(original.user);
  });

  const stored = () => session(tomorrow()).toJson();
  const userText = (change: (map: JsonMap) => void) => {
    const map = user().toJson();
    change(map);
    return encodeJson(map);
  };

  test.each<[string, (map: JsonMap) => void]>([
    ['a missing password', (map) => delete map.password],
    ['an id that is a number', (map) => (map.id = 7)],
    ['a user given as an object', (map) => (map.user = user().toJson())],
    ['a user that is null', (map) => (map.user = null)],
    ['a user text that is no JSON', (map) => (map.user = '{userid')],
    ['a user id written as a real', (map) => (map.user = userText((u) => (u.userid = new JsonReal(4711))))],
    ['a user id written as text', (map) => (map.user = userText((u) => (u.userid = '4711')))],
    ['a user without loggedIn', (map) => (map.user = userText((u) => delete u.loggedIn))],
  ])('%s is a programming error', (_, change) => {
    const map = stored();
    change(map);
    expect(() => Session.fromJson(map)).toThrow(ProgrammingError);
  });
});

describe('Session never shows its credentials', () => {
  const shown = session('Thu, 9-Jan-2031 07:28:00 GMT');

  test('the text form is the JSON map without password and id', () => {
    expect(decodeJson(String(shown))).toEqual({
      username: 'meeple_fan',
      expires: 'Thu, 9-Jan-2031 07:28:00 GMT',
      user: shown.toJson().user,
    });
  });

  test.each([
    ['the text form', () => `${shown}`],
    ['JSON.stringify', () => JSON.stringify(shown)],
    ['a console dump', () => inspect(shown, { depth: 5, showHidden: true })],
  ])('%s holds neither secret', (_, show) => {
    const text = show();
    expect(text).not.toContain(PASSWORD);
    expect(text).not.toContain(SESSION_ID);
  });
});
