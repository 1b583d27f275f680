import * as path from 'node:path';
import type { Page } from 'playwright-core';
import { PROJECT_ROOT } from '../../scripts/expo_export';
import type { WebCheck } from './web_check';
import { check } from './web_check';

const SHOTS = path.join(PROJECT_ROOT, 'test-output', 'web');
const FIRST_GAME = 'Lantern Harbour';

/** Opens the first game of the hot list and waits for its details. */
async function openFirstGame(page: Page, appUrl: string): Promise<void> {
  await page.goto(appUrl);
  await page.getByTestId('hotness-row').filter({ hasText: FIRST_GAME }).first().click();
  await page.getByRole('heading', { name: new RegExp(`^${FIRST_GAME} \\(\\d+\\)$`) }).waitFor();
  await page.getByRole('tab', { name: 'Overview', selected: true }).waitFor();
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

export const detailsChecks: WebCheck[] = [
  {
    name: 'a game opened from the hot list shows every tab, swiped and tapped',
    async run({ page, appUrl }) {
      await openFirstGame(page, appUrl);
      const expected = ['Overview', 'Ratings', 'Gallery', 'Videos', 'Expansions', 'Forums', 'Market'];
      const tabs = await page.getByRole('tab').count();
      check(tabs === expected.length, `expected ${expected.length} tabs, got ${tabs}`);
      for (const name of expected) await tab(page, name).waitFor();
      await page.getByText('See full credits').waitFor();
      await page.screenshot({ path: path.join(SHOTS, 'details_overview.png') });
      // A swipe from right to left, across the rating header where nothing reacts to a tap, moves to the next tab.
      const box = (await page.getByText(/^Year published: /).boundingBox())!;
      await page.mouse.move(350, box.y);
      await page.mouse.down();
      await page.mouse.move(200, box.y, { steps: 8 });
      await page.mouse.move(40, box.y, { steps: 8 });
      await page.mouse.up();
      await tab(page, 'Ratings')
        .and(page.getByRole('tab', { selected: true }))
        .waitFor();
      for (const name of expected.slice(1)) {
        await tab(page, name).click();
        await tab(page, name)
          .and(page.getByRole('tab', { selected: true }))
          .waitFor();
        await page.waitForTimeout(600);
        await page.screenshot({ path: path.join(SHOTS, `details_${name.toLowerCase()}.png`) });
      }
      await page.getByTestId('market-row').first().waitFor();
    },
  },
  {
    name: 'the overview opens the credits and a poll dialog',
    async run({ page, appUrl }) {
      await openFirstGame(page, appUrl);
      await page.getByText('See full credits').click();
      await page.getByText('Primary name', { exact: true }).waitFor();
      await page.getByText('Mechanisms', { exact: true }).waitFor();
      await page.screenshot({ path: path.join(SHOTS, 'details_credits.png') });
      await page.getByTestId('dialog-backdrop').click({ position: { x: 5, y: 5 } });
      await page.getByText('Primary name', { exact: true }).waitFor({ state: 'detached' });
      await page.getByRole('link', { name: /^Community: .* Best: / }).click();
      await page.getByText('Results', { exact: true }).waitFor();
      await page.getByText('Votes', { exact: true }).first().waitFor();
      await page.screenshot({ path: path.join(SHOTS, 'details_poll.png') });
    },
  },
  {
    name: "the game's menu offers sign-in without a session, and its dialog closes back onto the game",
    async run({ page, appUrl }) {
      await openFirstGame(page, appUrl);
      await page.getByRole('button', { name: 'Menu', exact: true }).click();
      await page.getByRole('menuitem', { name: /Open in browser/ }).waitFor();
      await page.screenshot({ path: path.join(SHOTS, 'details_menu.png') });
      await page.getByRole('menuitem', { name: /Login/ }).click();
      await page.getByText('Login to BoardGameGeek', { exact: true }).waitFor();
      await page.getByTestId('dialog-backdrop').click({ position: { x: 5, y: 5 } });
      await page.getByText('Login to BoardGameGeek', { exact: true }).waitFor({ state: 'detached' });
      await page.getByRole('tab', { name: 'Overview', selected: true }).waitFor();
    },
  },
  {
    name: 'the ratings load their second page while the list scrolls',
    async run({ page, appUrl, standIn }) {
      await openFirstGame(page, appUrl);
      await tab(page, 'Ratings').click();
      await page.getByTestId('rating-row').first().waitFor();
      const pages = () => standIn.requestsTo('api', '/api/collections').map((req) => req.query.get('pageid'));
      await page.getByTestId('rating-row').first().hover();
      for (let i = 0; i < 40 && !pages().includes('2'); i++) {
        await page.mouse.wheel(0, 1500);
        await page.waitForTimeout(150);
      }
      check(pages().includes('2'), `expected page 2 to be asked for, got pages ${pages().join(', ')}`);
      await page.screenshot({ path: path.join(SHOTS, 'details_ratings_page2.png') });
    },
  },
  {
    name: 'a tapped gallery image opens the viewer on it with its caption, and back returns to the gallery',
    async run({ page, appUrl }) {
      await openFirstGame(page, appUrl);
      await tab(page, 'Gallery').click();
      const cells = page.getByTestId('gallery-cell');
      await cells.nth(1).waitFor();
      const label = await cells.nth(1).getAttribute('aria-label');
      await cells.nth(1).click();
      await page.getByTestId('photo-pager').waitFor();
      if (label) await page.getByTestId('photo-caption').getByText(label, { exact: true }).waitFor();
      await page.waitForTimeout(800);
      await page.screenshot({ path: path.join(SHOTS, 'details_viewer.png') });
      await page.getByRole('button', { name: 'Back' }).click();
      await page.getByTestId('photo-pager').waitFor({ state: 'hidden' });
      await cells.nth(1).waitFor();
    },
  },
];
