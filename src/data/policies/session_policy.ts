import { BlocException } from '../../bloc/bloc_exception';
import type { LocalRepository } from '../local_repository';
import type { Session } from '../model/session';
import type { RemoteRepository } from '../remote_repository';
import { getCollection } from './collection_policy';

/**
 * Signs in and gives the session its user; when asked, reloads the user's collection (which also rewrites
 * its summaries). Asked for the collection without a session to read it for, it fails as a failed request
 * would, with code 0, so that the sign-in page reports it like any other failure.
 */
export async function login(
  local: LocalRepository,
  remote: RemoteRepository,
  userName: string,
  password: string,
  loadCollection: boolean,
): Promise<Session | null> {
  const signedIn = await remote.login(userName, password);
  const session = signedIn === null ? null : signedIn.withUser(await remote.getSessionUser(signedIn));
  // A browser that did not keep the cookies leaves a session the service does not know: the dialog says so.
  if (session?.keptByBrowser && !session.isValid()) return session;
  if (loadCollection) {
    if (session === null || session.user === null) throw new BlocException(0);
    await getCollection(local, remote, session.user.userName, true);
  }
  return session;
}

/** The refreshed session, or the given one, with its user read again. */
export async function refreshSession(remote: RemoteRepository, session: Session): Promise<Session | null> {
  const refreshed = await remote.refreshSession(session);
  return refreshed === null ? null : refreshed.withUser(await remote.getSessionUser(refreshed));
}
