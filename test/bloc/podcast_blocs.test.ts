import { useCacheWithStandIn } from '@support/cache_with_stand_in';
import { statesOf } from '@support/bloc_states';
import { PodcastBloc, PodcastEvent } from '@bloc/podcast_bloc';
import { PodcastListBloc, PodcastListEvent } from '@bloc/podcast_list_bloc';
import { statusText } from '@bloc/bloc_state';
import { Configs } from '@configs';
import { Repository } from '@data/repository';

const bed = useCacheWithStandIn();
/**
 * A function, so the service address is read inside a hook or test and not while the module loads.
 */
const feed = (path: string) => `${bed.service.feedUrl}${path}`;

/**
 * The guid at index i is dated 20 - i February, so c, a, b get the 20th, 19th and 18th. More than
 * twenty guids would run out of valid days.
 */
function rss(title: string, guids: readonly string[]): string {
  // Newest first, as feeds list them.
  const items = guids.map(
    (guid, i) =>
      `<item><guid>${guid}</guid><title>${title} ${guid}</title><itunes:duration>600</itunes:duration>` +
      `<pubDate>${20 - i} Feb 2024 12:00:00 +0100</pubDate>` +
      `<enclosure url="https://media.example/${guid}.mp3" type="audio/mpeg"/></item>`,
  );
  // The itunes prefix of the duration tag has to be declared on the root, or a namespace-aware
  // parser would not accept the XML as well formed.
  return (
    '<?xml version="1.0" encoding="UTF-8"?><rss version="2.0" xmlns:itunes="http://www.itunes.com/dtds/podcast-1.0.dtd">' +
    `<channel><title>${title}</title><link>https://podcasts.example/</link><description>About ${title}</description>` +
    `${items.join('')}</channel></rss>`
  );
}

function answer(path: string, title: string, guids: readonly string[] = ['a', 'b']): void {
  bed.service.route('feed', 'GET', path, { body: rss(title, guids), contentType: 'application/rss+xml' });
}

// The feeds are configured out of alphabetical order, so a sorted result cannot come from the
// configuration.
beforeEach(() => {
  Configs.configure({
    siteUrl: bed.service.siteUrl,
    apiUrl: bed.service.apiUrl,
    podcastFeeds: ['/zed', '/broken', '/alpha'].map(feed),
  });
});

const summary = (states: ReadonlyArray<{ state: number; exception: { code: number } | null }>) =>
  states.map((s) => `${statusText(s.state)}${s.exception === null ? '' : ` ${s.exception.code}`}`);

describe('PodcastListBloc', () => {
  test('a failing feed is left out; the others load sorted by title', async () => {
    answer('/zed', 'Zed');
    answer('/alpha', 'Alpha');
    bed.service.route('feed', 'GET', '/broken', { status: 500, body: 'down' });
    const bloc = new PodcastListBloc();
    const states = await statesOf(bloc, new PodcastListEvent(false));
    expect(summary(states)).toEqual(['Loading', 'Success']);
    expect(bloc.state.podcasts?.map((p) => p.title)).toEqual(['Alpha', 'Zed']);
    expect(String(bloc.state)).toBe('PodcastListState { state: Success, podcasts: [Alpha, Zed] }');
    expect(String(new PodcastListEvent(true))).toBe('PodcastListEvent { reload: true }');
  });

  test('with every feed failing the list is empty, and a pull loads it once the feeds answer', async () => {
    // The wildcard covers all three configured feeds with one route.
    bed.service.route('feed', 'GET', '/*', { status: 429, body: 'slow down' });
    const bloc = new PodcastListBloc();
    expect(summary(await statesOf(bloc, new PodcastListEvent(false)))).toEqual(['Loading', 'Success']);
    expect(bloc.state.podcasts).toEqual([]);
    bed.service.reset();
    answer('/zed', 'Zed');
    answer('/alpha', 'Alpha');
    answer('/broken', 'Mended');
    expect(summary(await statesOf(bloc, new PodcastListEvent(true)))).toEqual(['Loading', 'Success']);
    expect(bloc.state.podcasts?.map((p) => p.title)).toEqual(['Alpha', 'Mended', 'Zed']);
  });
});

describe('PodcastBloc', () => {
  test('the episodes come in feed order with their saved positions; a pull reloads and keeps them', async () => {
    // Neither sorted nor reversed, so feed order cannot be mistaken for an order by guid.
    answer('/zed', 'Zed', ['c', 'a', 'b']);
    const first = new PodcastBloc();
    await statesOf(first, new PodcastEvent(false, feed('/zed')));
    const [, a] = first.state.podcast?.episodes ?? [];
    await Repository.instance.saveEpisode(a.withProgress({ position: 61_500, played: true }));

    // A fresh bloc holds nothing from the first one, so position 61500 has to come from storage.
    const reopened = new PodcastBloc();
    const states = await statesOf(reopened, new PodcastEvent(false, feed('/zed')));
    expect(summary(states)).toEqual(['Loading', 'Success']);
    const episodes = reopened.state.podcast?.episodes ?? [];
    expect(episodes.map((e) => [e.guid, e.position, e.played])).toEqual([
      ['c', 0, false],
      ['a', 61_500, true],
      ['b', 0, false],
    ]);
    expect(bed.service.requestsTo('feed')).toHaveLength(1);

    // The downloaded feed knows nothing of positions, so the saved ones have to be joined to the
    // new episodes again.
    await statesOf(reopened, new PodcastEvent(true, feed('/zed')));
    expect(reopened.state.podcast?.episodes.map((e) => [e.position, e.played])).toEqual([
      [0, false],
      [61_500, true],
      [0, false],
    ]);
    expect(bed.service.requestsTo('feed')).toHaveLength(2);
    expect(String(new PodcastEvent(true, 'u'))).toBe('PodcastEvent { feedUrl: u, reload: true }');
  });

  test('a failing feed gives Error with code 0 (feed hosts give no status worth passing on)', async () => {
    bed.service.route('feed', 'GET', '/zed', { status: 429, body: 'no' });
    const states = await statesOf(new PodcastBloc(), new PodcastEvent(false, feed('/zed')));
    expect(summary(states)).toEqual(['Loading', 'Error 0']);
  });
});
