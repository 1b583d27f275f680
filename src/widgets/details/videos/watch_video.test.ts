/*
 * Checks which address `_watchYTVideo` opens, and what it logs when it opens none. A fake opener
 * stands in for the platform: its `canOpen` answer is chosen per test, and its two arrays record
 * the calls, so no real app or browser is involved.
 */
import { loggedMessages } from '@support/recorded_log';
import type { LinkOpener } from '@platform/link_opener';
import { _watchYTVideo } from './watch_video';

/** An opener that can open the addresses given; it records what it was asked and what it opened. */
function opener(canOpen: (address: string) => boolean) {
  const opened: string[] = [];
  const asked: string[] = [];
  const platform: LinkOpener = {
    canOpen: async (address) => {
      asked.push(address);
      return canOpen(address);
    },
    open: async (address) => {
      opened.push(address);
    },
  };
  return { platform, opened, asked };
}

const LINK = 'http://www.youtube.com/watch?v=abc123';

test.each([
  ['a link with "v" and a video app', ['vnd.youtube:abc123'], LINK, true],
  ['a link with "v" and no video app', [LINK], LINK, false],
  ['a link without "v"', ['https://videos.example/clip/9'], 'https://videos.example/clip/9', true],
  ['a link with an empty "v"', ['https://videos.example/watch?v='], 'https://videos.example/watch?v=', true],
  ['no link', [], null, true],
])('%s opens %p', async (_what, opened, link, hasApp) => {
  // Without the app just `vnd.youtube:` addresses are refused, so the web link can still be opened
  // as the fallback.
  const device = opener((address) => hasApp || !address.startsWith('vnd.youtube:'));
  await _watchYTVideo(link, device.platform);
  expect(device.opened).toEqual(opened);
});

test('an id from service data is encoded into the video app address', async () => {
  const device = opener(() => true);
  // Reading `v` decodes it to `a/b?c d`, and building the app address encodes it again. That is
  // why the expected text equals the one in the link; a raw id would put the slash, question mark
  // and space into the address.
  await _watchYTVideo('https://www.youtube.com/watch?v=a%2Fb%3Fc%20d', device.platform);
  expect(device.opened).toEqual(['vnd.youtube:a%2Fb%3Fc%20d']);
});

test('a link that does not parse opens nothing and is logged', async () => {
  const device = opener(() => true);
  await _watchYTVideo('not a link at all', device.platform);
  // Both arrays are empty because parsing fails before the opener is even asked.
  expect([device.asked, device.opened]).toEqual([[], []]);
  expect(loggedMessages().some((line) => line.includes('Not a video address'))).toBe(true);
});

test('a platform that fails to open is logged, and nothing is thrown', async () => {
  const device = opener(() => true);
  device.platform.open = async () => {
    throw new Error('no activity');
  };
  await expect(_watchYTVideo(LINK, device.platform)).resolves.toBeUndefined();
  expect(loggedMessages().some((line) => line.includes('Could not open the video'))).toBe(true);
});
