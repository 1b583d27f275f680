import { Podcast } from './podcast';
import type { PodcastFeed } from './podcast_feed';

const feed: PodcastFeed = {
  url: 'https://f.example/rss',
  title: null,
  link: null,
  description: null,
  image: null,
  copyright: null,
  items: [],
};

describe('Podcast', () => {
  test('a channel without title, link, description and image', () => {
    const p = Podcast.fromPodcast(feed, true);
    expect([p.guid, p.url, p.title, p.link, p.description]).toEqual([feed.url, feed.url, '', '', '']);
    expect([p.imageUrl, p.thumbImageUrl, p.copyright]).toEqual([null, null, null]);
    expect(p.episodes).toEqual([]);
  });

  test('equality rests on guid and url alone', () => {
    const a = Podcast.fromPodcast({ ...feed, title: 'A' }, false);
    const b = Podcast.fromPodcast({ ...feed, title: 'B', link: 'x' }, false);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(Podcast.fromPodcast({ ...feed, url: 'https://g.example/rss' }, false))).toBe(false);
  });
});
