import { answering, describeFaults, succeeds } from './fault_table';
import type { Answer } from '../stand_in/stand_in_service';
import { NEWS_FEED_PATH } from '@data/service_constants';

const FEED: Answer = { fixture: 'podcast/feed_with_every_element.xml', contentType: 'application/rss+xml' };

/** Feed hosts are no part of the service: their failures never carry a status. */
const NO_STATUS = { '429': 0, '503': 0 } as const;

describeFaults('the news feed and the podcasts', (cache) => [
  {
    name: 'getRssFeed',
    routes: [answering('site', NEWS_FEED_PATH, 'news/news_feed_with_missing_fields.xml')],
    call: (remote) => remote.getRssFeed(),
    road: { call: (repository, reload) => repository.getRssFeed(reload) },
  },
  {
    name: 'getPodcast',
    routes: [{ host: 'feed', method: 'GET', path: '/first/rss', answer: FEED }],
    call: (remote) => remote.getPodcast(`${cache.service.feedUrl}/first/rss`, true),
    outcomes: NO_STATUS,
    road: {
      call: (repository, reload) => repository.getPodcast(`${cache.service.feedUrl}/first/rss`, reload),
    },
  },
  {
    name: 'getPodcastList, every feed failing',
    routes: [
      { host: 'feed', method: 'GET', path: '/first/rss', answer: FEED },
      answering('feed', '/second/rss', 'podcast/feed_with_bare_channel.xml'),
    ],
    faulted: 'all',
    call: (remote) => remote.getPodcastList(),
    // A feed that fails is left out; the list never fails, and an empty list replaces nothing in the cache.
    outcomes: {
      truncated: succeeds((value) => expect(value).toEqual([])),
      'an error page': succeeds((value) => expect(value).toEqual([])),
      '429': succeeds((value) => expect(value).toEqual([])),
      '503': succeeds((value) => expect(value).toEqual([])),
      dropped: succeeds((value) => expect(value).toEqual([])),
      empty: succeeds((value) => expect(value).toEqual([])),
    },
    road: { call: (repository, reload) => repository.getPodcastList(reload) },
  },
]);
