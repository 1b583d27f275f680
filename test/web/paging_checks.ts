import * as path from 'node:path';
import type { Page } from 'playwright-core';
import { PROJECT_ROOT } from '../../scripts/expo_export';
import { forumXml, threadXml } from '../stand_in/sample/forums';
import type { RecordedRequest, StandInService } from '../stand_in/stand_in_service';
import { SAMPLE_USER } from '../stand_in/sample/users';
import { openFirstGameTab, scrollUntil } from './community_checks';
import { pullDown } from './discovery_checks';
import type { WebCheck } from './web_check';
import { check } from './web_check';

const XML = 'text/xml; charset=utf-8';
const shotPath = (name: string) => path.join(PROJECT_ROOT, 'test-output', 'web', `${name}.png`);
/**
 * The fallback covers a missing parameter: a thread request without `minarticleid` counts as
 * starting at 0.
 */
const num = (req: RecordedRequest, key: string, fallback: number) => Number(req.query.get(key) ?? fallback);

/** The first game's "General" forum, with its threads on screen. */
async function openGeneralForum(page: Page, appUrl: string): Promise<void> {
  await openFirstGameTab(page, appUrl, 'Forums');
  await page.getByTestId('forum-card').getByText('General', { exact: true }).click();
  await page.getByRole('heading', { name: 'General' }).waitFor();
  await page.getByTestId('thread-card').first().waitFor();
}

/** The article card nearest the top of the list's window: its text and how far down it sits. */
const topArticle = (page: Page) =>
  page.evaluate(() => {
    const cards = [...document.querySelectorAll('[data-testid="article"]')];
    const list = document.querySelector('[data-testid="articles-list"]')?.getBoundingClientRect();
    const top = list?.top ?? 0;
    // Distances are taken from the list's top edge, and cards that begin above it are dropped: of
    // cards at -120, 35 and 400 the one at 35 is returned. With no card left the result is null.
    const shown = cards
      .map((card) => ({ text: card.textContent ?? '', y: card.getBoundingClientRect().top - top }))
      .filter((card) => card.y >= 0)
      .sort((a, b) => a.y - b.y);
    return shown[0] ?? null;
  });

/**
 * Counts at once, without waiting, so it tells what is visible at that very moment.
 */
const busy = (page: Page) => page.locator('[role="progressbar"]').filter({ visible: true }).count();

export const pagingChecks: WebCheck[] = [
  {
    name: 'a long thread’s articles keep the reader’s place while their second page loads',
    async run({ page, appUrl, standIn }) {
      // The second page answers late, so the check sees the list while it loads.
      standIn.route('site', 'GET', '/xmlapi2/thread', (req) => ({
        body: threadXml(
          hostsOf(standIn),
          num(req, 'id', 0),
          num(req, 'minarticleid', 0),
          num(req, 'count', 50),
        ),
        contentType: XML,
        delayMs: num(req, 'minarticleid', 0) > 0 ? 1500 : 0,
      }));
      // The route above has to be set before this, as opening the thread sends its first request.
      // Start id 0 is answered at once, a later one after 1.5 s.
      await openGeneralForum(page, appUrl);
      await page.getByTestId('thread-card').first().click();
      await page.getByTestId('first-article').waitFor();
      const starts = () =>
        standIn.requestsTo('site', '/xmlapi2/thread').map((req) => num(req, 'minarticleid', 0));
      await scrollUntil(page, 'article', () => starts().length > 1);
      // Exactly two requests are allowed, and the second must start further on; a repeat of the
      // first page fails here.
      check(
        starts().length === 2 && starts()[1] > 0,
        `expected a second start id, got ${starts().join(', ')}`,
      );
      // Lets the scrolling settle, yet must stay well below the 1.5 s delay, or the list would no
      // longer be seen while loading.
      await page.waitForTimeout(300);
      const before = await topArticle(page);
      check(before !== null, 'the articles went from the screen while the next page loads');
      check(
        (await busy(page)) === 0,
        'the loading indicator replaced the articles while the next page loads',
      );
      const loaded = () => page.locator('[data-testid="article"]').count();
      const shownBefore = await loaded();
      // Waits up to about 4 s for more articles than before, which leaves room for the delayed
      // answer.
      for (let i = 0; i < 40 && (await loaded()) <= shownBefore; i++) await page.waitForTimeout(100);
      const after = await topArticle(page);
      // The same card must lead the list, less than 2 px from its place: 35 to 36.5 passes, 35 to
      // 37 fails.
      check(
        after !== null && after.text === before.text && Math.abs(after.y - before.y) < 2,
        `the article at the top moved: ${JSON.stringify(before)} then ${JSON.stringify(after)}`,
      );
    },
  },
  {
    name: 'a failed later page keeps the rows with a retry row, and the retry loads that page',
    expectedConsoleErrors: [/500/],
    async run({ page, appUrl, standIn }) {
      let failures = 1;
      standIn.route('site', 'GET', '/xmlapi2/forum?page=2', (req) => {
        // The old value is tested and then lowered: 1 fails the first request, while 0 and below
        // let the later ones through.
        if (failures-- > 0) return { status: 500, body: 'The stand-in was told to fail this page.\n' };
        return { body: forumXml(num(req, 'id', 0), 2), contentType: XML };
      });
      await openGeneralForum(page, appUrl);
      const pages = () => standIn.requestsTo('site', '/xmlapi2/forum').map((req) => req.query.get('page'));
      await scrollUntil(page, 'thread-card', () => pages().includes('2'));
      const retryRow = page.getByTestId('retry-row');
      await retryRow.waitFor();
      check(
        (await retryRow.textContent())?.startsWith('Something went wrong') === true,
        'the retry row says why',
      );
      const rows = await page.getByTestId('thread-card').count();
      check(rows > 0, 'the threads already loaded stay on screen');
      await page.screenshot({ path: shotPath('paging_failed_page') });
      await retryRow.getByRole('button', { name: 'Retry' }).click();
      await retryRow.waitFor({ state: 'detached' });
      // Two requests are the failed one and the retry; a third would mean that the list also asked
      // by itself.
      check(
        pages().filter((p) => p === '2').length === 2,
        `expected page 2 twice, got ${pages().join(', ')}`,
      );
      check((await page.getByTestId('thread-card').count()) > 0, 'the threads stay after the retry');
    },
  },

  {
    name: 'a user’s plays are pulled down in the browser: page 1 is asked again while the rows stay',
    async run({ page, appUrl, standIn }) {
      await page.goto(`${appUrl}/users/${SAMPLE_USER}/plays`);
      await page.getByText('Total:  230', { exact: true }).waitFor();
      const asked = () => standIn.requestsTo('site', '/xmlapi2/plays').length;
      const before = asked();
      const rows = page.getByTestId('play-row');
      const first = await rows.first().textContent();
      await pullDown(page, rows.first());
      for (let i = 0; i < 50 && asked() === before; i++) await page.waitForTimeout(100);
      const last = standIn.requestsTo('site', '/xmlapi2/plays').at(-1);
      // The latest request must be for page 1, so the pull starts the list over and doesn't fetch
      // its next page.
      check(
        asked() === before + 1 && last?.query.get('page') === '1',
        `expected page 1 again, got ${asked() - before}`,
      );
      await page.getByText('Total:  230', { exact: true }).waitFor();
      check((await rows.first().textContent()) === first, 'the rows stay through the pull');
    },
  },
];

/**
 * A function declaration is hoisted, so the route handler above can call it.
 */
function hostsOf(standIn: StandInService) {
  return { site: standIn.siteUrl, api: standIn.apiUrl, feed: standIn.feedUrl };
}
