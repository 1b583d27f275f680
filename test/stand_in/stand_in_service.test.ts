import { request as httpRequest } from 'node:http';
import { StandInService } from './stand_in_service';
import type { Host } from './stand_in_service';
import { HotnessItem } from '../../src/data/model/hotness_item';
import { decodeJson } from '@data/codec/json_codec';

let service: StandInService;

beforeAll(async () => {
  service = await StandInService.start();
});
// close() also cuts connections that are still open, so a kept-alive one left by fetch cannot hold
// up the end of the run.
afterAll(() => service.close());
// This outer hook runs before the one inside `describe('routing')`, so the routes added there
// survive into their test.
beforeEach(() => service.reset());

function base(host: Host): string {
  return { site: service.siteUrl, api: service.apiUrl, feed: service.feedUrl }[host];
}

/**
 * An error status such as 404 resolves like any other answer; only a failed connection or a body
 * that breaks off rejects.
 */
async function call(
  host: Host,
  target: string,
  init?: RequestInit,
): Promise<{ status: number; text: string }> {
  const response = await fetch(base(host) + target, init);
  return { status: response.status, text: await response.text() };
}

/** Node's raw header lines, which show whether repeated headers came as separate lines. */
function rawHeaders(host: Host, target: string): Promise<string[]> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(base(host) + target, (res) => {
      // The body must be consumed, even though nobody wants it: left unread, the response would
      // never emit "end" and the promise would stay pending.
      res.resume();
      res.on('end', () => resolve(res.rawHeaders));
    });
    req.on('error', reject);
    req.end();
  });
}

