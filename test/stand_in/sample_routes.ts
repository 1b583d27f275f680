import type { Answer, Handler, StandInService } from './stand_in_service';
import type { SampleHosts } from './sample/texts';
import { esc } from './sample/texts';
import { FAMILIES } from './sample/catalog';
import { audioAnswer, pictureAnswer } from './sample/media';
import { hotListJson, hotListXml, searchXml } from './sample/hot_list';
import { thingXml } from './sample/thing';
import {
  expansionsJson,
  galleryJson,
  pollResultsJson,
  pollViewJson,
  ratingsJson,
} from './sample/game_extras';
import { forumListXml, forumSearchHtml, forumXml, threadXml } from './sample/forums';
import { browseHtml } from './sample/browse';
import { newsRss } from './sample/news';
import { userXml } from './sample/users';
import { playsXml } from './sample/plays';
import { collectionXml } from './sample/collection';
import { podcastRss, sampleFeedAddresses } from './sample/podcasts';
import { addAccountRoutes } from './sample/account';

const XML = 'text/xml; charset=utf-8';
const JSON_TYPE = 'application/json; charset=utf-8';

function xml(body: string): Answer {
  return { body, contentType: XML };
}

function json(body: string | null): Answer {
  // The 404 names no content type of its own; the service sees the leading "{" of the body and
  // still labels it as JSON.
  return body === null ? { status: 404, body: '{"error":"not found"}' } : { body, contentType: JSON_TYPE };
}

/** A whole number of the query; `fallback` when absent or unreadable. */
function int(query: URLSearchParams, key: string, fallback: number): number {
  // parseInt reads the leading digits and drops the rest, so "12abc" gives 12 and "1.9" gives 1.
  // An absent key becomes an empty string, then NaN, then the fallback. Zero and negative numbers
  // are returned as sent, so a page of -3 reaches the builder as -3.
  const value = Number.parseInt(query.get(key) ?? '', 10);
  return Number.isNaN(value) ? fallback : value;
}

/** The pages the app opens in the browser (posts, listings, videos, news): a plain page of the stand-in. */
const sitePage: Handler = (req) => ({
  body: `<!DOCTYPE html><html lang="en"><head><meta charset="utf-8"><title>Sample page</title></head><body><h1>Sample page</h1><p>${esc(req.path)} is a page of the stand-in's sample site.</p></body></html>`,
});

/** The XML interface, pages and scripts of the site. */
function addSiteRoutes(service: StandInService, hosts: SampleHosts): void {
  const get = (path: string, handler: Handler) => service.route('site', 'GET', path, handler);
  // The route matches only when the query holds type=boardgame. Other keys may be present but are
  // not read here, so showcount=50 does not shorten the list.
  get('/xmlapi2/hot?type=boardgame', () => xml(hotListXml(hosts)));
  get('/xmlapi2/thing', (req) => xml(thingXml(hosts, int(req.query, 'id', 0))));
  get('/xmlapi2/forumlist', (req) => xml(forumListXml(int(req.query, 'id', 0))));
  get('/xmlapi2/forum', (req) => xml(forumXml(int(req.query, 'id', 0), int(req.query, 'page', 1))));
  get('/xmlapi2/thread', (req) =>
    xml(
      threadXml(
        hosts,
        int(req.query, 'id', 0),
        int(req.query, 'minarticleid', 0),
        int(req.query, 'count', 50),
      ),
    ),
  );
  get('/xmlapi2/search', (req) =>
    xml(searchXml(req.query.get('query') ?? '', req.query.get('type'), req.query.get('exact'))),
  );
  get('/spsearch.php', (req) => ({ body: forumSearchHtml(req.query.get('q') ?? '') }));
  get('/browse/boardgame', () => ({ body: browseHtml(hosts, null, 1, null, null) }));
  for (const family of [null, 'boardgame', ...FAMILIES.map((f) => f.name)]) {
    get(`${family === null ? '' : `/${family}`}/browse/boardgame/page/*`, (req) => {
      const page = Number.parseInt(req.path.split('/').at(-1) ?? '', 10);
      // Written as a negated comparison so that NaN is caught along with 0 and negative numbers;
      // `page < 1` would let NaN through to browseHtml. A path ending in "/page/2/" has an empty
      // last segment and so gets the 404 too.
      if (!(page >= 1)) return { status: 404, body: 'No such page' };
      return { body: browseHtml(hosts, family, page, req.query.get('sort'), req.query.get('sortdir')) };
    });
  }
  get('/rss/blog/1', () => ({ body: newsRss(hosts), contentType: 'application/rss+xml; charset=utf-8' }));
  get('/xmlapi2/user', (req) => xml(userXml(hosts, req.query.get('name') ?? '', int(req.query, 'page', 1))));
  get('/xmlapi2/plays', (req) =>
    xml(playsXml(req.query.get('username') ?? '', int(req.query, 'id', 0), int(req.query, 'page', 1))),
  );
  get('/xmlapi2/collection', (req) =>
    xml(
      collectionXml(
        hosts,
        req.query.get('username') ?? '',
        req.query.get('subtype') ?? 'boardgame',
        req.query.get('excludesubtype'),
      ),
    ),
  );
  get('/geekitempoll.php?action=view', (req) =>
    json(pollViewJson(int(req.query, 'objectid', 0), req.query.get('itempolltype') ?? '')),
  );
  get('/geekpoll.php?action=results', (req) => json(pollResultsJson(int(req.query, 'pollid', -1))));
  for (const prefix of ['thread', 'blogpost', 'market', 'user', 'image', 'podcast', 'boardgame']) {
    get(`/${prefix}/*`, sitePage);
  }
  for (const type of ['designer', 'artist', 'publisher', 'category', 'mechanic', 'family', 'expansion']) {
    get(`/boardgame${type}/*`, sitePage);
  }
}

