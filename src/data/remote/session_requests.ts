import { Session, SessionUser } from '../model/session';
import { asMap, decodeJson, encodeJson } from '@data/codec/json_codec';
import { JSON_CONTENT_TYPE, guard } from './service_client';
import type { ServiceClient } from './service_client';
import { readSetCookies } from './set_cookie';
import { signedIn } from './signed_in_headers';
import type { SetCookie } from './set_cookie';

/** Sign-in and the session refresh also take the service's "accepted" and "no content" answers. */
const SESSION_STATUSES = [200, 202, 204] as const;

/**
 * Signs in; the answer's cookies make the session. An answer that sets no cookies, or not all of the
 * session's, is not a failure: there is simply no session.
 */
export function login(client: ServiceClient, userName: string, password: string): Promise<Session | null> {
  return guard('login', async () => {
    const body = encodeJson({ credentials: { username: userName, password } });
    const answer = await client.postJson('site', '/login/api/v1', body, {
      headers: { ...JSON_CONTENT_TYPE },
      accept: SESSION_STATUSES,
      sessionCookies: true,
    });
    const header = answer.header('set-cookie');
    if (header !== null) return sessionFromSignIn(readSetCookies(header));
    // A browser took the cookies in and hides them; the user record read next tells whether they hold.
    return client.keepsCookies ? Session.inBrowser(userName) : null;
  });
}

/**
 * Asks for the current account with the session's cookies. When the answer sets all of the session's cookies
 * anew, they make a new session; otherwise the given one is kept, so an answer that sets fewer or removes
 * some never signs the user out.
 */
export function refreshSession(client: ServiceClient, session: Session): Promise<Session | null> {
  return guard('refreshSession', async () => {
    const answer = await client.get('site', '/api/accounts/current', {
      ...signedIn(session),
      accept: SESSION_STATUSES,
    });
    const header = answer.header('set-cookie');
    return (header === null ? null : sessionFromRefresh(readSetCookies(header))) ?? session;
  });
}

export function getSessionUser(client: ServiceClient, session: Session): Promise<SessionUser> {
  return guard('getSessionUser', async () => {
    const answer = await client.get('site', '/api/users/current', {
      ...signedIn(session),
    });
    return SessionUser.fromJson(asMap(decodeJson(answer.text), 'user'));
  });
}

/** Each cookie's first value; the expiry is the first "expires" of any cookie, as the service sets them alike. */
function sessionFromSignIn(cookies: SetCookie[]): Session | null {
  const first = (name: string) => cookies.find((cookie) => cookie.name === name)?.value;
  return makeSession(
    first('SessionID'),
    first('bggusername'),
    first('bggpassword'),
    cookies.find((cookie) => cookie.expires !== null)?.expires ?? undefined,
  );
}

/** Each cookie's last value; the expiry is the password cookie's own. */
function sessionFromRefresh(cookies: SetCookie[]): Session | null {
  let id: string | undefined;
  let userName: string | undefined;
  let password: string | undefined;
  let expires: string | undefined;
  for (const cookie of cookies) {
    if (cookie.name === 'SessionID') id = cookie.value;
    else if (cookie.name === 'bggusername') userName = cookie.value;
    else if (cookie.name === 'bggpassword') {
      password = cookie.value;
      expires = cookie.expires ?? undefined;
    }
  }
  return makeSession(id, userName, password, expires);
}

function makeSession(
  id: string | undefined,
  userName: string | undefined,
  password: string | undefined,
  expires: string | undefined,
): Session | null {
  if (id === undefined || userName === undefined || password === undefined || expires === undefined)
    return null;
  return new Session({ id, userName, password, expires });
}
