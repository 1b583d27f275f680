import { createServer } from 'node:http';
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { readFile } from 'node:fs/promises';
import * as path from 'node:path';
import { addSampleRoutes } from './sample_routes';

/** The three kinds of outside host the app talks to; each gets a server (and so an origin) of its own. */
export type Host = 'site' | 'api' | 'feed';

export interface Answer {
  status?: number;
  body?: string | Buffer;
  /** A file under test/fixtures, read on every request. */
  fixture?: string;
  /** The full Content-Type value, sent as given; the default follows the fixture's extension or the body. */
  contentType?: string;
  /** Extra header lines, each sent on a line of its own (several Set-Cookie lines, say). */
  headers?: Array<[string, string]>;
  /** Destroys the socket before any header, or after the headers and half the body. */
  drop?: 'before-headers' | 'mid-body';
  delayMs?: number;
  /** Misbehaviours: never a header; headers and then silence; the body a byte at a time; a body without end. */
  stall?: 'before-headers' | 'after-headers';
  trickleEveryMs?: number;
  endless?: boolean;
}

export type Handler = (req: RecordedRequest) => Answer | Promise<Answer>;

export interface RecordedRequest {
  host: Host;
  method: string;
  /** The raw request target, e.g. '/xmlapi2/hot?type=boardgame&showcount=50'. */
  url: string;
  path: string;
  query: URLSearchParams;
  /** Lower-case names as Node gives them. */
  headers: Record<string, string | string[]>;
  body: Buffer;
  bodyText: string;
}

export const FIXTURES_DIR = path.resolve(__dirname, '..', 'fixtures');

const HOSTS: readonly Host[] = ['site', 'api', 'feed'];

const CONTENT_TYPES: Record<string, string> = {
  '.xml': 'text/xml; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.html': 'text/html; charset=utf-8',
  '.rss': 'application/rss+xml; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
};

interface Route {
  host: Host;
  method: string;
  path: string;
  query: Array<[string, string]>;
  respond: (req: RecordedRequest) => Answer | Promise<Answer>;
}

/**
 * A scriptable stand-in for the service on 127.0.0.1: tests and the browser build point the app's addresses at
 * it, script answers per route and read back every request it received.
 */
export class StandInService {
  readonly siteUrl: string;
  readonly apiUrl: string;
  readonly feedUrl: string;
  requests: RecordedRequest[] = [];

  private readonly routes = new Map<string, Route>();

  private constructor(
    private readonly servers: Record<Host, Server>,
    urls: Record<Host, string>,
  ) {
    this.siteUrl = urls.site;
    this.apiUrl = urls.api;
    this.feedUrl = urls.feed;
  }

  static async start(options: { sample?: boolean } = {}): Promise<StandInService> {
    const servers = {} as Record<Host, Server>;
    const urls = {} as Record<Host, string>;
    for (const host of HOSTS) {
      const server = createServer();
      await new Promise<void>((resolve, reject) => {
        server.once('error', reject);
        server.listen(0, '127.0.0.1', () => resolve());
      });
      servers[host] = server;
      urls[host] = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    }
    const service = new StandInService(servers, urls);
    for (const host of HOSTS) servers[host].on('request', (req, res) => void service.serve(host, req, res));
    if (options.sample) addSampleRoutes(service);
    return service;
  }

  /**
   * Answers requests to `pathAndQuery`. A route with a query matches when every listed key has that value
   * (other keys may follow); a route without one matches any query. A path ending in "/*" matches every path
   * under it, after any route of the exact path. A list is played in order, its last answer repeating.
   */
  route(host: Host, method: string, pathAndQuery: string, answer: Answer | Answer[] | Handler): this {
    const target = new URL(pathAndQuery, 'http://stand-in');
    const route: Route = {
      host,
      method: method.toUpperCase(),
      path: target.pathname,
      query: [...target.searchParams.entries()].sort(([a], [b]) => a.localeCompare(b)),
      respond: responder(answer),
    };
    const key = routeKey(route);
    // Deleting first moves a replaced route to the end, so it counts as the newest.
    this.routes.delete(key);
    this.routes.set(key, route);
    return this;
  }

  requestsTo(host: Host, path?: string): RecordedRequest[] {
    return this.requests.filter((req) => req.host === host && (path === undefined || req.path === path));
  }

