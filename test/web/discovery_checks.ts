/*
 * These checks drive the app in a real browser through its hot list, tabs, news, searches and rank
 * browser. A check loads `appUrl`, acts as a user would and waits for roles, texts and test ids; a
 * wait that times out throws and so fails the check. What the screen can't tell, such as whether a
 * list was fetched again, is read from the requests `standIn` has recorded. Counts like "one
 * search request" need that record to be empty when the check starts.
 */
import * as path from 'node:path';
import { PROJECT_ROOT } from '../../scripts/expo_export';
import type { Locator, Page } from 'playwright-core';
import type { WebCheck } from './web_check';
import { check } from './web_check';

/** Drags from the middle of `target` straight down, as a finger pulls a list. */
export async function pullDown(page: Page, target: Locator): Promise<void> {
  // Playwright gives null for an element that is not visible; the check reports that and narrows
  // the type for the sums below.
  const box = await target.boundingBox();
  check(box !== null, 'the list is not on the screen');
  const x = box.x + box.width / 2;
  // The press is centred in width only and starts 40 px below the top edge: for a box at y 200 the
  // drag runs from 240 to 400.
  const y = box.y + 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The steps give the page eight mouse moves, first 15 px and then 25 px apart, so a gesture
  // handler sees a drag and not one jump.
  await page.mouse.move(x, y + 60, { steps: 4 });
  await page.mouse.move(x, y + 160, { steps: 4 });
  await page.mouse.up();
}

const shot = (page: Page, name: string) =>
  page.screenshot({ path: path.join(PROJECT_ROOT, 'test-output', 'web', `${name}.png`) });

async function openMenuEntry(page: Page, menu: string, entry: string): Promise<void> {
  // Without `exact` a role's name matches as a part of a longer name, and a click on a locator
  // with two matches throws.
  await page.getByRole('button', { name: menu, exact: true }).click();
  // A user's pause: the menu has faded in before the entry is chosen, as on a slow machine.
  await page.getByRole('menu').waitFor();
  await page.waitForTimeout(500);
  await page.getByText(entry, { exact: true }).click();
}

