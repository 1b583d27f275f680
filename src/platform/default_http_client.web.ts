import type { HttpClient, HttpLimits } from './http_client';
import { FetchHttpClient } from './fetch_http_client';

/** Browsers only hand out opaque redirects, so they follow them themselves. */
export function createHttpClient(limits?: Partial<HttpLimits>): HttpClient {
  return new FetchHttpClient({ manualRedirects: false, limits });
}
