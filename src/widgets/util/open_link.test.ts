import { Configs } from '@configs';
import { loggedMessages } from '@support/recorded_log';
import type { LinkOpener } from '@platform/link_opener';
import { openLink } from './open_link';

const SITE = 'https://site.example';

function recordingOpener(canOpen = true) {
  const opened: string[] = [];
  const opener: LinkOpener = {
    canOpen: async () => canOpen,
    open: async (address) => {
      opened.push(address);
    },
  };
  return { opener, opened };
}

beforeEach(() => Configs.configure({ siteUrl: SITE }));
afterEach(() => Configs.configure({}));

test.each([
  ['/thread/123/rules-question', `${SITE}/thread/123/rules-question`],
  ['/forum/9', `${SITE}/forum/9`],
  ['/region/2', `${SITE}/region/2`],
  ['/user/alice', `${SITE}/user/alice`],
  ['https://example.org/a?b=1', 'https://example.org/a?b=1'],
  ['http://example.org/', 'http://example.org/'],
  ['mailto:help@example.org?subject=Meeplet%20help', 'mailto:help@example.org?subject=Meeplet%20help'],
])('%p is handed to the platform as %p', async (link, address) => {
  const { opener, opened } = recordingOpener();
  await openLink(link, opener);
  expect(opened).toEqual([address]);
  expect(loggedMessages()).toEqual([]);
});

test.each([
  ['mailto:help@example.org', 'mailto:help@example.org'],
  ['mailto:a@example.org?cc=spy@evil.example', 'mailto:a@example.org'],
  ['mailto:a@example.org?bcc=spy@evil.example&subject=Hi', 'mailto:a@example.org?subject=Hi'],
  ['MAILTO:a@example.org?BCC=spy@evil.example&Subject=Hi', 'mailto:a@example.org?subject=Hi'],
  [
    'mailto:a@example.org?attach=/sdcard/DCIM/1.jpg&body=Hello%20there',
    'mailto:a@example.org?body=Hello%20there',
  ],
  ['mailto:a@example.org?to=spy@evil.example&in-reply-to=x', 'mailto:a@example.org'],
  ['mailto:a@example.org?subject=one&subject=two&body=a+b', 'mailto:a@example.org?subject=one&body=a%2Bb'],
  ['mailto:a@example.org?subject=%E0%A4%A&body=ok', 'mailto:a@example.org?body=ok'],
  ['mailto:?bcc=spy@evil.example', 'mailto:'],
])('the mail link %p is handed on as %p', async (link, address) => {
  const { opener, opened } = recordingOpener();
  await openLink(link, opener);
  expect(opened).toEqual([address]);
});

test.each([
  'javascript:alert(1)',
  'JavaScript:alert(document.cookie)',
  'intent://scan/#Intent;scheme=zxing;end',
  'file:///data/data/app/databases/cache.db',
  'meeplet-other://open',
  'data:text/html,<script>alert(1)</script>',
])('%p is refused and only logged', async (link) => {
  const { opener, opened } = recordingOpener();
  await openLink(link, opener);
  expect(opened).toEqual([]);
  expect(loggedMessages()).toHaveLength(1);
  expect(loggedMessages()[0]).toMatch(/^Refused to launch /);
});

test.each(['/boardgame/13', 'not an address', ''])('%p, not an address, is only logged', async (link) => {
  const { opener, opened } = recordingOpener();
  await openLink(link, opener);
  expect(opened).toEqual([]);
  expect(loggedMessages()).toEqual([`Could not launch ${link}`]);
});

test('a link the platform cannot open, or fails to, is only logged', async () => {
  await openLink('/thread/5', recordingOpener(false).opener);
  const failing: LinkOpener = { canOpen: async () => true, open: () => Promise.reject(new Error('no app')) };
  await openLink('https://example.org/', failing);
  expect(loggedMessages()).toEqual([
    `Could not launch ${SITE}/thread/5`,
    'Could not launch https://example.org/',
  ]);
});

test('no link does nothing', async () => {
  const { opener, opened } = recordingOpener();
  await openLink(null, opener);
  await openLink(undefined, opener);
  expect(opened).toEqual([]);
  expect(loggedMessages()).toEqual([]);
});
