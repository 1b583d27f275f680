import { StandInService } from '../stand_in/stand_in_service';
import { addSampleRoutes } from '../stand_in/sample_routes';
import { SAMPLE_PASSWORD } from '../stand_in/sample/account';
import { SAMPLE_USER, userIdOf } from '../stand_in/sample/users';
import { codeOf } from '../support/failure_of';
import { Configs } from '../../src/configs';
import { CollectionItemDetails } from '../../src/data/model/collection_item_details';
import { Session } from '../../src/data/model/session';
import { Status } from '../../src/data/model/status';
import { RemoteRepository } from '../../src/data/remote_repository';
import { login } from '../../src/data/policies/session_policy';
import { FetchHttpClient } from '../../src/platform/fetch_http_client';
import type { FetchFunction } from '../../src/platform/fetch_http_client';
import { decodeJson } from '../../src/data/codec/json_codec';
import type { JsonMap } from '../../src/data/codec/json_codec';

interface Sent {
  path: string;
  credentials: RequestCredentials | undefined;
  /** The Cookie header the app itself put on the request. */
  appCookie: string | null;
}

/**
 * Fetch as a browser does it for a page on another port of the same host: it keeps the cookies an answer sets
 * only for a request made with credentials, sends them only with such requests, drops a script's own Cookie
 * header and hides Set-Cookie from the script.
 */
function browserFetch(sent: Sent[]): FetchFunction {
  const jar = new Map<string, string>();
  return async (url, init) => {
    const headers = new Headers(init.headers);
    sent.push({
      path: new URL(url).pathname,
      credentials: init.credentials,
      appCookie: headers.get('cookie'),
    });
    headers.delete('cookie');
    const withCredentials = init.credentials === 'include';
    if (withCredentials && jar.size > 0)
      headers.set('cookie', [...jar].map(([name, value]) => `${name}=${value}`).join('; '));
    const response = await fetch(url, { ...init, headers, credentials: 'omit' });
    if (withCredentials) {
      for (const line of response.headers.getSetCookie()) {
        const [pair] = line.split(';');
        const at = pair.indexOf('=');
        jar.set(pair.slice(0, at), pair.slice(at + 1));
      }
    }
    const visible = new Headers(response.headers);
    visible.delete('set-cookie');
    return new Response(response.body, { status: response.status, headers: visible });
  };
}

let service: StandInService;
let sent: Sent[];
let remote: RemoteRepository;

beforeAll(async () => {
  service = await StandInService.start();
});
afterAll(async () => {
  await service.close();
  Configs.configure({});
});
beforeEach(() => {
  service.reset();
  addSampleRoutes(service);
  Configs.configure({ siteUrl: service.siteUrl, apiUrl: service.apiUrl });
  sent = [];
  remote = new RemoteRepository(
    new FetchHttpClient({ manualRedirects: false, keepsCookies: true, fetch: browserFetch(sent) }),
  );
});

async function signIn(): Promise<Session> {
  const session = await remote.login(SAMPLE_USER, SAMPLE_PASSWORD);
  expect(session).not.toBeNull();
  return session!.withUser(await remote.getSessionUser(session!));
}

test('sign-in in the browser keeps the session as the browser cookies and the user name', async () => {
  const session = await signIn();
  expect(session.keptByBrowser).toBe(true);
  expect(session.isValid()).toBe(true);
  expect(session.user).toMatchObject({ userName: SAMPLE_USER, userid: userIdOf(SAMPLE_USER) });
  // The browser holds the cookies: the app sends none of its own and learns none.
  expect(sent.map((s) => [s.path, s.credentials, s.appCookie])).toEqual([
    ['/login/api/v1', 'include', null],
    ['/api/users/current', 'include', null],
  ]);
  expect(session.toJson()).toMatchObject({ id: '', password: '', browser: true });
  const stored = Session.fromJson(decodeJson(JSON.stringify(session.toJson())) as JsonMap);
  expect([stored.keptByBrowser, stored.isValid()]).toEqual([true, true]);
});

test('the session then saves a collection entry and logs a play; anonymous reads go without cookies', async () => {
  const session = await signIn();
  const entry = new CollectionItemDetails({
    ...CollectionItemDetails.newEntry(90101, 'Lantern Harbour'),
    status: new Status({ own: 1 }),
  });
  await remote.addToCollection(session, entry);
  const saved = await remote.getCollectionItemDetails(userIdOf(SAMPLE_USER), 90101);
  expect(saved).toMatchObject({ id: 90101, status: { own: 1 } });
  await remote.logPlay(session, { objectid: '90101', quantity: 1 });
  await remote.getHotness();
  const byPath = new Map(sent.map((s) => [s.path, s.credentials]));
  expect(byPath.get('/api/collectionitems')).toBe('include');
  expect(byPath.get('/geekplay.php')).toBe('include');
  expect(byPath.get('/api/hotness')).toBe('omit');
  expect(byPath.get('/api/collections')).toBe('omit');
});

test('a wrong password is refused with its status, and no session comes of it', async () => {
  expect(await codeOf(remote.login(SAMPLE_USER, 'not-it'))).toBe(400);
});

test('without the browser cookies the stand-in refuses what a signed-in user does', async () => {
  const stranger = Session.inBrowser(SAMPLE_USER);
  expect(await codeOf(remote.logPlay(stranger, { objectid: '90101' }))).toBe(403);
  expect((await remote.getSessionUser(stranger)).loggedIn).toBe(false);
});

test('a sign-in whose cookies the browser did not keep gives an invalid session and loads no collection', async () => {
  const forgetful: FetchFunction = async (url, init) => {
    const response = await fetch(url, { ...init, credentials: 'omit' });
    const visible = new Headers(response.headers);
    visible.delete('set-cookie');
    return new Response(response.body, { status: response.status, headers: visible });
  };
  remote = new RemoteRepository(
    new FetchHttpClient({ manualRedirects: false, keepsCookies: true, fetch: forgetful }),
  );
  // The cache is never reached: there is no session to load a collection for.
  const session = await login(null as never, remote, SAMPLE_USER, SAMPLE_PASSWORD, true);
  expect([session?.keptByBrowser, session?.isValid()]).toEqual([true, false]);
  expect(service.requestsTo('site', '/xmlapi2/collection')).toHaveLength(0);
});
