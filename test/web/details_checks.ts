/*
 * Checks one game's details screen: its tabs, the folding cover, links, sharing, dialogs, the
 * menu, the paged ratings and the image viewer. Each check opens the game anew through
 * openFirstGame and then acts by mouse, wheel or touch. The scrolling checks rely on inView and
 * scrollToEnd, which compare element boxes with the tab bar and the viewport height. Screenshots
 * saved on the way are not compared with anything here.
 */
import * as path from 'node:path';
import type { Page } from 'playwright-core';
import { PROJECT_ROOT } from '../../scripts/expo_export';
import type { WebCheck } from './web_check';
import { check, shareByCopy } from './web_check';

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

/**
 * inView takes this as the bottom edge of the screen, so it must equal the height of the page's
 * viewport; a larger value would count text below the edge as seen.
 */
const VIEWPORT_HEIGHT = 915;
/** The overview's last line: the end of the first sample game's description. */
const OVERVIEW_END = /the sample press$/;

/** Whether the element stands wholly on screen, below the tab bar. */
async function inView(page: Page, text: RegExp): Promise<boolean> {
  // With the tab bar at y 60 and 48 px high, the text has to start at 108 or lower and end by 915.
  // A text that is not drawn has no box and counts as out of view.
  const bar = (await tab(page, 'Overview').boundingBox())!;
  const box = await page.getByText(text).boundingBox();
  return box !== null && box.y >= bar.y + bar.height && box.y + box.height <= VIEWPORT_HEIGHT;
}

/** Moves the overview until its last line is in view, or fails after `tries` moves. */
async function scrollToEnd(page: Page, move: () => Promise<void>, tries = 12): Promise<void> {
  // The view is tested before each move, so a text already in view costs none. The loop can also
  // end by its count, which is why the view is checked once more after it.
  for (let i = 0; i < tries && !(await inView(page, OVERVIEW_END)); i++) {
    await move();
    await page.waitForTimeout(300);
  }
  check(await inView(page, OVERVIEW_END), 'the end of the overview never came into view');
  // The cover has folded away: the tab bar sits under the toolbar.
  const bar = (await tab(page, 'Overview').boundingBox())!;
  check(bar.y < 100, `expected the cover folded away, the tab bar is at ${bar.y}`);
}