/** The JSON interface host. */
function addApiRoutes(service: StandInService, hosts: SampleHosts): void {
  const get = (path: string, handler: Handler) => service.route('api', 'GET', path, handler);
  get('/api/hotness?geeksite=boardgame&objecttype=thing', () => json(hotListJson(hosts)));
  get('/api/geekitem/linkeditems?linkdata_index=boardgameexpansion', (req) =>
    json(expansionsJson(hosts, int(req.query, 'objectid', 0), int(req.query, 'pageid', 1))),
  );
  get('/api/images', (req) =>
    json(galleryJson(hosts, int(req.query, 'objectid', 0), int(req.query, 'pageid', 1))),
  );
  get('/api/collections', (req) =>
    json(ratingsJson(int(req.query, 'objectid', 0), req.query, int(req.query, 'pageid', 1))),
  );
}

/** The hosts outside the service: the podcast feeds with their audio, and every picture. */
function addFeedRoutes(service: StandInService, hosts: SampleHosts): void {
  sampleFeedAddresses(hosts).forEach((address, index) => {
    // Only the path of the address is registered, as the feed host is implied by the route. The
    // index ties the path to its podcast, so podcastRss must number the podcasts in the order
    // sampleFeedAddresses lists them.
    service.route('feed', 'GET', new URL(address).pathname, () => ({
      body: podcastRss(hosts, index),
      contentType: 'application/rss+xml; charset=utf-8',
    }));
  });
  for (const prefix of ['/images/*', '/avatars/*', '/vi/*'])
    service.route('feed', 'GET', prefix, pictureAnswer);
  service.route('feed', 'GET', '/audio/*', audioAnswer);
  // Without a wildcard this matches "/watch" with any query, but not "/watch/1".
  service.route('feed', 'GET', '/watch', sitePage);
}

/**
 * Invented data the demo and the browser checks run on; one route per request the app makes. Answers are
 * built on each request from the sample catalogue, linking to pictures and sounds on the feed host.
 */
export function addSampleRoutes(service: StandInService): void {
  // reset() on the service removes these routes with all others, and they stay away until this
  // function is called again.
  const hosts: SampleHosts = { site: service.siteUrl, api: service.apiUrl, feed: service.feedUrl };
  addSiteRoutes(service, hosts);
  addAccountRoutes(service);
  addApiRoutes(service, hosts);
  addFeedRoutes(service, hosts);
}