  reset(): void {
    this.routes.clear();
    this.requests = [];
  }

  async close(): Promise<void> {
    await Promise.all(
      HOSTS.map(
        (host) =>
          new Promise<void>((resolve) => {
            const server = this.servers[host];
            server.close(() => resolve());
            server.closeAllConnections();
          }),
      ),
    );
  }

  private async serve(host: Host, req: IncomingMessage, res: ServerResponse): Promise<void> {
    let recorded: RecordedRequest;
    try {
      recorded = await record(host, req);
    } catch {
      res.destroy();
      return;
    }
    this.requests.push(recorded);
    const route = this.match(recorded);
    if (!route && recorded.method === 'OPTIONS') {
      answerPreflight(req, res);
      return;
    }
    let answer: Answer;
    try {
      answer = route
        ? await route.respond(recorded)
        : { status: 404, body: `No stand-in route for ${recorded.method} ${recorded.url}\n` };
    } catch (error) {
      answer = { status: 500, body: `The stand-in route failed: ${String(error)}\n` };
    }
    await send(req, res, answer);
  }

  /** The route of the exact path, else of the longest prefix; then the one with most query keys; then the newest. */
  private match(req: RecordedRequest): Route | undefined {
    let best: Route | undefined;
    let bestScore = -1;
    for (const route of this.routes.values()) {
      if (route.host !== req.host || route.method !== req.method) continue;
      const pathScore = pathMatch(route.path, req.path);
      if (pathScore < 0) continue;
      if (!route.query.every(([key, value]) => req.query.getAll(key).includes(value))) continue;
      const score = pathScore * 1000 + route.query.length;
      if (score >= bestScore) {
        best = route;
        bestScore = score;
      }
    }
    return best;
  }
}

/** How well a route's path fits a request's: exact beats any prefix, a longer prefix a shorter one; -1 for none. */
function pathMatch(routePath: string, requestPath: string): number {
  if (routePath === requestPath) return 10_000;
  if (!routePath.endsWith('/*')) return -1;
  const prefix = routePath.slice(0, -1);
  return requestPath.startsWith(prefix) ? prefix.length : -1;
}

function routeKey(route: Route): string {
  return JSON.stringify([route.host, route.method, route.path, route.query]);
}

function responder(answer: Answer | Answer[] | Handler): Route['respond'] {
  if (typeof answer === 'function') return answer;
  if (!Array.isArray(answer)) return () => answer;
  if (answer.length === 0) throw new Error('An answer sequence needs at least one answer');
  let next = 0;
  return () => answer[Math.min(next++, answer.length - 1)];
}

async function record(host: Host, req: IncomingMessage): Promise<RecordedRequest> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  const body = Buffer.concat(chunks);
  const url = req.url ?? '/';
  const parsed = new URL(url, 'http://stand-in');
  return {
    host,
    method: (req.method ?? 'GET').toUpperCase(),
    url,
    path: parsed.pathname,
    query: parsed.searchParams,
    headers: { ...req.headers } as Record<string, string | string[]>,
    body,
    bodyText: body.toString('utf8'),
  };
}

/**
 * Lets the browser build call the stand-in across origins, cookies and custom headers included. Answers that
 * allow credentials name the asking origin itself, never "*"; a request without an origin (not a browser's
 * cross-origin one) needs none of this.
 */
function corsHeaders(req: IncomingMessage): Array<[string, string]> {
  const origin = req.headers.origin;
  if (origin === undefined) return [];
  const requested = req.headers['access-control-request-headers'];
  return [
    ['Access-Control-Allow-Origin', origin],
    ['Access-Control-Allow-Credentials', 'true'],
    ['Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS'],
    ['Access-Control-Allow-Headers', requested ?? 'Content-Type, Cookie, Authorization'],
    ['Vary', 'Origin'],
  ];
}

function answerPreflight(req: IncomingMessage, res: ServerResponse): void {
  writeHeaders(res, 204, [...corsHeaders(req), ['Access-Control-Max-Age', '600']]);
  res.end();
}

