import { Session, SessionUser } from '@data/model/session';

export const FUTURE = 'Tue, 01-Jan-2099 00:00:00 GMT';
export const PAST = 'Tue, 01-Jan-2019 00:00:00 GMT';

/** A session of "tabletop_tilda" (user 4242) that expires at `expires`; without a user when told. */
export function sessionUntil(expires: string, withUser = true): Session {
  const session = new Session({ id: 'sid', userName: 'tabletop_tilda', password: 'pw', expires });
  const user = { userid: 4242, userName: 'tabletop_tilda', loggedIn: true, firstname: 'T', lastname: 'T' };
  return withUser ? session.withUser(new SessionUser(user)) : session;
}
