import type { HttpClient, HttpLimits } from './http_client';
import { FetchHttpClient } from './fetch_http_client';

/**
 * Browsers only hand out opaque redirects, so they follow them themselves. They keep the service's cookies in
 * their own jar, per host: the session's requests are made with credentials and the browser adds its cookies.
 */
export function createHttpClient(limits?: Partial<HttpLimits>): HttpClient {
  return new FetchHttpClient({ manualRedirects: false, keepsCookies: true, limits });
}
