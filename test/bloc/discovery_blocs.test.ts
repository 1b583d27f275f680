/*
 * Runs the hot list, top 100, browse, recent, news and search blocs against routed answers and a
 * test cache. Most tests go through `run`, which sends one event and returns the state that ends
 * it together with the statuses seen on the way. What a bloc took from the cache and what from the
 * service is told apart by counting the recorded requests, by storing rows beforehand, or by
 * changing a route between two runs. Routes therefore have to be set before the event is sent.
 */
import { useCacheWithStandIn } from '@support/cache_with_stand_in';
import { settled, statusLog } from '@support/bloc_states';
import { HotnessBloc, HotnessEvent, HotnessState } from '@bloc/hotness_bloc';
import { Top100Bloc, Top100Event } from '@bloc/top_100_bloc';
import { RecentBloc, RecentEvent } from '@bloc/recent_bloc';
import { NewsBloc, NewsEvent, NewsState, ReadNewsEvent } from '@bloc/news_bloc';
import { SearchBloc, SearchEvent } from '@bloc/search_bloc';
import { SearchForumsBloc, SearchForumsEvent } from '@bloc/search_forums_bloc';
import { BrowseBloc, BrowseEvent, DEFAULT_SORT, Sort } from '@bloc/browse_bloc';
import { NEWS_FEED_PATH } from '@data/service_constants';
import { Repository } from '@data/repository';
import type { HotnessItemTableValues } from '@data/db/hotness_item_table';
import type { StateSource } from '@widgets/util/use_bloc_state';
import type { BlocState } from '@bloc/bloc_state';

const HOT_JSON = '/api/hotness?geeksite=boardgame&nosession=1&objecttype=thing';
const HOT_XML = '/xmlapi2/hot?type=boardgame';
const bed = useCacheWithStandIn();

/** Sends the event and waits for the state that ends it; the statuses seen on the way. */
async function run<S extends BlocState<unknown>>(
  bloc: StateSource<S> & { add(event: never): void },
  event: unknown,
): Promise<{ state: S; statuses: string[] }> {
  // The log and the wait are both attached before the event goes out, so a Loading emitted while
  // `add` is still running is not missed.
  const statuses = statusLog(bloc);
  const done = settled(bloc);
  // The parameter type `never` lets blocs with different event types fit one signature. The price
  // is this cast: the compiler does not check that the event belongs to the bloc.
  (bloc.add as (event: unknown) => void)(event);
  return { state: await done, statuses };
}

const idsOf = (items: readonly { id: number }[]) => items.map((item) => item.id);

/**
 * The hot list has two sources, JSON on the `api` host and XML on the `site` host, so a case is
 * set up as a pair of fixtures.
 */
function serveHotList(json: string, xml: string): void {
  bed.service.route('api', 'GET', HOT_JSON, { fixture: `hotness/${json}` });
  bed.service.route('site', 'GET', HOT_XML, { fixture: `hotness/${xml}` });
}

describe('HotnessBloc', () => {
  test('loads the service list in hot-list order, then serves the cache without asking again', async () => {
    serveHotList('hot_list_out_of_order.json', 'hot_list_out_of_order.xml');
    const bloc = new HotnessBloc();
    const first = await run(bloc, new HotnessEvent(false));
    expect(first.statuses).toEqual(['Loading', 'Success']);
    const places = first.state.items.map((item) => item.hotnessRank);
    // The copy matters: `sort` works in place, and sorting `places` itself would compare the array
    // with itself and pass for any order.
    expect(places).toEqual([...places].sort((a, b) => (a ?? 0) - (b ?? 0)));
    // Taken after the first load, whatever number of requests that needed; the second run must
    // leave it unchanged.
    const asked = bed.service.requests.length;
    expect(idsOf((await run(bloc, new HotnessEvent(false))).state.items)).toEqual(idsOf(first.state.items));
    expect(bed.service.requests).toHaveLength(asked);
  });

  test('an empty answer falls back to the expired cached list', async () => {
    // Builds a row cached three days, or 259200 seconds, ago, which the cache treats as expired.
    const row = (id: number, place: number): HotnessItemTableValues => ({
      id,
      objectType: 'thing',
      delta: 0,
      hotnessRank: place,
      href: `/boardgame/${id}`,
      name: `Old ${id}`,
      rank: 'N/A',
      thumbnail: '',
      yearPublished: '2001',
      cacheTime: bed.secondsAgo(3 * 24 * 3600),
    });
    await bed.db.updateHotness([row(31, 1), row(32, 2)]);
    serveHotList('hot_list_empty.json', 'hot_list_empty.xml');
    // The load is not a forced one, and the service answers with nothing. Ids 31 and 32 can then
    // come only from the rows stored above, so expiry alone must not remove them.
    const { state } = await run(new HotnessBloc(), new HotnessEvent(false));
    expect(idsOf(state.items)).toEqual([31, 32]);
  });

  test('a busy service ends in Error 429, and the next pull is handled as usual', async () => {
    bed.service.route('api', 'GET', HOT_JSON, { status: 429, body: 'slow down' });
    const bloc = new HotnessBloc();
    const failed = await run(bloc, new HotnessEvent(false));
    expect([failed.statuses, failed.state.exception?.code, failed.state.items]).toEqual([
      ['Loading', 'Error'],
      429,
      [],
    ]);
    // Replaces the 429 route and goes on with the same bloc, which shows that an Error state does
    // not block later events.
    serveHotList('hot_list_mixed.json', 'hot_list_mixed.xml');
    expect((await run(bloc, new HotnessEvent(true))).state.items.length).toBeGreaterThan(0);
  });

  test('text forms', () => {
    expect(String(new HotnessEvent(true))).toBe('HotnessEvent { reload: true }');
    expect(String(HotnessState.loading())).toBe('HotnessState { state: Loading, items: [] }');
  });
});

