import { fetch as expoFetch } from 'expo/fetch';
import type { HttpClient, HttpLimits } from './http_client';
import { FetchHttpClient } from './fetch_http_client';
import type { FetchFunction } from './fetch_http_client';

/**
 * The phone's own fetch follows every redirect inside its networking layer, https to http and the Cookie
 * header to other hosts included, and buffers the body whole. Expo's fetch streams the body and hands out a
 * redirect when asked to, so the client follows and checks each hop itself, as in Node.
 */
export function createHttpClient(limits?: Partial<HttpLimits>): HttpClient {
  return new FetchHttpClient({
    manualRedirects: true,
    fetch: expoFetch as unknown as FetchFunction,
    limits,
  });
}
