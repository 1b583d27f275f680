import { Session, SessionUser } from '@data/model/session';

export const SIGNED_IN_USER = 'tabletop_tilda';

/** A session that is valid until 2099, with the account of `userName` unless told to have none. */
export function signedInSession({ userName = SIGNED_IN_USER, withUser = true } = {}): Session {
  const session = new Session({
    id: 'session-id',
    userName,
    password: 'password-cookie',
    expires: 'Thu, 01-Jan-2099 00:00:00 GMT',
  });
  if (!withUser) return session;
  return session.withUser(
    new SessionUser({ userid: 3141592, userName, loggedIn: true, firstname: 'Tilda', lastname: 'Table' }),
  );
}
