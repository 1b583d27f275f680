import type { WebCheck } from './web_check';
import { check } from './web_check';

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
      await page.getByText('Lantern Harbour', { exact: true }).waitFor();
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
      await page.getByTestId('main-page-tab').getByText('Top 100', { exact: true }).waitFor();
      const selected = await page.getByRole('tab', { selected: true }).allTextContents();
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
];
