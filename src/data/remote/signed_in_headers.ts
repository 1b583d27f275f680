import type { Session } from '../model/session';
import { JSON_CONTENT_TYPE } from './service_client';

/** The headers of a request made for the signed-in user: the content type, then the session's Cookie. */
export function signedInHeaders(
  session: Session,
  contentType: Readonly<Record<string, string>> = JSON_CONTENT_TYPE,
): Record<string, string> {
  return { ...contentType, Cookie: session.getRequestCookie() };
}
