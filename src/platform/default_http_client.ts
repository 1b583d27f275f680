import type { HttpClient } from './http_client';
import { FetchHttpClient } from './fetch_http_client';

/** Node hands redirects to the caller, so the client follows them itself. */
export function createHttpClient(): HttpClient {
  return new FetchHttpClient(true);
}
