import type { Session } from '../model/session';
import { JSON_CONTENT_TYPE } from './service_client';
import type { RequestOptions } from './service_client';

/**
 * The options of a request made for the signed-in user: the content type, then the session's Cookie. A session
 * whose cookies the browser keeps has no Cookie header to give; the browser adds its own.
 */
export function signedIn(
  session: Session,
  contentType: Readonly<Record<string, string>> = JSON_CONTENT_TYPE,
): Required<Pick<RequestOptions, 'headers' | 'sessionCookies'>> {
  const headers: Record<string, string> = { ...contentType };
  if (!session.keptByBrowser) headers.Cookie = session.getRequestCookie();
  return { headers, sessionCookies: true };
}