export const discoveryChecks: WebCheck[] = [
  {
    name: 'the hot list shows its cards and a pull asks the service again while the list stays',
    async run({ page, appUrl, standIn }) {
      await page.goto(appUrl);
      const first = page.getByTestId('hotness-row').first();
      await first.getByText('Lantern Harbour', { exact: false }).waitFor();
      await first.getByText(/^Rank: /).waitFor();
      // Requests of the start-up must be over before `asked()` is read, or a late one would count
      // as the answer to the pull.
      await page.waitForLoadState('networkidle');
      await shot(page, 'hot_list');
      const asked = () => standIn.requestsTo('site', '/xmlapi2/hot').length;
      const before = asked();
      await pullDown(page, first);
      // Polls for up to 5 s (50 times 100 ms) and stops at the first new request; the check below
      // then fails on none as well as on two.
      for (let i = 0; i < 50 && asked() === before; i++) await page.waitForTimeout(100);
      check(asked() === before + 1, `expected one new hot-list request, got ${asked() - before}`);
      await first.getByText('Lantern Harbour', { exact: false }).waitFor();
    },
  },
  {
    name: 'the Top 100 tab shows the sample rank, and Recent the game opened from it',
    async run({ page, appUrl }) {
      await page.goto(appUrl);
      // Recent is seen empty first, so the row found there at the end can only come from the game
      // opened in between.
      await page.getByRole('tab', { name: 'Recent' }).click();
      await page.getByText('No board game viewed recently.', { exact: true }).waitFor();
      await page.getByRole('tab', { name: 'Top 100' }).click();
      const rows = page.getByTestId('browse-row');
      await rows.first().waitFor();
      check((await rows.count()) >= 5, 'expected the top 100 rows');
      // The row's label is used twice as the game's name: for the heading of the page it opens and
      // for its row under Recent.
      const name = (await rows.first().getAttribute('aria-label')) ?? '';
      await rows.first().click();
      await page.getByRole('heading', { name }).waitFor();
      // A screen below the open one may stay in the document with its own Back button; the filter
      // keeps the click to the one on view.
      await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
      await page.getByRole('tab', { name: 'Recent' }).click();
      await page.getByTestId('recent-row').filter({ hasText: name }).waitFor();
    },
  },
  {
    name: 'a news article opens, and back greys its card',
    async run({ page, appUrl }) {
      await page.goto(appUrl);
      await page.getByRole('tab', { name: 'News' }).click();
      const card = page.getByTestId('news-row').first();
      await card.getByText(/^Published /).waitFor();
      // The card is named by all it shows; its first line is the headline.
      const headline = (await card.innerText()).split('\n')[0].trim();
      check(headline !== '', 'the news card has no title');
      await card.click();
      await page.getByRole('heading', { name: 'News', exact: true }).waitFor();
      await page.getByText(headline, { exact: true }).filter({ visible: true }).waitFor();
      await page.getByRole('button', { name: 'Back' }).click();
      // The greyed state is told by the row's test id, which turns from `news-row` to
      // `news-row-read`, not by its colour.
      await page.getByTestId('news-row-read').getByText(headline, { exact: true }).waitFor();
    },
  },
  {
    name: 'the game search finds the sample game with the query marked, the forum search its posts',
    async run({ page, appUrl, standIn }) {
      await page.goto(appUrl);
      await openMenuEntry(page, 'Search', 'Search board-game');
      // Typed straight into the field the screen opens with the focus in, as a user does.
      await page.getByPlaceholder('Search board-game').waitFor();
      await page.keyboard.type('Lantern');
      await page.keyboard.press('Enter');
      // A locator is looked up anew at each use, so the same `hit` later proves that the result is
      // on screen again after going back.
      const hit = page.getByTestId('search-hit').filter({ hasText: 'Lantern Harbour' }).first();
      await hit.waitFor();
      await hit.getByText('Year published: ', { exact: false }).waitFor();
      check(standIn.requestsTo('site', '/xmlapi2/search').length === 1, 'expected one search request');
      // The hit opens its game over the search, and back shows the search as it was.
      await hit.click();
      await page.getByRole('heading', { name: /^Lantern Harbour \(\d+\)$/ }).waitFor();
      await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
      await hit.waitFor();
      check(standIn.requestsTo('site', '/xmlapi2/search').length === 1, 'coming back searched again');
      await page.getByRole('button', { name: 'Back' }).click();
      await openMenuEntry(page, 'Search', 'Search in forums');
      await page.getByPlaceholder('Search in forums').waitFor();
      await page.keyboard.type('Harbour');
      await page.keyboard.press('Enter');
      await page.getByTestId('forum-hit').first().waitFor();
      const hits = await page.getByTestId('forum-hit').count();
      check(hits >= 5, `expected the forum hits, got ${hits}`);
      await shot(page, 'forum_search');
    },
  },
  {
    name: 'the rank browser pages and sorts the sample rank',
    async run({ page, appUrl, standIn }) {
      await page.goto(appUrl);
      await openMenuEntry(page, 'More options', 'Browse board-games');
      await page.getByRole('heading', { name: 'Board Game Rank' }).waitFor();
      const rows = page.getByTestId('browse-row');
      await rows.first().waitFor();
      await shot(page, 'rank_browser');
      const firstOfPage1 = await rows.first().innerText();
      await page.getByRole('button', { name: '>', exact: true }).click();
      await page.getByRole('button', { name: '[1]', exact: true }).waitFor();
      // Rows stay on screen while the page changes, so the wait is for other text in the first
      // row. `innerText` puts line breaks between blocks and `textContent` does not, hence the
      // breaks are stripped before the two are compared.
      await page.waitForFunction(
        (before) => document.querySelector('[data-testid="browse-row"]')?.textContent !== before,
        firstOfPage1.replace(/\n/g, ''),
      );
      await page.getByRole('button', { name: 'Title', exact: true }).click();
      await rows.first().waitFor();
      // Called without a path, this returns the requests to the whole site. The title sort has to
      // ask for page 1, although the browser stood on page 2 when it was chosen.
      const asked = standIn.requestsTo('site').map((req) => req.url);
      check(
        asked.some((url) => url.includes('/browse/boardgame/page/2')),
        'page 2 was not asked for',
      );
      check(
        asked.some(
          (url) => url.includes('/browse/boardgame/page/1') && url.includes('sort=title&sortdir=asc'),
        ),
        'the title sort was not asked for',
      );
    },
  },
  {
    name: "a game's rank line opens the rank browser at its page, scrolled to its row",
    async run({ page, appUrl, standIn }) {
      await page.goto(appUrl);
      const card = page.getByTestId('hotness-row').filter({ hasText: 'Lantern Harbour' }).first();
      const rank = ((await card.getByText(/^Rank: /).innerText()) ?? '').replace('Rank: ', '');
      await card.click();
      await page.getByRole('heading', { name: /^Lantern Harbour \(\d+\)$/ }).waitFor();
      await page.getByRole('link', { name: rank, exact: true }).first().click();
      await page.getByRole('heading', { name: 'Board Game Rank' }).waitFor();
      const row = page.getByTestId('browse-row').filter({ hasText: 'Lantern Harbour' }).first();
      await row.waitFor();
      const place = Number(rank);
      const asked = standIn.requestsTo('site').map((req) => req.url);
      // A page holds 100 ranks, and the minus one keeps rank 100 on page 1: rank 12 gives floor(11
      // / 100) + 1 = 1, rank 100 gives 1 and rank 101 gives 2.
      const expectedPage = Math.floor((place - 1) / 100) + 1;
      check(
        asked.some((url) => url.includes(`/browse/boardgame/page/${expectedPage}`)),
        `page ${expectedPage} was not asked for`,
      );
      // The row of rank 12 lies below the first screen; the one jump brings it to the top of the list.
      for (let i = 0; i < 20; i++) {
        // The box is null while the row is not visible. A top edge less than 300 px down the
        // window passes the check by returning; after 20 tries, about 2 s, the loop runs out and
        // the error is thrown.
        const box = await row.boundingBox();
        if (box !== null && box.y < 300) return;
        await page.waitForTimeout(100);
      }
      throw new Error('the focused row was not scrolled into view');
    },
  },
];
