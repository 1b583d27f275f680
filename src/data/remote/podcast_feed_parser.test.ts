import { parsePodcastFeed, readDuration } from './podcast_feed_parser';
import { FormatFailure } from '../service_failure';

describe('readDuration', () => {
  test.each([
    ['1:02:03', 3723],
    ['01:02:03', 3723],
    ['2:03', 123],
    ['75', 75],
    [' 75 ', 75],
    ['75.9', 75],
    ['1:xx:03', 3603],
    ['abc', 0],
  ])('%p is %p seconds', (text, seconds) => {
    expect(readDuration(text)).toBe(seconds);
  });

  test.each([[null], [''], ['1:2:3:4']])('%p gives no duration', (text) => {
    expect(readDuration(text)).toBeNull();
  });
});

const channel = (inner: string) =>
  `<?xml version="1.0"?><rss version="2.0" xmlns:itunes="http://www.itunes.com/dtds/podcast-1.0.dtd"><channel>${inner}</channel></rss>`;

describe('parsePodcastFeed', () => {
  test.each([
    [
      "the image element's url first",
      '<image><url> https://a.example/i.jpg </url></image><itunes:image href="https://a.example/x.jpg"/>',
      'https://a.example/i.jpg',
    ],
    [
      'the iTunes image when the image element has no url',
      '<image><title>t</title></image><itunes:image href=" https://a.example/x.jpg "/>',
      'https://a.example/x.jpg',
    ],
    ['none without either', '<title>t</title>', null],
  ])('the channel image: %s', (_, inner, image) => {
    expect(parsePodcastFeed(channel(inner), 'https://f.example/rss').image).toBe(image);
  });

  test("the copyright is the channel's iTunes author, not its copyright element", () => {
    const feed = parsePodcastFeed(channel('<copyright>(c) Someone</copyright>'), 'https://f.example/rss');
    expect(feed.copyright).toBeNull();
  });

  test('a document without a channel is no feed', () => {
    expect(() => parsePodcastFeed('<?xml version="1.0"?><html><body/></html>', 'u')).toThrow(FormatFailure);
  });
});
