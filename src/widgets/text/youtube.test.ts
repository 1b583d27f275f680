/*
 * Checks that a thumbnail address is built from the link's v parameter and the configured host, or
 * is null.
 */
import { Configs } from '@configs';
import { getYTVideoThumbnailUrl } from './youtube';

beforeEach(() => Configs.configure({ videoThumbnailUrl: 'https://img.example' }));
// Configs is shared, so the host is reset.
afterEach(() => Configs.configure({}));

test.each([
  ['https://www.youtube.com/watch?v=abc123&t=10', 'https://img.example/vi/abc123/hqdefault.jpg'],
  ['https://www.youtube.com/watch?list=x', null],
  ['not a link', null],
  [null, null],
])('the thumbnail of %p is %p', (link, expected) => {
  expect(getYTVideoThumbnailUrl(link)).toBe(expected);
});
