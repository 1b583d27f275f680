import type { Answer } from '../../../test/stand_in/stand_in_service';
import { useStandInRemote } from '../../../test/support/stand_in_remote';
import { codeOf, failureOf } from '../../../test/support/failure_of';
import { ProgrammingError } from '../programming_error';
import { RssFeedItem } from '../model/rss_feed_item';

const standIn = useStandInRemote();

describe('getRssFeed', () => {
  test('one GET of the blog feed on the site; every item kept, in feed order', async () => {
    standIn.service.route('site', 'GET', '/rss/blog/1', {
      fixture: 'news/news_feed_with_missing_fields.xml',
    });
    const items = await standIn.remote.getRssFeed();

    expect(standIn.service.requests.map((r) => [r.host, r.method, r.url])).toEqual([
      ['site', 'GET', '/rss/blog/1'],
    ]);
    expect(standIn.service.requests[0].headers.cookie).toBeUndefined();
    expect(items.every((item) => item instanceof RssFeedItem)).toBe(true);
    expect(items.map((item) => item.toJson())).toEqual([
      {
        link: 'https://site.example/blogpost/1001/spring-preview',
        title: 'Spring Preview Is Live',
        rssUrl: '/rss/blog/1',
        description: '<p>The <b>spring</b> preview &amp; more.</p>',
        author: 'news@site.example (Dee Editor)',
        // The offset is dropped and the day loses its leading zero.
        pubDate: 'Mon, 5 Feb 2024 14:03:09',
        read: false,
      },
      {
        link: '',
        title: 'N/A',
        rssUrl: '/rss/blog/1',
        description: 'An item with no title, link or date.',
        author: null,
        pubDate: '',
        read: false,
      },
      {
        link: 'https://site.example/blogpost/1002/crowdfunding',
        title: 'Crowdfunding Roundup',
        rssUrl: '/rss/blog/1',
        description: null,
        author: null,
        pubDate: '',
        read: false,
      },
    ]);
    expect(Object.keys(items[0].toJson())).toEqual([
      'link',
      'title',
      'rssUrl',
      'description',
      'author',
      'pubDate',
      'read',
    ]);
  });

  test('a channel without items gives an empty list', async () => {
    standIn.service.route('site', 'GET', '/rss/blog/1', {
      fixture: 'news/news_feed_without_items.xml',
    });
    expect(await standIn.remote.getRssFeed()).toEqual([]);
  });

  test.each<[string, Answer, number]>([
    ['a busy service', { status: 503, body: 'busy', contentType: 'text/plain' }, 503],
    ['too many requests', { status: 429, body: 'slow down', contentType: 'text/plain' }, 429],
    ['a dropped connection', { drop: 'before-headers' }, 0],
    [
      'a truncated feed',
      {
        body: '<?xml version="1.0"?><rss><channel><item><title>Cut',
        contentType: 'text/xml; charset=utf-8',
      },
      0,
    ],
  ])('%s fails with code %p', async (_, answer, code) => {
    standIn.service.route('site', 'GET', '/rss/blog/1', answer);
    expect(await codeOf(standIn.remote.getRssFeed())).toBe(code);
  });

  test('a well-formed answer that is no feed is a programming error', async () => {
    standIn.service.route('site', 'GET', '/rss/blog/1', {
      body: '<?xml version="1.0"?><feed><entry/></feed>',
      contentType: 'text/xml; charset=utf-8',
    });
    expect(await failureOf(standIn.remote.getRssFeed())).toBeInstanceOf(ProgrammingError);
  });
});
