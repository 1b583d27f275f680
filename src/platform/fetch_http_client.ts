import type { HttpClient, HttpRequest, HttpResponse } from './http_client';
import { TransportFailure } from '../data/service_failure';

const REDIRECTS = new Set([301, 302, 303, 307, 308]);
const MAX_REDIRECTS = 10;

/**
 * HTTP over the platform's fetch. With `manualRedirects` the client follows redirects itself, so that a
 * signed-in request never carries its Cookie header to another host; where the platform cannot hand out a
 * redirect (browsers, the phone's networking layer) redirects are left to it.
 */
export class FetchHttpClient implements HttpClient {
  constructor(private readonly manualRedirects: boolean) {}

  async send(request: HttpRequest): Promise<HttpResponse> {
    let url = request.url;
    let method: string = request.method;
    let body = request.body;
    const headers = { ...request.headers };
    for (let hop = 0; ; hop++) {
      const response = await this.fetchOnce(url, method, headers, body);
      const location = response.headers.get('location');
      if (!this.manualRedirects || !REDIRECTS.has(response.status) || location === null) {
        return read(response);
      }
      if (hop >= MAX_REDIRECTS) throw new TransportFailure(`Too many redirects for ${request.url}`);
      await response.body?.cancel().catch(() => undefined);
      const next = new URL(location, url);
      if (next.host !== new URL(url).host) deleteHeader(headers, 'cookie');
      if (
        response.status === 303 ||
        ((response.status === 301 || response.status === 302) && method === 'POST')
      ) {
        method = 'GET';
        body = undefined;
        deleteHeader(headers, 'content-type');
      }
      url = next.href;
    }
  }

  private async fetchOnce(
    url: string,
    method: string,
    headers: Record<string, string>,
    body: string | undefined,
  ): Promise<Response> {
    try {
      return await fetch(url, {
        method,
        headers,
        body,
        redirect: this.manualRedirects ? 'manual' : 'follow',
        credentials: 'omit',
      });
    } catch (error) {
      throw new TransportFailure(`No answer from ${url}: ${describe(error)}`);
    }
  }
}

async function read(response: Response): Promise<HttpResponse> {
  const headers: Array<[string, string]> = [];
  // Iterating a Headers object yields each Set-Cookie line on its own.
  response.headers.forEach((value, name) => {
    if (name.toLowerCase() !== 'set-cookie') headers.push([name.toLowerCase(), value]);
  });
  const cookies = typeof response.headers.getSetCookie === 'function' ? response.headers.getSetCookie() : [];
  if (cookies.length > 0) {
    for (const line of cookies) headers.push(['set-cookie', line]);
  } else {
    const joined = response.headers.get('set-cookie');
    if (joined !== null) headers.push(['set-cookie', joined]);
  }
  try {
    return {
      status: response.status,
      headers,
      body: new Uint8Array(await response.arrayBuffer()),
    };
  } catch (error) {
    throw new TransportFailure(`The answer from ${response.url} broke off: ${describe(error)}`);
  }
}

function deleteHeader(headers: Record<string, string>, name: string): void {
  for (const key of Object.keys(headers)) {
    if (key.toLowerCase() === name) delete headers[key];
  }
}

function describe(error: unknown): string {
  if (error instanceof Error) {
    const cause = (error as { cause?: unknown }).cause;
    return cause instanceof Error ? `${error.message} (${cause.message})` : error.message;
  }
  return String(error);
}
