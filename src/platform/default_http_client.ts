import type { HttpClient, HttpLimits } from './http_client';
import { FetchHttpClient } from './fetch_http_client';

/** Node hands redirects to the caller, so the client follows them itself. */
export function createHttpClient(limits?: Partial<HttpLimits>): HttpClient {
  return new FetchHttpClient({ manualRedirects: true, limits });
}
