import { Session, SessionUser } from '@data/model/session';

const EXPIRES = 'Sat, 13-Sep-2031 10:15:00 GMT';

/** A signed-in session of `userName` that `isValid` accepts until 2031. */
export function validSession(userName = 'meeple_fan', id = 's1'): Session {
  const user = new SessionUser({ userid: 4711, userName, loggedIn: true, firstname: '', lastname: '' });
  return new Session({ id, userName, password: `${id}-pw`, expires: EXPIRES, user });
}

export const FUTURE = 'Tue, 01-Jan-2099 00:00:00 GMT';
export const PAST = 'Tue, 01-Jan-2019 00:00:00 GMT';

/** A session of "tabletop_tilda" (user 4242) that expires at `expires`; without a user when told. */
export function sessionUntil(expires: string, withUser = true): Session {
  const user = new SessionUser({
    userid: 4242,
    userName: 'tabletop_tilda',
    loggedIn: true,
    firstname: 'T',
    lastname: 'T',
  });
  const cookies = { id: 'sid', userName: 'tabletop_tilda', password: 'pw', expires };
  return new Session(withUser ? { ...cookies, user } : cookies);
}
