/*
 * These checks cover the main screen and what opens from it: the tab bar and its pager, the theme
 * switch, the search and About screens, the sign-in dialog and the sharing of a news article. Each
 * loads the app anew and then works through visible controls, so it depends on no other check. A
 * screen counts as open when something only it shows has appeared, and as left when that element
 * is detached from the document. Colours and selected states are read inside the page, since no
 * text shows them.
 */
import * as path from 'node:path';
import { PROJECT_ROOT } from '../../scripts/expo_export';
import type { WebCheck } from './web_check';
import { check, shareByCopy } from './web_check';

/**
 * The names are matched exactly and their number is compared with the tabs found, so a missing tab
 * fails the first check and so does an extra one. A tab added to the app must be added here too.
 */
const TABS = ['Hotness', 'Top 100', 'Recent', 'News', 'Account'];

export const mainPageChecks: WebCheck[] = [
  {
    name: 'the first screen shows the app bar and the five tabs',
    async run({ page, appUrl }) {
      await page.goto(appUrl);
      await page.getByRole('heading', { name: 'Meeplet' }).waitFor();
      for (const name of TABS) await page.getByRole('tab', { name, exact: true }).waitFor();
      check((await page.getByRole('tab').count()) === TABS.length, 'expected exactly five tabs');
      await page.getByRole('tab', { name: 'Hotness', selected: true }).waitFor();
    },
  },
  {
    name: 'the hot list comes from the service through the cache',
    async run({ page, appUrl }) {
      await page.goto(appUrl);
      await page.getByText(/^Lantern Harbour \(/).waitFor();
      // `count()` does not wait, so the line above first makes sure that the list has been drawn.
      const rows = await page.getByTestId('hotness-row').count();
      // The list draws its rows as they scroll into view: the first screen holds at least ten of the fifty.
      check(rows >= 10, `expected at least ten of the fifty sample games, got ${rows}`);
    },
  },
  {
    name: 'a click on a tab selects it and shows its page',
    async run({ page, appUrl }) {
      await page.goto(appUrl);
      await page.getByRole('tab', { name: 'Top 100' }).click();
      await page.getByRole('tab', { name: 'Top 100', selected: true }).waitFor();
      // The row is looked for inside the pager, so a list drawn elsewhere in the document would
      // not satisfy the wait.
      await page.getByTestId('main-page-tab').getByTestId('browse-row').first().waitFor();
      // Waiting for the selected tab does not show that the old one was let go. All selected
      // labels are gathered instead: if both were still selected, the join would give "Hotness,Top
      // 100" and the check would fail.
      const selected = await page
        .getByRole('tab', { selected: true })
        .evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('aria-label')));
      check(
        selected.join() === 'Top 100',
        `expected only "Top 100" selected, got ${JSON.stringify(selected)}`,
      );
    },
  },
  {
    name: 'a deep link falls back to the app',
    async run({ page, appUrl }) {
      await page.goto(`${appUrl}/some/route`);
      await page.getByRole('heading', { name: 'Meeplet' }).waitFor();
    },
  },
  {
    name: 'a swipe to the left moves to the next tab and the bar follows',
    async run({ page, appUrl }) {
      await page.goto(appUrl);
      await page.getByText(/^Lantern Harbour \(/).waitFor();
      // The list's first game is on screen by now, so the pager is measured after it has its
      // content.
      const box = await page.getByTestId('main-page-tab').boundingBox();
      check(box !== null, 'the pager is not on the page');
      const y = box.y + box.height / 2;
      await page.mouse.move(box.x + box.width * 0.8, y);
      await page.mouse.down();
      // Ten moves of 6 % of the width take the pointer from 80 % to 20 %: in a pager 400 px wide,
      // from 320 to 80 px. The button stays down all the way, which makes it one drag.
      for (let step = 1; step <= 10; step++)
        await page.mouse.move(box.x + box.width * (0.8 - step * 0.06), y);
      await page.mouse.up();
      await page.getByRole('tab', { name: 'Top 100', selected: true }).waitFor();
      await page.getByTestId('main-page-tab').getByTestId('browse-row').first().waitFor();
    },
  },
  {
    name: 'the overflow menu switches the theme and the Account tab stays',
    async run({ page, appUrl }) {
      await page.goto(appUrl);
      await page.getByRole('tab', { name: 'Account' }).click();
      // The colour is that of the pager's parent element, read afresh at each call.
      const background = () =>
        page
          .getByTestId('main-page-tab')
          .evaluate((node) => getComputedStyle(node.parentElement!).backgroundColor);
      const before = await background();
      await page.getByRole('button', { name: 'More options' }).click();
      await page.getByText('Switch theme', { exact: true }).click();
      // This wait ends at the first colour that differs, which may still be midway in the fade.
      // The wait for plain white further down is what proves the final theme, so the switch must
      // lead from the dark theme to the light one.
      await page.waitForFunction(
        (old) =>
          getComputedStyle(document.querySelector('[data-testid="main-page-tab"]')!.parentElement!)
            .backgroundColor !== old,
        before,
      );
      // Redrawing the app in new colours must not send the user back to the first tab.
      await page.getByRole('tab', { name: 'Account', selected: true }).waitFor();
      // The light theme's colours fade in and then stay.
      await page.waitForFunction(
        () =>
          getComputedStyle(document.querySelector('[data-testid="app-root"]')!).backgroundColor ===
          'rgb(255, 255, 255)',
        undefined,
        { timeout: 2000 },
      );
    },
  },
  {
    name: 'the search menu opens an empty search screen each time',
    async run({ page, appUrl }) {
      await page.goto(appUrl);
      await page.getByRole('button', { name: 'Search', exact: true }).click();
      await page.getByText('Search board-game', { exact: true }).click();
      const field = page.getByPlaceholder('Search board-game');
      // A query is entered and answered first, so that there is something the next search screen
      // could wrongly carry over.
      await field.fill('lantern');
      await field.press('Enter');
      await page.getByTestId('search-hit').first().waitFor();
      await page.getByRole('button', { name: 'Back' }).click();
      await page.getByRole('button', { name: 'Search', exact: true }).click();
      await page.getByText('Search in forums', { exact: true }).click();
      const forums = page.getByPlaceholder('Search in forums');
      await forums.waitFor();
      // The field is read by its value: "lantern" from the first search must not show up in the
      // second.
      check((await forums.inputValue()) === '', 'the second search did not open empty');
    },
  },
  {
    name: 'About shows the version, the description and the credits',
    async run({ page, appUrl }) {
      await page.goto(appUrl);
      await page.getByRole('button', { name: 'More options' }).click();
      await page.getByText('About', { exact: true }).click();
      // The pattern covers the whole text and needs three numbers: "v2.10.0" matches, "v2.10" does
      // not.
      await page.getByText(/^v\d+\.\d+\.\d+$/).waitFor();
      await page.getByRole('link', { name: 'send an Email' }).waitFor();
      await page.getByText('Credits', { exact: true }).waitFor();
      await page.getByRole('button', { name: 'Rate Meeplet' }).waitFor();
    },
  },
  {
    name: 'the sign-in dialog checks its fields and closes on a tap outside',
    async run({ page, appUrl }) {
      await page.goto(appUrl);
      await page.getByRole('tab', { name: 'Account' }).click();
      await page.getByRole('link', { name: 'login', exact: true }).click();
      await page.getByText('Login to BoardGameGeek', { exact: true }).waitFor();
      // One press of Login has to bring up both messages: "abc" is refused as a name, and the
      // password is left unfilled.
      await page.getByLabel('User name').first().fill('abc');
      await page.getByRole('button', { name: 'Login' }).click();
      await page.getByText('User name is not valid', { exact: true }).waitFor();
      await page.getByText('Password is missing', { exact: true }).waitFor();
      // A click goes to the middle of an element by default, where the dialog may lie over the
      // backdrop; 5 px from the corner it lands outside the dialog.
      await page.getByTestId('dialog-backdrop').click({ position: { x: 5, y: 5 } });
      await page.getByText('Login to BoardGameGeek', { exact: true }).waitFor({ state: 'detached' });
    },
  },
  {
    name: 'About is left by its back control and by Escape, as are a game page and a dialog',
    async run({ page, appUrl }) {
      await page.goto(appUrl);
      // The "Rate Meeplet" button stands for the whole screen: its appearance ends the opening,
      // and its removal below shows that About was left.
      const openAbout = async () => {
        await page.getByRole('button', { name: 'More options' }).click();
        await page.getByText('About', { exact: true }).click();
        await page.getByRole('button', { name: 'Rate Meeplet' }).waitFor();
      };
      const home = page.getByRole('tab', { name: 'Hotness', selected: true });
      await openAbout();
      await page.screenshot({ path: path.join(PROJECT_ROOT, 'test-output', 'web', 'about.png') });
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await page.getByRole('button', { name: 'Rate Meeplet' }).waitFor({ state: 'detached' });
      await home.waitFor();

      await openAbout();
      // The same way back by keyboard: Escape must lead to the same tab as the back control did.
      await page.keyboard.press('Escape');
      await page.getByRole('button', { name: 'Rate Meeplet' }).waitFor({ state: 'detached' });
      await home.waitFor();

      // On a pushed page an open menu takes Escape for itself; the next one leaves the page.
      await page.getByTestId('hotness-row').first().click();
      await page.getByRole('tab', { name: 'Overview', selected: true }).waitFor();
      await page.getByRole('button', { name: 'Menu', exact: true }).click();
      await page.getByRole('menu').waitFor();
      await page.waitForTimeout(500);
      await page.keyboard.press('Escape');
      await page.getByRole('menu').waitFor({ state: 'detached' });
      // The menu's modal has faded out.
      await page.waitForFunction(() => document.querySelector('[aria-modal="true"]') === null);
      // The game page is still there, so the first Escape closed the menu and nothing more.
      await page.getByRole('tab', { name: 'Overview', selected: true }).waitFor();
      await page.keyboard.press('Escape');
      await home.waitFor();

      // In the third case Escape closes the dialog alone, and the Account tab below it stays
      // selected.
      await page.getByRole('tab', { name: 'Account' }).click();
      await page.getByRole('link', { name: 'login', exact: true }).click();
      await page.getByText('Login to BoardGameGeek', { exact: true }).waitFor();
      await page.keyboard.press('Escape');
      await page.getByText('Login to BoardGameGeek', { exact: true }).waitFor({ state: 'detached' });
      await page.getByRole('tab', { name: 'Account', selected: true }).waitFor();
    },
  },
  {
    name: 'a news article shared without a share sheet copies its title and link, and says so',
    async run({ page, appUrl }) {
      await page.goto(appUrl);
      await page.getByRole('tab', { name: 'News', exact: true }).click();
      const card = page.getByTestId('news-row').first();
      // The headline is the card's first line, and it must be read before the click opens the
      // article.
      const title = (await card.innerText()).split('\n')[0];
      await card.click();
      await page.getByRole('heading', { name: 'News' }).waitFor();
      const copied = await shareByCopy(page);
      // The copied text is the title, a line break and the link. With no second line `link` is
      // undefined, which the pattern test below turns into a failed match instead of matching the
      // word "undefined".
      const [text, link] = copied.split('\n');
      check(
        text === title,
        `expected the title ${JSON.stringify(title)} copied, got ${JSON.stringify(copied)}`,
      );
      check(
        /^http:\/\/127\.0\.0\.1:\d+\/blogpost\/\d+\//.test(link ?? ''),
        `expected the item's link, got ${link}`,
      );
    },
  },
];