test('gives each host its own loopback origin without a path', () => {
  const urls = [service.siteUrl, service.apiUrl, service.feedUrl];
  // The pattern ends right after the port, so no trailing slash is allowed. `base(host) + target`
  // relies on that, since each target brings its own leading slash.
  for (const url of urls) expect(url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
  expect(new Set(urls).size).toBe(3);
});

describe('routing', () => {
  beforeEach(() => {
    service
      .route('site', 'GET', '/xmlapi2/thing', { body: 'any query' })
      .route('site', 'GET', '/xmlapi2/thing?id=1', { body: 'id 1' })
      .route('site', 'GET', '/xmlapi2/thing?id=1&stats=1', { body: 'id 1 with stats' })
      .route('site', 'post', '/xmlapi2/thing', { body: 'posted' })
      .route('site', 'GET', '/images/*', { body: 'any image' })
      .route('site', 'GET', '/images/box/*', { body: 'a box' })
      .route('site', 'GET', '/images/logo.png', { body: 'the logo' });
  });

  // The rows cover the edges of matching: query keys in another order with an extra one, a
  // wildcard spanning several path segments, and "/images" failing because the prefix is
  // "/images/" with its slash. The last row shows that a route belongs to one host only. The 404
  // text repeats the raw target, query included.
  test.each([
    ['site', 'GET', '/xmlapi2/thing?id=1', 200, 'id 1'],
    ['site', 'GET', '/xmlapi2/thing?stats=1&id=1&page=2', 200, 'id 1 with stats'],
    ['site', 'GET', '/xmlapi2/thing?id=2', 200, 'any query'],
    ['site', 'GET', '/xmlapi2/thing', 200, 'any query'],
    ['site', 'POST', '/xmlapi2/thing?id=1', 200, 'posted'],
    ['site', 'PUT', '/xmlapi2/thing', 404, 'No stand-in route for PUT /xmlapi2/thing\n'],
    ['site', 'GET', '/xmlapi2/things', 404, 'No stand-in route for GET /xmlapi2/things\n'],
    ['site', 'GET', '/images/a/b.png', 200, 'any image'],
    ['site', 'GET', '/images/box/7.png', 200, 'a box'],
    ['site', 'GET', '/images/logo.png', 200, 'the logo'],
    ['site', 'GET', '/images', 404, 'No stand-in route for GET /images\n'],
    ['api', 'GET', '/xmlapi2/thing?id=1', 404, 'No stand-in route for GET /xmlapi2/thing?id=1\n'],
  ] as const)('%s %s %s answers %i', async (host, method, target, status, text) => {
    await expect(call(host, target, { method })).resolves.toEqual({ status, text });
  });

  test('a later route with the same path and query replaces the earlier one', async () => {
    // Host, method, path and sorted query together form the key of a route. All four equal those
    // of the "id 1" route from the hook above, so that entry is removed and this one takes its
    // place.
    service.route('site', 'GET', '/xmlapi2/thing?id=1', { body: 'replaced' });
    await expect(call('site', '/xmlapi2/thing?id=1')).resolves.toEqual({ status: 200, text: 'replaced' });
  });

  test('a handler sees the request and answers asynchronously', async () => {
    // The service awaits whatever a handler returns, so a promise works like a plain answer.
    // `req.host` is the short name "api", not the address.
    service.route('api', 'GET', '/api/echo', async (req) => ({ body: `${req.query.get('q')} ${req.host}` }));
    await expect(call('api', '/api/echo?q=meeple')).resolves.toEqual({ status: 200, text: 'meeple api' });
  });
});

test('plays a scripted sequence in order, then repeats its last answer', async () => {
  service.route('site', 'GET', '/xmlapi2/collection', [
    { status: 202, body: '<message>queued</message>' },
    { status: 429 },
    { status: 503 },
    { body: '<items/>' },
  ]);
  const statuses: number[] = [];
  // The position in the list belongs to the route and advances with each request, so the calls are
  // awaited one by one to keep the order certain. Six calls take the answers 0, 1, 2, 3, 3, 3, and
  // the last one has no status and therefore counts as 200.
  for (let i = 0; i < 6; i++) statuses.push((await call('site', '/xmlapi2/collection?username=a')).status);
  expect(statuses).toEqual([202, 429, 503, 200, 200, 200]);
});

test('sends repeated headers as separate lines', async () => {
  service.route('site', 'POST', '/login/api/v1', {
    status: 204,
    headers: [
      ['Set-Cookie', 'bggusername=alice; path=/'],
      ['Set-Cookie', 'bggpassword=p1; path=/'],
      ['Set-Cookie', 'SessionID=s1; path=/'],
    ],
  });
  const response = await fetch(`${service.siteUrl}/login/api/v1`, { method: 'POST' });
  expect(response.status).toBe(204);
  // getSetCookie keeps the cookies apart, whereas headers.get would join them into a single
  // string.
  expect(response.headers.getSetCookie()).toEqual([
    'bggusername=alice; path=/',
    'bggpassword=p1; path=/',
    'SessionID=s1; path=/',
  ]);
  service.route('site', 'GET', '/cookies', {
    headers: [
      ['Set-Cookie', 'a=1'],
      ['Set-Cookie', 'b=2'],
    ],
  });
  const raw = await rawHeaders('site', '/cookies');
  // Raw headers alternate between name and value, so names sit at even positions. Checking only
  // those keeps a value from being counted as a name.
  const cookieLines = raw.filter((_, i) => i % 2 === 0 && raw[i].toLowerCase() === 'set-cookie');
  expect(cookieLines).toHaveLength(2);
});

test('records every request with its raw target, headers and body, unmatched ones too', async () => {
  service.route('site', 'POST', '/geekplay.php', { body: '{}' });
  await call('site', '/geekplay.php?action=save&name=Caf%C3%A9%20Tour', {
    method: 'POST',
    headers: { 'X-Requested-With': 'test', 'Content-Type': 'application/x-www-form-urlencoded' },
    body: 'objectid=90101&quantity=1',
  });
  // No route exists for this target. It is recorded all the same, because the service stores a
  // request before it looks for a match.
  await call('api', '/missing?x=1');

  expect(service.requests.map((req) => [req.host, req.method, req.url])).toEqual([
    ['site', 'POST', '/geekplay.php?action=save&name=Caf%C3%A9%20Tour'],
    ['api', 'GET', '/missing?x=1'],
  ]);
  // The path is compared without the query. `url` above keeps the escapes as sent, while `query`
  // holds decoded values, so "Caf%C3%A9%20Tour" reads "Café Tour" here.
  const [posted] = service.requestsTo('site', '/geekplay.php');
  expect(posted.path).toBe('/geekplay.php');
  expect(posted.query.get('name')).toBe('Café Tour');
  expect(posted.headers['x-requested-with']).toBe('test');
  expect(posted.bodyText).toBe('objectid=90101&quantity=1');
  expect(posted.body.equals(Buffer.from('objectid=90101&quantity=1'))).toBe(true);
  expect(service.requestsTo('api')).toHaveLength(1);
  expect(service.requestsTo('feed')).toHaveLength(0);
});

describe('broken connections', () => {
  test('mid-body: headers arrive, the body breaks off', async () => {
    // The Content-Length announces the whole fixture, but only the first half is written before
    // the socket is destroyed. fetch therefore resolves on the headers, and the failure shows up
    // only when the body is read.
    service.route('site', 'GET', '/xmlapi2/hot', { fixture: 'sample/hot_list.xml', drop: 'mid-body' });
    const response = await fetch(`${service.siteUrl}/xmlapi2/hot`);
    expect(response.status).toBe(200);
    await expect(response.text()).rejects.toThrow();
  });

  test('before headers: no answer at all', async () => {
    // The socket is destroyed before the body is even prepared, so here fetch itself rejects.
    service.route('site', 'GET', '/xmlapi2/hot', { body: '<items/>', drop: 'before-headers' });
    await expect(fetch(`${service.siteUrl}/xmlapi2/hot`)).rejects.toThrow();
  });
});

describe('content type', () => {
  // An explicit contentType wins and is sent unchanged, without an added charset. Otherwise a
  // fixture goes by its extension and a body by its first characters, where the HTML doctype has
  // to be tested before the general "<" that means XML.
  test.each([
    [{ fixture: 'sample/hot_list.xml' }, 'text/xml; charset=utf-8'],
    [{ fixture: 'sample/hot_list.json' }, 'application/json; charset=utf-8'],
    [{ body: '{"items":[]}' }, 'application/json; charset=utf-8'],
    [{ body: '<?xml version="1.0"?><items/>' }, 'text/xml; charset=utf-8'],
    [{ body: '<!DOCTYPE html><html></html>' }, 'text/html; charset=utf-8'],
    [{ body: '<items/>', contentType: 'text/xml' }, 'text/xml'],
    [{ body: 'x', contentType: 'text/html; charset=ISO-8859-1' }, 'text/html; charset=ISO-8859-1'],
  ])('%j is sent as %s', async (answer, expected) => {
    service.route('site', 'GET', '/typed', answer);
    const response = await fetch(`${service.siteUrl}/typed`);
    expect(response.headers.get('content-type')).toBe(expected);
  });
});

test('a fixture outside the fixtures folder is refused', async () => {
  // The path resolves to a sibling of the fixtures folder, so fixturePath throws before anything
  // is read. The service turns that error into the 500 and its text.
  service.route('site', 'GET', '/escape', { fixture: '../stand_in/stand_in_service.ts' });
  const answer = await call('site', '/escape');
  expect(answer.status).toBe(500);
  expect(answer.text).toContain('Not a fixture path');
});

test('answers preflights and lets the browser read answers across origins', async () => {
  service.route('api', 'GET', '/api/hotness', { body: '{}', headers: [['X-Total', '1']] });
  const origin = 'http://127.0.0.1:8081';
  // Only GET is registered for this path, so the OPTIONS request finds no route and gets the
  // built-in preflight answer. The Origin header set by hand plays the browser's part.
  const preflight = await fetch(`${service.apiUrl}/api/hotness`, {
    method: 'OPTIONS',
    headers: { Origin: origin, 'Access-Control-Request-Headers': 'x-custom' },
  });
  expect(preflight.status).toBe(204);
  expect(preflight.headers.get('access-control-allow-origin')).toBe(origin);
  expect(preflight.headers.get('access-control-allow-headers')).toBe('x-custom');
  expect(preflight.headers.get('access-control-allow-credentials')).toBe('true');

  const response = await fetch(`${service.apiUrl}/api/hotness`, { headers: { Origin: origin } });
  expect(response.headers.get('access-control-allow-origin')).toBe(origin);
  expect(response.headers.get('access-control-allow-methods')).toContain('GET');
  // Only names from the answer's own `headers` are exposed, so Content-Type is not in the list.
  expect(response.headers.get('access-control-expose-headers')).toBe('X-Total');

  // Answers that allow credentials never allow every origin: without an origin there is nothing to allow.
  const plain = await fetch(`${service.apiUrl}/api/hotness`);
  expect(plain.headers.get('access-control-allow-origin')).toBeNull();
  expect(plain.headers.get('access-control-allow-credentials')).toBeNull();
});

test('the sample hot list is one the app can read', async () => {
  const sample = await StandInService.start({ sample: true });
  try {
    // Both addresses carry keys their routes do not list, nosession here and showcount below, and
    // must match regardless.
    const json = await fetch(`${sample.apiUrl}/api/hotness?geeksite=boardgame&nosession=1&objecttype=thing`);
    const xml = await fetch(`${sample.siteUrl}/xmlapi2/hot?type=boardgame&showcount=50`);
    expect([json.status, xml.status]).toEqual([200, 200]);
    const items = HotnessItem.updateDataFromXml({
      jsonMap: decodeJson(await json.text()),
      xmlString: await xml.text(),
    });
    // Comparing the whole list checks the count and the order at once: exactly 50 items, ranked 1
    // to 50.
    expect(items.map((item) => item.hotnessRank)).toEqual(Array.from({ length: 50 }, (_, i) => i + 1));
    expect(items[2].name).toBe("The Cartographer's Guild");
  } finally {
    // Runs when an expectation fails as well; otherwise the three servers of this second service
    // would go on listening, since afterAll closes only the shared one.
    await sample.close();
  }
});
