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

  test.each([
    ['https://img.example/cover.jpg', 'https://img.example/cover.jpg'],
    ['HTTP://img.example/cover.jpg', 'HTTP://img.example/cover.jpg'],
    ['file:///sdcard/DCIM/private.jpg', null],
    ['content://media/external/images/1', null],
    ['/data/data/com.larkwright.meeplet/files/x.png', null],
    ['data:image/png;base64,AAAA', null],
    ['javascript:alert(1)', null],
    ['https://', null],
  ])('a feed image %p reaches the podcast and its episodes as %p', (image, shown) => {
    const item = {
      guid: 'g',
      title: '',
      description: '',
      link: null,
      pubDate: null,
      author: null,
      duration: null,
    };
    const p = Podcast.fromPodcast(
      {
        ...feed,
        image,
        items: [{ ...item, enclosureUrl: null, imageUrl: null, season: null, episode: null }],
      },
      true,
    );
    expect([p.imageUrl, p.thumbImageUrl, p.episodes[0].imageUrl, p.episodes[0].thumbImageUrl]).toEqual([
      shown,
      shown,
      shown,
      shown,
    ]);
  });
});