/** A finger's drag from one height to another at the middle of the screen, as touch events. */
async function touchDrag(page: Page, fromY: number, toY: number): Promise<void> {
  // Playwright's mouse sends no touch events, so they go through a DevTools session, which needs
  // Chromium. Each drag opens its own session and detaches it at the end.
  const cdp = await page.context().newCDPSession(page);
  const point = (y: number) => [{ x: 200, y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(fromY) });
  const steps = 12;
  for (let i = 1; i <= steps; i++) {
    // The moves are evenly spaced: from 800 to 450 each of the 12 is about 29 px, and the last
    // lands exactly on 450.
    const y = fromY + ((toY - fromY) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(y) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

export const detailsChecks: WebCheck[] = [
  {
    name: 'a game opened from the hot list shows every tab, swiped and tapped',
    async run({ page, appUrl }) {
      await openFirstGame(page, appUrl);
      // The order matters: the first name is the tab the game opens on, and the swipe has to lead
      // to the second.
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
      // Both locators must match the same element: the tab named Ratings, and selected.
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
    name: 'the overview scrolls to its end under the folding cover, by the wheel and by a touch drag',
    async run({ page, appUrl }) {
      await openFirstGame(page, appUrl);
      check(!(await inView(page, OVERVIEW_END)), 'the overview should not fit on one screen');
      await page.getByText(/^Year published: /).hover();
      await scrollToEnd(page, () => page.mouse.wheel(0, 250));
      await page.screenshot({ path: path.join(SHOTS, 'details_overview_end.png') });
      // Back to the top unfolds the cover; then a finger drags the text up.
      for (let i = 0; i < 8; i++) await page.mouse.wheel(0, -400);
      // The eight turns add up to 3200 px, more than the 12 times 250 = 3000 px that scrollToEnd
      // can have gone down, enough to bring the overview back to its top.
      await page.getByText(/^Year published: /).waitFor();
      for (let i = 0; i < 20 && (await tab(page, 'Overview').boundingBox())!.y < 200; i++)
        await page.waitForTimeout(100);
      check(
        !(await inView(page, OVERVIEW_END)),
        'back at the top, the end of the overview should be out of view',
      );
      await scrollToEnd(page, () => touchDrag(page, 800, 450));
    },
  },
  {
    name: 'while the cover folds, the content, the cover and the tab bar move as far as the wheel',
    async run({ page, appUrl }) {
      await openFirstGame(page, appUrl);
      const line = page.getByText(/^Year published: /);
      const top = async () => ({
        line: (await line.boundingBox())!.y,
        bar: (await tab(page, 'Overview').boundingBox())!.y,
        cover: (await page.getByTestId(/^Item-Tag-/).boundingBox())!.y,
      });
      const before = await top();
      // Over the cover: the wheel passes through it to the tab.
      await page.mouse.move(200, before.bar - 150);
      // Two turns with a pause let the fold rest halfway; together they make the 100 px that the
      // distances are compared with.
      for (const step of [60, 40]) {
        await page.mouse.wheel(0, step);
        await page.waitForTimeout(400);
      }
      const after = await top();
      // Upward moves come out positive: a tab bar going from 400 to 300 gives 100. Distances from
      // 98 to 102 pass, so a cover that folded at half speed, moving 50, would fail.
      for (const [what, moved] of [
        ['content', before.line - after.line],
        ['tab bar', before.bar - after.bar],
        ['cover', before.cover - after.cover],
      ] as const)
        check(Math.abs(moved - 100) <= 2, `a wheel of 100 px moved the ${what} ${moved} px`);
    },
  },
  {
    name: 'a tapped video opens its link in the browser',
    async run({ page, appUrl }) {
      await openFirstGame(page, appUrl);
      // The link goes to the stand-in; whatever the new window asks for is answered here and never sent.
      await page.context().route(/\/watch\?v=/, (route) => route.fulfill({ body: 'the video' }));
      await tab(page, 'Videos').click();
      const card = page.getByRole('button', { name: /: Lantern Harbour$/ }).first();
      // The wait is set up before the click and awaited after it, or the window could open before
      // anything listens. The route above is set on the context because a popup is a page of its
      // own, which a route on this page would not cover.
      const popup = page.waitForEvent('popup', { timeout: 5000 });
      await card.click({ position: { x: 30, y: 30 } });
      const opened = await popup;
      check(
        /^http:\/\/127\.0\.0\.1:\d+\/watch\?v=v\d+x0$/.test(opened.url()),
        `expected the video's own link opened, got ${opened.url()}`,
      );
    },
  },
  {
    name: 'share without a share sheet copies the game and its link, and says so',
    async run({ page, appUrl }) {
      await openFirstGame(page, appUrl);
      const copied = await shareByCopy(page);
      // The copied text is two lines, the title with its bracketed number and then the game's
      // link; JSON.stringify keeps the line break visible in the failure message.
      check(
        /^Lantern Harbour \(\d+\)\nhttp:\/\/127\.0\.0\.1:\d+\/boardgame\/\d+$/.test(copied),
        `expected the title and the game's page copied, got ${JSON.stringify(copied)}`,
      );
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
      // A click goes to the centre by default, where the dialog can lie over the backdrop, so it
      // is aimed at a corner. The credits must be gone before the link underneath is clicked.
      await page.getByTestId('dialog-backdrop').click({ position: { x: 5, y: 5 } });
      await page.getByText('Primary name', { exact: true }).waitFor({ state: 'detached' });
      await page.getByRole('link', { name: /^Community: .* Best: / }).click();
      await page.getByText('Results', { exact: true }).waitFor();
      await page.getByText('Votes', { exact: true }).first().waitFor();
      await page.screenshot({ path: path.join(SHOTS, 'details_poll.png') });
      // On a phone-wide dialog "Recommended" is wider than its column: it breaks inside its cell, never over the next.
      const overflowing = await page
        .getByRole('dialog')
        .getByRole('cell')
        .evaluateAll((cells) =>
          cells
            .map((cell) => ({
              cell: cell.getBoundingClientRect(),
              text: cell.firstElementChild as HTMLElement,
            }))
            .filter(({ cell, text }) => {
              // The edges catch a text box that reaches outside its cell, and scrollWidth catches
              // words that spill out of the box itself. An 80 px box whose content needs 96 px is
              // reported, as 96 is more than 81. Each cell must hold an element, or there is no
              // box to measure.
              const box = text.getBoundingClientRect();
              return (
                box.left < cell.left || box.right > cell.right || text.scrollWidth > text.clientWidth + 1
              );
            })
            .map(({ cell, text }) => `${text.innerText} (${text.scrollWidth} in ${Math.round(cell.width)})`),
        );
      check(overflowing.length === 0, `cell texts run over their cells: ${overflowing.join(', ')}`);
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
      // Up to 40 turns with the pointer on the list, stopping once page 2 has been asked for; the
      // check after the loop fails if it never was.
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
      // The label is read while the gallery is still shown, to be looked for in the viewer's
      // caption; an image without one skips that step.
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