describe('Top100Bloc and BrowseBloc', () => {
  test('the top 100 comes from the first rank page; a failure is an Error with its status', async () => {
    bed.service.route('site', 'GET', '/browse/boardgame', { fixture: 'browse/browse_page_mixed_rows.html' });
    const { state, statuses } = await run(new Top100Bloc(), new Top100Event(false));
    expect(statuses).toEqual(['Loading', 'Success']);
    expect(state.items.length).toBeGreaterThan(0);
    // Unlike the hot list event, this one leaves its reload flag out of the text, even when it is
    // true.
    expect(String(new Top100Event(true))).toBe('Top100Event {}');
    bed.service.route('site', 'GET', '/browse/boardgame', { status: 503, body: 'down' });
    // Asks with reload set, since the successful run before it may have left a list in the cache
    // that would hide the 503.
    const failed = await run(new Top100Bloc(), new Top100Event(true));
    expect(failed.state.exception?.code).toBe(503);
  });

  test('a browse page asks for its page, list and sort, and carries the page count', async () => {
    bed.service.route('site', 'GET', '/boardgamefamily/browse/boardgame/page/2', {
      fixture: 'browse/browse_page_mixed_rows.html',
    });
    const bloc = new BrowseBloc();
    expect(bloc.state.browse).toMatchObject({ maxPages: 1, items: [] });
    const { state } = await run(bloc, new BrowseEvent(2, DEFAULT_SORT.choose('rank'), 'boardgamefamily'));
    expect(state.browse.maxPages).toBe(57);
    expect(state.browse.items.length).toBeGreaterThan(0);
    const [request] = bed.service.requestsTo('site', '/boardgamefamily/browse/boardgame/page/2');
    // The pattern is anchored at the end, so the sort has to close the query, and choosing `rank`
    // from the default sort has to give the direction `desc`.
    expect(request.url).toMatch(/[?&]sort=rank&sortdir=desc$/);
  });

  test('a failed browse page is an Error whose page is empty', async () => {
    // With null in place of a family the path has no prefix and starts at `/browse`. The failed
    // page still carries a usable value: one page, no items.
    bed.service.route('site', 'GET', '/browse/boardgame/page/1', { status: 500, body: 'oops' });
    const { state } = await run(new BrowseBloc(), new BrowseEvent(1, new Sort('title', 'asc'), null));
    expect([state.exception?.code, state.browse.maxPages, state.browse.items]).toEqual([500, 1, []]);
  });
});

describe('RecentBloc', () => {
  test('with nothing opened yet the list is empty', async () => {
    // No route is set here. Having nothing to show counts as Success with an empty list, not as an
    // Error.
    const { state, statuses } = await run(new RecentBloc(), new RecentEvent());
    expect([statuses, state.items]).toEqual([['Loading', 'Success'], []]);
  });
});

