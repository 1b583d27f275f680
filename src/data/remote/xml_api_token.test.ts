import { StandInService } from '../../../test/stand_in/stand_in_service';
import { codeOf, failureOf } from '../../../test/support/failure_of';
import { validSession } from '../../../test/support/sessions';
import { Configs } from '../../configs';
import { createHttpClient } from '../../platform/default_http_client';
import { RemoteRepository } from '../remote_repository';
import { CollectionItemDetails } from '../model/collection_item_details';
import { carriesXmlToken } from './service_client';
import { loggedLines, loggedMessages } from '@support/recorded_log';

const TOKEN = 'tok-3f9a1c77e0';
let service: StandInService;

beforeAll(async () => {
  service = await StandInService.start();
});
afterAll(async () => {
  await service.close();
  Configs.configure({});
});
beforeEach(() => service.reset());

function remoteWithToken(xmlApiToken: string): RemoteRepository {
  Configs.configure({ siteUrl: service.siteUrl, apiUrl: service.apiUrl, xmlApiToken });
  return new RemoteRepository(createHttpClient());
}

const noPause = { now: () => 0, sleep: () => Promise.resolve() };

test('the token goes as a bearer header to the XML interface and to no other host or path', async () => {
  const remote = remoteWithToken(TOKEN);
  const session = validSession('harbour_hana');
  // The hot list asks the JSON host first; every other request is answered 404 (no route): only what was
  // sent matters here.
  service.route('api', 'GET', '/api/hotness', { fixture: 'hotness/hot_list_mixed.json' });
  const operations: Array<() => Promise<unknown>> = [
    () => remote.getHotness(),
    () => remote.getItemDetails(13),
    () => remote.getCollection('harbour_hana', noPause),
    () => remote.getUserPlays('harbour_hana', 0, 1),
    () => remote.getTop100(),
    () => remote.searchForums('dice'),
    () => remote.getCollectionItemDetails(7, 13),
    () => remote.updateCollectionItem(session, CollectionItemDetails.newEntry(13, 'Kestrel')),
    () => remote.getItemGallery(13, 1),
    () => remote.getRssFeed(),
    () => remote.login('harbour_hana', 'pw'),
    () => remote.getPodcast(`${service.feedUrl}/show/rss`, true),
  ];
  for (const operation of operations) await failureOf(operation());

  const seen = service.requests.map((req) => [req.host, req.path, req.headers.authorization ?? null]);
  const xml = seen.filter(([host, path]) => host === 'site' && String(path).startsWith('/xmlapi2/'));
  const others = seen.filter((entry) => !xml.includes(entry));
  expect(new Set(xml.map(([, path]) => path))).toEqual(
    new Set(['/xmlapi2/hot', '/xmlapi2/thing', '/xmlapi2/collection', '/xmlapi2/plays']),
  );
  expect(xml.every(([, , header]) => header === `Bearer ${TOKEN}`)).toBe(true);
  expect(new Set(others.map(([host]) => host))).toEqual(new Set(['site', 'api', 'feed']));
  expect(others.filter(([, , header]) => header !== null)).toEqual([]);
  // The token is never printed, whatever failed.
  expect(loggedLines().join('\n')).not.toContain(TOKEN);
  expect(loggedMessages().join('\n')).not.toContain(TOKEN);
});

test('without a token no request carries the header, and the stand-in answers either way', async () => {
  service.route('site', 'GET', '/xmlapi2/thing', { fixture: 'item_details/game_with_every_part.xml' });
  const without = await remoteWithToken('').getItemDetails(13);
  const withToken = await remoteWithToken(TOKEN).getItemDetails(13);
  expect(withToken).toEqual(without);
  expect(service.requests.map((req) => req.headers.authorization ?? null)).toEqual([null, `Bearer ${TOKEN}`]);
});

test('a redirect to another host leaves the token behind', async () => {
  service.route('site', 'GET', '/xmlapi2/thing', {
    status: 302,
    headers: [['Location', `${service.apiUrl}/xmlapi2/thing?id=13`]],
  });
  await failureOf(remoteWithToken(TOKEN).getItemDetails(13));
  expect(service.requests.map((req) => [req.host, req.headers.authorization ?? null])).toEqual([
    ['site', `Bearer ${TOKEN}`],
    ['api', null],
  ]);
});

describe('a 401 from the XML interface', () => {
  beforeEach(() => {
    service.route('site', 'GET', '/xmlapi2/thing', { status: 401, body: 'Unauthorized' });
    service.route('site', 'GET', '/xmlapi2/collection', { status: 401, body: 'Unauthorized' });
  });

  test.each([
    ['no token is set', '', 'EXPO_PUBLIC_XML_API_TOKEN is not set'],
    ['the token is refused', TOKEN, 'refused the application token (EXPO_PUBLIC_XML_API_TOKEN)'],
  ])(
    'when %s: code 401 (the generic failure text), one line that names the token',
    async (_what, token, says) => {
      const remote = remoteWithToken(token);
      expect(await codeOf(remote.getItemDetails(13))).toBe(401);
      const lines = loggedMessages();
      expect(lines).toHaveLength(1);
      expect(lines[0]).toContain(says);
      if (token !== '') expect(lines[0]).not.toContain(token);
    },
  );

  test('ends the collection download at once instead of asking seven times', async () => {
    const remote = remoteWithToken('');
    expect(await codeOf(remote.getCollection('harbour_hana', noPause))).toBe(401);
    expect(service.requestsTo('site', '/xmlapi2/collection')).toHaveLength(1);
    expect(loggedMessages().filter((line) => line.includes('EXPO_PUBLIC_XML_API_TOKEN'))).toHaveLength(1);
  });
});

test.each([
  ['https://site.example/xmlapi2/thing?id=1', 'https://site.example', true],
  ['https://site.example/xmlapi2', 'https://site.example', false],
  ['https://site.example/api/collections', 'https://site.example', false],
  ['https://api.site.example/xmlapi2/thing', 'https://site.example', false],
  ['https://site.example:8443/xmlapi2/thing', 'https://site.example', false],
  ['http://site.example/xmlapi2/thing', 'https://site.example', false],
  // Plain http only where it never leaves the machine.
  ['http://site.example/xmlapi2/thing', 'http://site.example', false],
  ['http://127.0.0.1:8080/xmlapi2/thing', 'http://127.0.0.1:8080', true],
])('the token may travel to %s (site %s): %s', (url, site, expected) => {
  expect(carriesXmlToken(url, site)).toBe(expected);
});
