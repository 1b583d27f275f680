import type { HttpClient } from './http_client';
import { FetchHttpClient } from './fetch_http_client';

/** Browsers only hand out opaque redirects, so they follow them themselves. */
export function createHttpClient(): HttpClient {
  return new FetchHttpClient(false);
}