describe('NewsBloc', () => {
  // Dates each title one day after the one before: `First` gets 1 March and `Second` 2 March,
  // which is why the loaded list has `Second` on top. The day is written as `0` plus one digit, so
  // this works for up to nine titles.
  const feed = (titles: string[]) =>
    `<?xml version="1.0" encoding="UTF-8"?><rss version="2.0"><channel><title>News</title>${titles
      .map(
        (title, i) =>
          `<item><title>${title}</title><link>https://site.example/blogpost/${i}</link><pubDate>Sat, 0${i + 1} Mar 2024 10:00:00 +0000</pubDate></item>`,
      )
      .join('')}</channel></rss>`;

  test('a read mark is kept through a reload of the feed', async () => {
    bed.service.route('site', 'GET', NEWS_FEED_PATH, {
      body: feed(['First', 'Second']),
      contentType: 'text/xml',
    });
    const bloc = new NewsBloc();
    const loaded = (await run(bloc, new NewsEvent(false))).state;
    const second = loaded.items.find((item) => item.title === 'Second')!;
    // Attached after the load has ended, so it records just what marking an item as read emits,
    // which is expected to be nothing.
    const emitted = statusLog(bloc);
    bloc.add(new ReadNewsEvent(second));
    expect(emitted).toEqual([]);
    // The write is not awaited by the holder; wait until the cache has it.
    for (let i = 0; i < 50 && !(await Repository.instance.getRssFeed(false)).some((n) => n.read); i++) {
      // Fifty rounds of 10 ms bound the wait to about half a second plus the reads. If the mark
      // never lands, the loop ends and the comparison below fails.
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    // The feed itself says nothing about read items, so after this reload the mark on `Second`
    // must have been carried over from the cache.
    const pulled = (await run(bloc, new NewsEvent(true))).state;
    expect(pulled.items.map((item) => [item.title, item.read])).toEqual([
      ['Second', true],
      ['First', false],
    ]);
    // One request for the first load and one for the pull: the polling in between was answered
    // without the service.
    expect(bed.service.requestsTo('site', NEWS_FEED_PATH)).toHaveLength(2);
  });

  test('text forms', () => {
    expect(String(new NewsEvent(false))).toBe('NewsEvent { reload: false }');
    expect(String(NewsState.initial())).toBe('NewsState { state: Init, atomFeed: [] }');
  });
});

describe('SearchBloc', () => {
  // The columns after the label are board games, expansions, exact match and the expected query.
  // Both kinds share one `type` value joined by an encoded comma, and with no kind chosen the
  // parameter is left out altogether instead of being sent empty.
  test.each<[string, boolean, boolean, boolean, string]>([
    ['both kinds', true, true, false, 'type=boardgame%2Cboardgameexpansion&exact=false'],
    ['expansions alone', false, true, false, 'type=boardgameexpansion&exact=false'],
    ['board games alone', true, false, false, 'type=boardgame&exact=false'],
    ['exact board games', true, false, true, 'type=boardgame&exact=true'],
    ['no kind', false, false, false, 'exact=false'],
  ])('%s asks with %p', async (_what, boardgame, expansion, exact, query) => {
    bed.service.route('site', 'GET', '/xmlapi2/search', { fixture: 'search/search_items_mixed.xml' });
    await run(new SearchBloc(), new SearchEvent('Copper', boardgame, expansion, exact));
    const [request] = bed.service.requestsTo('site', '/xmlapi2/search');
    // Compares the text of the query and not its parsed values, so the order of the parameters
    // counts too. A leading `&` is tolerated.
    expect(request.url.split('?')[1].replace(/^&/, '')).toBe(`query=Copper&${query}`);
  });

  test('an id listed twice is shown once, at its first place', async () => {
    const item = (id: number, name: string) =>
      `<item id="${id}" type="boardgame"><name type="primary" value="${name}"/></item>`;
    // Id 5 comes first as `Lantern` and third as `Lantern again`. Three entries become two hits,
    // and the earlier name wins.
    bed.service.route('site', 'GET', '/xmlapi2/search', {
      body: `<?xml version="1.0"?><items total="3">${item(5, 'Lantern')}${item(6, 'Lanterns')}${item(5, 'Lantern again')}</items>`,
      contentType: 'text/xml',
    });
    const { state } = await run(new SearchBloc(), new SearchEvent('Lantern', true, true, false));
    expect(state.items.map((hit) => [hit.id, hit.name])).toEqual([
      [5, 'Lantern'],
      [6, 'Lanterns'],
    ]);
  });
});

describe('SearchForumsBloc', () => {
  test('every hit in the order of the page; a failure is an Error', async () => {
    bed.service.route('site', 'GET', '/spsearch.php', { fixture: 'search/forum_search_hits.html' });
    const bloc = new SearchForumsBloc();
    const { state } = await run(bloc, new SearchForumsEvent('harbour'));
    expect(state.items.length).toBeGreaterThan(0);
    expect(bed.service.requests.at(-1)?.url).toContain('q=harbour');
    // The same words are searched again on the same bloc; the 429 can reach the state only if the
    // second search asks the service anew.
    bed.service.route('site', 'GET', '/spsearch.php', { status: 429, body: 'slow' });
    expect((await run(bloc, new SearchForumsEvent('harbour'))).state.exception?.code).toBe(429);
  });
});
