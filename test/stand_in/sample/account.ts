import { randomBytes } from 'node:crypto';
import type { Answer, RecordedRequest, StandInService } from '../stand_in_service';
import { hashOf } from './media';
import { COMMUNITY, LAST_NAMES, SAMPLE_USER, capitalised, userIdOf } from './users';

/** The sample user's password in the demo (the stand-in's own; the real service never sees it). */
export const SAMPLE_PASSWORD = 'harbour-lights';

const JSON_TYPE = 'application/json; charset=utf-8';
const json = (body: unknown, status = 200): Answer => ({
  status,
  body: JSON.stringify(body),
  contentType: JSON_TYPE,
});
const NOT_SIGNED_IN = json({ errors: { message: 'Not signed in' } }, 403);

/** The cookies' expiry as the service writes it ("Sat, 13-Sep-2031 10:15:00 GMT"), thirty days on. */
function expiry(): string {
  const [day, date, month, year, time] = new Date(Date.now() + 30 * 86_400_000).toUTCString().split(' ');
  return `${day} ${Number(date)}-${month}-${year} ${time} GMT`;
}

function cookiesOf(req: RecordedRequest): Map<string, string> {
  const header = req.headers.cookie;
  const line = Array.isArray(header) ? header.join('; ') : (header ?? '');
  return new Map(
    line
      .split(';')
      .map((part) => part.trim().split('='))
      .filter((pair) => pair.length === 2)
      .map(([name, value]) => [name, value]),
  );
}

function userRecord(name: string, loggedIn: boolean): Record<string, unknown> {
  if (!loggedIn) return { userid: 0, username: '', loggedIn: false, firstname: '', lastname: '' };
  return {
    userid: userIdOf(name),
    username: name,
    loggedIn: true,
    firstname: capitalised(name.split('_').at(-1) ?? name),
    lastname: LAST_NAMES[hashOf(name) % LAST_NAMES.length],
  };
}

/** A collection item as the site answers it: its ids as texts. */
interface Entry {
  collid: string;
  objectid: string;
  [key: string]: unknown;
}

/**
 * Sign-in for the sample user, and what a signed-in user does: the collection entries of a game (kept while
 * the stand-in runs), logging a play and the player search. A session is the SessionID of a sign-in, sent back
 * as the service's cookies; a request without one is refused.
 */
export function addAccountRoutes(service: StandInService): void {
  const sessions = new Set<string>();
  const entries = new Map<number, Entry>();
  let nextCollId = 70_000_001;
  const signedIn = (req: RecordedRequest) => sessions.has(cookiesOf(req).get('SessionID') ?? '');

  service.route('site', 'POST', '/login/api/v1', (req) => {
    let credentials: { username?: unknown; password?: unknown } = {};
    try {
      credentials = (JSON.parse(req.bodyText) as { credentials?: typeof credentials }).credentials ?? {};
    } catch {
      // an unreadable body signs nobody in
    }
    if (credentials.username !== SAMPLE_USER || credentials.password !== SAMPLE_PASSWORD)
      return json({ errors: { message: 'Invalid username or password' } }, 400);
    const id = randomBytes(16).toString('hex');
    sessions.add(id);
    const expires = expiry();
    return {
      status: 204,
      body: '',
      headers: [
        ['Set-Cookie', `bggusername=${SAMPLE_USER}; expires=${expires}; path=/`],
        ['Set-Cookie', `bggpassword=${randomBytes(12).toString('hex')}; expires=${expires}; path=/`],
        ['Set-Cookie', `SessionID=${id}; path=/; HttpOnly`],
      ],
    };
  });
  service.route('site', 'GET', '/api/accounts/current', (req) => (signedIn(req) ? json({}) : NOT_SIGNED_IN));
  service.route('site', 'GET', '/api/users/current', (req) => json(userRecord(SAMPLE_USER, signedIn(req))));

  service.route('site', 'GET', '/api/collections', (req) => {
    const mine = Number(req.query.get('userid')) === userIdOf(SAMPLE_USER);
    const objectId = req.query.get('objectid');
    const items = mine ? [...entries.values()].filter((entry) => entry.objectid === objectId) : [];
    return json({ items, config: { sorttypes: [] } });
  });
  service.route('site', 'POST', '/api/collectionitems', (req) => {
    if (!signedIn(req)) return NOT_SIGNED_IN;
    const { item } = JSON.parse(req.bodyText) as { item: Entry };
    const collid = nextCollId++;
    const entry = { ...item, collid: String(collid) };
    entries.set(collid, entry);
    return json({ item: entry });
  });
  service.route('site', 'PUT', '/api/collectionitems/*', (req) => {
    if (!signedIn(req)) return NOT_SIGNED_IN;
    const collid = Number(req.path.split('/').at(-1));
    if (!entries.has(collid)) return json({ errors: { message: 'No such item' } }, 404);
    const { item } = JSON.parse(req.bodyText) as { item: Entry };
    entries.set(collid, { ...item, collid: String(collid) });
    return json({ item: entries.get(collid) });
  });
  service.route('site', 'POST', '/geekcollection.php', (req) => {
    if (!signedIn(req)) return NOT_SIGNED_IN;
    entries.delete(Number(new URLSearchParams(req.bodyText).get('collid')));
    return { body: '' };
  });

  service.route('site', 'POST', '/geekplay.php', (req) =>
    signedIn(req) ? json({ playid: 880_000 + service.requests.length, numplays: 1 }) : NOT_SIGNED_IN,
  );
  service.route('site', 'GET', '/geekplay.php?action=searchplayersandusers', (req) => {
    if (!signedIn(req)) return NOT_SIGNED_IN;
    const query = (req.query.get('q') ?? '').toLowerCase();
    const hits = COMMUNITY.filter((name) => name.includes(query)).slice(
      0,
      Number(req.query.get('showcount')) || 3,
    );
    return json(hits.map((name) => ({ userid: userIdOf(name), username: name, name: capitalised(name) })));
  });
}