async function send(req: IncomingMessage, res: ServerResponse, answer: Answer): Promise<void> {
  if (answer.delayMs) await new Promise((resolve) => setTimeout(resolve, answer.delayMs));
  if (answer.drop === 'before-headers') {
    res.destroy();
    return;
  }
  if (answer.stall === 'before-headers') return;
  let body: Buffer;
  try {
    body = await answerBody(answer);
  } catch (error) {
    answer = { status: 500 };
    body = Buffer.from(`The stand-in could not read its fixture: ${String(error)}\n`);
  }
  const extra = answer.headers ?? [];
  const streamed = answer.stall === 'after-headers' || answer.trickleEveryMs !== undefined || answer.endless;
  const headers: Array<[string, string]> = [
    ...corsHeaders(req),
    ['Content-Type', answer.contentType ?? defaultContentType(answer, body)],
  ];
  if (!streamed) headers.push(['Content-Length', String(body.length)]);
  if (extra.length > 0 && req.headers.origin !== undefined) {
    headers.push(['Access-Control-Expose-Headers', [...new Set(extra.map(([name]) => name))].join(', ')]);
  }
  writeHeaders(res, answer.status ?? 200, [...headers, ...extra]);
  if (streamed) {
    res.flushHeaders();
    misbehave(res, answer, body);
    return;
  }
  if (answer.drop === 'mid-body') {
    // The promised length never arrives: the client sees the connection break inside the body.
    res.write(body.subarray(0, Math.floor(body.length / 2)), () => res.destroy());
    return;
  }
  res.end(body);
}

/** Keeps the answer open as it misbehaves, until the client goes away or the stand-in closes. */
function misbehave(res: ServerResponse, answer: Answer, body: Buffer): void {
  if (answer.stall === 'after-headers') return;
  let timer: ReturnType<typeof setInterval> | null = null;
  res.on('close', () => {
    if (timer !== null) clearInterval(timer);
  });
  if (answer.trickleEveryMs !== undefined) {
    let sent = 0;
    timer = setInterval(() => {
      res.write(body.subarray(sent % body.length, (sent % body.length) + 1));
      sent++;
    }, answer.trickleEveryMs);
    return;
  }
  const piece = body.length > 0 ? body : Buffer.alloc(64 * 1024, 0x20);
  const pump = (): void => {
    while (!res.destroyed && res.write(piece));
    if (!res.destroyed) res.once('drain', pump);
  };
  pump();
}

/** Repeated names become one header with several values, which Node sends as separate lines. */
function writeHeaders(res: ServerResponse, status: number, headers: Array<[string, string]>): void {
  const grouped = new Map<string, { name: string; values: string[] }>();
  for (const [name, value] of headers) {
    const key = name.toLowerCase();
    const entry = grouped.get(key) ?? { name, values: [] };
    entry.values.push(value);
    grouped.set(key, entry);
  }
  for (const { name, values } of grouped.values()) {
    res.setHeader(name, values.length === 1 ? values[0] : values);
  }
  res.writeHead(status);
}

async function answerBody(answer: Answer): Promise<Buffer> {
  if (answer.fixture !== undefined) return readFile(fixturePath(answer.fixture));
  if (answer.body === undefined) return Buffer.alloc(0);
  return typeof answer.body === 'string' ? Buffer.from(answer.body, 'utf8') : answer.body;
}

/** Fixtures stay inside test/fixtures, whatever the route names. */
export function fixturePath(fixture: string): string {
  const resolved = path.resolve(FIXTURES_DIR, fixture);
  if (!resolved.startsWith(FIXTURES_DIR + path.sep)) throw new Error(`Not a fixture path: ${fixture}`);
  return resolved;
}

function defaultContentType(answer: Answer, body: Buffer): string {
  if (answer.fixture !== undefined) {
    return CONTENT_TYPES[path.extname(answer.fixture).toLowerCase()] ?? 'application/octet-stream';
  }
  const start = body.subarray(0, 64).toString('utf8').trimStart().toLowerCase();
  if (start.startsWith('{') || start.startsWith('[')) return CONTENT_TYPES['.json'];
  if (start.startsWith('<!doctype html') || start.startsWith('<html')) return CONTENT_TYPES['.html'];
  if (start.startsWith('<')) return CONTENT_TYPES['.xml'];
  return CONTENT_TYPES['.txt'];
}
