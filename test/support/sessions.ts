import { Session, SessionUser } from '@data/model/session';

const EXPIRES = 'Sat, 13-Sep-2031 10:15:00 GMT';

/** A signed-in session of `userName` that `isValid` accepts until 2031. */
export function validSession(userName = 'meeple_fan', id = 's1'): Session {
  const user = new SessionUser({ userid: 4711, userName, loggedIn: true, firstname: '', lastname: '' });
  return new Session({ id, userName, password: `${id}-pw`, expires: EXPIRES, user });
}
