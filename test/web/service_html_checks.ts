import * as path from 'node:path';
import type { Page } from 'playwright-core';
import { PROJECT_ROOT } from '../../scripts/expo_export';
import type { StandInService } from '../stand_in/stand_in_service';
import { thingXml } from '../stand_in/sample/thing';
import { esc } from '../stand_in/sample/texts';
import type { WebCheck } from './web_check';
import { check } from './web_check';

const SHOTS = path.join(PROJECT_ROOT, 'test-output', 'web');
const FIRST_GAME = 'Lantern Harbour';

const shot = (page: Page, name: string) => page.screenshot({ path: path.join(SHOTS, `${name}.png`) });

/** Every game's details answer with this HTML as its description, as the service would escape it. */
function describeGamesAs(standIn: StandInService, html: string): void {
  const hosts = { site: standIn.siteUrl, api: standIn.apiUrl, feed: standIn.feedUrl };
  const description = `<description>${esc(html)}</description>`;
  // The sample XML stays as it is apart from its first description element. The replacement is
  // passed as a function, so a "$" in the HTML is inserted literally and not read as a replacement
  // pattern.
  standIn.route('site', 'GET', '/xmlapi2/thing', (req) => ({
    body: thingXml(hosts, Number(req.query.get('id'))).replace(
      /<description>[^<]*<\/description>/,
      () => description,
    ),
    contentType: 'text/xml; charset=utf-8',
  }));
}

async function openFirstGame(page: Page, appUrl: string): Promise<void> {
  await page.goto(appUrl);
  await page.getByTestId('hotness-row').filter({ hasText: FIRST_GAME }).first().click();
  // Waiting for the selected tab makes sure the game's page is open before a check looks for its
  // text.
  await page.getByRole('tab', { name: 'Overview', selected: true }).waitFor();
}

/** The app bar's way back leads to the hot list: the app still answers. */
async function backToHotList(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByTestId('hotness-row').filter({ hasText: FIRST_GAME }).first().waitFor();
}

export const serviceHtmlChecks: WebCheck[] = [
  {
    name: 'a forum post shows its picture, scaled to the width, with its text for screen readers',
    async run({ page, appUrl }) {
      await openFirstGame(page, appUrl);
      await page.getByRole('tab', { name: 'Forums', exact: true }).click();
      await page.getByTestId('forum-card').getByText('General', { exact: true }).click();
      await page.getByTestId('thread-card').first().click();
      const photo = page.getByRole('img', { name: /^Our game of .* on the table$/ }).first();
      await photo.scrollIntoViewIfNeeded();
      // The img element can be in the page before its data has arrived. naturalWidth stays 0 until
      // the image is decoded, so this waits for a real picture and not for an empty box.
      await page.waitForFunction(() =>
        [...document.images].some((image) => image.alt.startsWith('Our game of') && image.naturalWidth > 0),
      );
      const article = page.getByTestId('article').filter({ has: photo });
      // boundingBox gives null for an element that is not visible, hence the null check before the
      // sizes are used.
      const [picture, card] = [await photo.boundingBox(), await article.boundingBox()];
      check(picture !== null && card !== null, 'the photo or its post is not on the page');
      check(
        picture.width > 100 && picture.width <= card.width,
        `photo ${picture.width} wide in ${card.width}`,
      );
      const ratio = picture.width / picture.height;
      // 640 / 480 is about 1.333, so ratios from about 1.283 to 1.383 pass. A photo drawn 360 by
      // 270 fits, while 360 by 300 gives 1.2 and fails as distorted.
      check(Math.abs(ratio - 640 / 480) < 0.05, `the photo is drawn at ${ratio}, not at its own 4:3`);
      await shot(page, 'forum_post_picture');
    },
  },
  {
    name: 'a description nested 2,800 tags deep shows its text, and the page keeps its app bar and answers',
    async run({ page, appUrl, standIn }) {
      // Each repeat opens two tags, so 1400 repeats nest 2800 levels. The two nested blocks below
      // stand side by side, which is why "Deep words" is expected twice.
      const nested = (open: string, close: string) => `${open.repeat(1400)}Deep words${close.repeat(1400)}`;
      describeGamesAs(
        standIn,
        `<p>Opening words</p>${nested('<div class="quote"><b>', '</b></div>')}${nested('<ul><li>', '</li></ul>')}`,
      );
      await openFirstGame(page, appUrl);
      await page.getByText('Opening words').waitFor();
      check((await page.getByText('Deep words').count()) === 2, 'expected both deep texts');
      await page.getByRole('heading', { name: new RegExp(`^${FIRST_GAME} \\(\\d+\\)$`) }).waitFor();
      await page.getByRole('button', { name: 'Refresh', exact: true }).click();
      await page.getByText('Opening words').waitFor();
      await shot(page, 'details_nested_description');
      await backToHotList(page);
    },
  },
  {
    name: 'a 10 MB description shows its start at once and the page answers while it fills',
    async run({ page, appUrl, standIn }) {
      const filler = `<p>${'A very long description goes on and on. '.repeat(50)}</p>`;
      // One filler paragraph has 50 * 40 + 7 = 2007 characters, so 4983 of them are needed to pass
      // ten million.
      const count = Math.ceil(10_000_000 / filler.length);
      describeGamesAs(standIn, `<p>Opening words</p>${filler.repeat(count)}<p>Closing words</p>`);
      await openFirstGame(page, appUrl);
      await page.getByText('Opening words').waitFor();
      // count() does not wait, so it looks at the page at the moment the opening text shows. The
      // closing paragraph must not be there yet.
      check((await page.getByText('Closing words').count()) === 0, 'the whole text was drawn in one go');
      // While the text fills, a tap on a tab and the way back still answer.
      await page.getByRole('tab', { name: 'Ratings', exact: true }).click();
      // The short timeout is the actual test: a page whose main thread is blocked by drawing the
      // text cannot select the tab within two seconds.
      await page.getByRole('tab', { name: 'Ratings', selected: true }).waitFor({ timeout: 2000 });
      await page.getByRole('tab', { name: 'Overview', exact: true }).click();
      await page.getByRole('tab', { name: 'Overview', selected: true }).waitFor({ timeout: 2000 });
      await shot(page, 'details_huge_description');
      await backToHotList(page);
    },
  },
];
