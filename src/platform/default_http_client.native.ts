import type { HttpClient } from './http_client';
import { FetchHttpClient } from './fetch_http_client';

/** The phone's networking layer follows redirects itself. */
export function createHttpClient(): HttpClient {
  return new FetchHttpClient(false);
}
