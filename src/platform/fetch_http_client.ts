import { DEFAULT_HTTP_LIMITS } from './http_client';
import type { HttpClient, HttpLimits, HttpRequest, HttpResponse } from './http_client';
import { addressRefusal } from '../configs';
import { TransportFailure } from '../data/service_failure';

const REDIRECTS = new Set([301, 302, 303, 307, 308]);
const MAX_REDIRECTS = 10;

/** The part of a fetch implementation the client uses: the platform's own, or the phone's streaming one. */
export type FetchFunction = (url: string, init: RequestInit) => Promise<Response>;

export interface FetchHttpClientOptions {
  /**
   * Follow redirects here, so that each hop is checked: a signed-in request never carries its Cookie header
   * (nor an XML request its application token) to another host, never leaves https, never goes where no base address may point. Browsers only hand out
   * opaque redirects, so there the browser follows them and only the final address is checked.
   */
  manualRedirects: boolean;
  /** A browser: the session's requests go with its own cookies for the service's host (see `HttpClient`). */
  keepsCookies?: boolean;
  fetch?: FetchFunction;
  limits?: Partial<HttpLimits>;
}

/** HTTP over a fetch implementation, each exchange held to the time and size limits. */
export class FetchHttpClient implements HttpClient {
  readonly keepsCookies: boolean;
  private readonly manualRedirects: boolean;
  private readonly fetch: FetchFunction;
  private readonly limits: HttpLimits;

  constructor(options: FetchHttpClientOptions) {
    this.manualRedirects = options.manualRedirects;
    this.keepsCookies = options.keepsCookies ?? false;
    this.fetch = options.fetch ?? ((url, init) => fetch(url, init));
    this.limits = { ...DEFAULT_HTTP_LIMITS, ...options.limits };
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    const watch = new Watchdog(this.limits, request.url);
    try {
      return await this.exchange(request, watch);
    } catch (error) {
      throw watch.expired ?? error;
    } finally {
      watch.stop();
    }
  }

  private async exchange(request: HttpRequest, watch: Watchdog): Promise<HttpResponse> {
    let url = request.url;
    let method: string = request.method;
    let body = request.body;
    const headers = { ...request.headers };
    // A browser sends and stores the service's cookies only for a request made with credentials.
    const credentials = this.keepsCookies && request.sessionCookies === true ? 'include' : 'omit';
    if (credentials === 'include') deleteHeader(headers, 'cookie');
    for (let hop = 0; ; hop++) {
      const response = await this.fetchOnce(url, method, headers, body, credentials, watch);
      const location = response.headers.get('location');
      if (!this.manualRedirects || !REDIRECTS.has(response.status) || location === null) {
        if (!this.manualRedirects && response.url) checkTarget(new URL(response.url), new URL(request.url));
        return read(response, watch, this.limits.maxBodyBytes);
      }
      await response.body?.cancel().catch(() => undefined);
      if (hop >= MAX_REDIRECTS) throw new TransportFailure(`Too many redirects for ${request.url}`);
      const from = new URL(url);
      const next = redirectTarget(location, from);
      if (next.host !== from.host) {
        deleteHeader(headers, 'cookie');
        deleteHeader(headers, 'authorization');
      }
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
    credentials: RequestCredentials,
    watch: Watchdog,
  ): Promise<Response> {
    watch.awaitHeaders();
    try {
      return await this.fetch(url, {
        method,
        headers,
        body,
        redirect: this.manualRedirects ? 'manual' : 'follow',
        credentials,
        signal: watch.signal,
      });
    } catch (error) {
      throw new TransportFailure(`No answer from ${url}: ${describe(error)}`);
    }
  }
}

/**
 * The limits of one exchange: the overall one from the start, and either the header or the idle one, armed
 * anew for each hop and each piece of the body. When one fires, the exchange is aborted and fails with it.
 */
class Watchdog {
  expired: TransportFailure | null = null;
  private readonly controller = new AbortController();
  private readonly overall: ReturnType<typeof setTimeout>;
  private phase: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly limits: HttpLimits,
    private readonly url: string,
  ) {
    this.overall = setTimeout(
      () => this.expire(`The answer from ${url} took longer than ${limits.totalTimeoutMs} ms`),
      limits.totalTimeoutMs,
    );
  }

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  awaitHeaders(): void {
    this.arm(
      this.limits.headerTimeoutMs,
      `No answer from ${this.url} within ${this.limits.headerTimeoutMs} ms`,
    );
  }

  awaitBody(): void {
    this.arm(
      this.limits.idleTimeoutMs,
      `The answer from ${this.url} stalled for ${this.limits.idleTimeoutMs} ms`,
    );
  }

  stop(): void {
    clearTimeout(this.overall);
    if (this.phase !== null) clearTimeout(this.phase);
  }

  private arm(ms: number, why: string): void {
    if (this.phase !== null) clearTimeout(this.phase);
    this.phase = setTimeout(() => this.expire(why), ms);
  }

  private expire(why: string): void {
    this.expired ??= new TransportFailure(why);
    this.controller.abort();
  }
}

/** A redirect's target, refused where no base address could point, on leaving https, or as no address. */
function redirectTarget(location: string, from: URL): URL {
  let next: URL;
  try {
    next = new URL(location, from);
  } catch {
    throw new TransportFailure(`A redirect from ${from.href} names no address`);
  }
  checkTarget(next, from);
  return next;
}

function checkTarget(target: URL, from: URL): void {
  if (from.protocol === 'https:' && target.protocol !== 'https:') {
    throw new TransportFailure(`A redirect from ${from.href} leaves https`);
  }
  const refusal = addressRefusal(target);
  if (refusal !== null) throw new TransportFailure(`A redirect is refused. ${refusal}`);
}

async function read(response: Response, watch: Watchdog, maxBytes: number): Promise<HttpResponse> {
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
  let body: Uint8Array;
  try {
    body = await readBody(response, watch, maxBytes);
  } catch (error) {
    if (error instanceof TransportFailure) throw error;
    throw new TransportFailure(`The answer from ${response.url} broke off: ${describe(error)}`);
  }
  return { status: response.status, headers, body };
}

/** The body piece by piece, so that the idle limit sees each piece and an endless answer stops at the cap. */
async function readBody(response: Response, watch: Watchdog, maxBytes: number): Promise<Uint8Array> {
  const tooLarge = () =>
    new TransportFailure(`The answer from ${response.url} is larger than ${maxBytes} bytes`);
  if (Number(response.headers.get('content-length')) > maxBytes) {
    await response.body?.cancel().catch(() => undefined);
    throw tooLarge();
  }
  watch.awaitBody();
  const reader = response.body?.getReader();
  if (reader === undefined) {
    // A fetch without body streams: only the overall limit and the cap after the fact apply.
    const whole = new Uint8Array(await response.arrayBuffer());
    if (whole.length > maxBytes) throw tooLarge();
    return whole;
  }
  const pieces: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.length;
    if (size > maxBytes) {
      await reader.cancel().catch(() => undefined);
      throw tooLarge();
    }
    pieces.push(value);
    watch.awaitBody();
  }
  if (pieces.length === 1) return pieces[0];
  const body = new Uint8Array(size);
  let offset = 0;
  for (const piece of pieces) {
    body.set(piece, offset);
    offset += piece.length;
  }
  return body;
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
