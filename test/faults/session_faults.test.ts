import { answering, describeFaults, SESSION, succeeds } from './fault_table';
import type { Answer } from '../stand_in/stand_in_service';
import { Session } from '../../src/data/model/session';

const EXPIRES = 'Sat, 13-Sep-2031 10:15:00 GMT';

/** The three cookies of a session, as the service sets them, over a small JSON body. */
const SETS_SESSION: Answer = {
  body: '{"status": "ok", "message": "Signed in"}',
  contentType: 'application/json; charset=utf-8',
  headers: [
    ['Set-Cookie', `bggusername=tabletop_tilda; expires=${EXPIRES}; path=/`],
    ['Set-Cookie', `bggpassword=fresh-password-cookie; expires=${EXPIRES}; path=/; HttpOnly`],
    ['Set-Cookie', 'SessionID=fresh-session-id; path=/; HttpOnly'],
  ],
};

/** Sign-in and the refresh read the cookies only: the body, whatever it holds, is not theirs to judge. */
const COOKIES_ONLY = {
  truncated: succeeds((value) => expect(value).toBeInstanceOf(Session)),
  'an error page': succeeds((value) => expect(value).toBeInstanceOf(Session)),
  empty: succeeds((value) => expect(value).toBeInstanceOf(Session)),
};

describeFaults('sign-in and the session', () => [
  {
    name: 'login',
    routes: [{ host: 'site', method: 'POST', path: '/login/api/v1', answer: SETS_SESSION }],
    call: (remote) => remote.login('tabletop_tilda', 'secret'),
    outcomes: COOKIES_ONLY,
  },
  {
    name: 'refreshSession',
    routes: [{ host: 'site', method: 'GET', path: '/api/accounts/current', answer: SETS_SESSION }],
    call: (remote) => remote.refreshSession(SESSION),
    outcomes: COOKIES_ONLY,
  },
  {
    name: 'getSessionUser',
    routes: [answering('site', '/api/users/current', 'session/current_user.json')],
    call: (remote) => remote.getSessionUser(SESSION),
  },
]);
