/*
 * Drives the app's forums, profiles, buddies and collection in a browser page filled with sample
 * data. Each check starts from the app's address by way of the helpers at the top, and the
 * collection checks all go through the sample user's profile. Paging is judged by the requests
 * `standIn` has recorded, the rest by what the page shows.
 */
import * as path from 'node:path';
import type { Page } from 'playwright-core';
import { PROJECT_ROOT } from '../../scripts/expo_export';
import type { WebCheck } from './web_check';
import { check } from './web_check';

const SHOTS = path.join(PROJECT_ROOT, 'test-output', 'web');
const FIRST_GAME = 'Lantern Harbour';
const SAMPLE_USER = 'harbour_hana';

const shot = (page: Page, name: string) => page.screenshot({ path: path.join(SHOTS, `${name}.png`) });

/**
 * The wait for the selected Overview tab shows that the game's screen is ready before another tab
 * is clicked.
 */
export async function openFirstGameTab(page: Page, appUrl: string, tab: string): Promise<void> {
  await page.goto(appUrl);
  await page.getByTestId('hotness-row').filter({ hasText: FIRST_GAME }).first().click();
  await page.getByRole('tab', { name: 'Overview', selected: true }).waitFor();
  await page.getByRole('tab', { name: tab, exact: true }).click();
}

/** Scrolls the list under the first row until `done` holds. */
export async function scrollUntil(page: Page, firstRow: string, done: () => boolean): Promise<void> {
  // Wheel events go to whatever lies under the pointer, so it is put on a visible row first;
  // hidden matches are passed over.
  await page.getByTestId(firstRow).filter({ visible: true }).first().hover();
  // At most 40 turns, each with 150 ms for the page to load more, so about 6 seconds of pauses.
  // Running out raises no error: the caller has to check its own condition afterwards.
  for (let i = 0; i < 40 && !done(); i++) {
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(150);
  }
}

/** The sample user's profile, reached from a gallery author's buddies. */
export async function openSampleProfile(page: Page, appUrl: string): Promise<void> {
  await openFirstGameTab(page, appUrl, 'Gallery');
  await page.getByTestId('gallery-cell').nth(1).click();
  const author = page.getByTestId('photo-caption').getByRole('link').first();
  // The name is read before the click leaves the caption behind; the profile is then recognised by
  // that name in brackets.
  const name = (await author.textContent()) ?? '';
  await author.click();
  await page.getByText(`(${name})`, { exact: true }).waitFor();
  await page.getByText(/^Buddies \(\d+\)$/).click();
  await page.getByRole('heading', { name: 'Buddies' }).waitFor();
  await page.getByText(SAMPLE_USER, { exact: true }).click();
  await page.getByText(`(${SAMPLE_USER})`, { exact: true }).waitFor();
}

/** The sample user's collection with its filter panel open. */
async function openFilterPanel(page: Page, appUrl: string): Promise<void> {
  await openSampleProfile(page, appUrl);
  await page.getByText('Collection summary (61)').click();
  await page.getByText('Total:  61').waitFor();
  await page.getByLabel('filters').click();
  await page.getByTestId('collection-filters').waitFor();
}

/** sRGB relative luminance of a CSS colour as getComputedStyle writes it. */
function luminance(css: string): number {
  // The first three numbers are red, green and blue; an alpha value after them is dropped. For
  // rgb(34, 34, 34) each channel is 34 / 255 = 0.133, about 0.016 after the curve, and as the
  // three weights add up to 1 the result is 0.016 too.
  const [r, g, b] = (css.match(/[\d.]+/g) ?? []).slice(0, 3).map((v) => {
    const c = Number(v) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/**
 * The lighter colour goes on top whichever argument it is, so equal colours give 1 and others
 * more. White against rgb(34, 34, 34) gives 1.05 / 0.066, about 15.9.
 */
const contrast = (a: string, b: string) => {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
};

/**
 * Reads the number as it stands, without waiting for it to change: a total of 48 comes back as 48.
 * The caller must first wait for a sign that the new list is shown.
 */
const totalShown = async (page: Page) =>
  Number((await page.getByText(/^Total: {2}\d+$/).textContent())?.replace(/\D+/g, ''));

export const communityChecks: WebCheck[] = [
  {
    name: 'a game’s forums open a forum’s threads and a thread’s articles, paged',
    async run({ page, appUrl, standIn }) {
      await openFirstGameTab(page, appUrl, 'Forums');
      await page.getByTestId('forum-card').nth(5).waitFor();
      await shot(page, 'community_forums');
      await page.getByTestId('forum-card').getByText('General', { exact: true }).click();
      await page.getByRole('heading', { name: 'General' }).waitFor();
      await page.getByTestId('thread-card').first().waitFor();
      const pages = () => standIn.requestsTo('site', '/xmlapi2/forum').map((req) => req.query.get('page'));
      await scrollUntil(page, 'thread-card', () => pages().includes('2'));
      check(pages().includes('2'), `expected threads page 2, got ${pages().join(', ')}`);
      await shot(page, 'community_threads');
      await page.mouse.wheel(0, -100000);
      await page.getByTestId('thread-card').first().click();
      await page.getByTestId('first-article').waitFor();
      // Number(null) is 0, so a request whose start id reads as null counts as 0, and the second
      // request has to carry an id above that. Starts of 0, 57 pass; 0, 0 fail.
      const starts = () =>
        standIn.requestsTo('site', '/xmlapi2/thread').map((req) => Number(req.query.get('minarticleid')));
      await scrollUntil(page, 'article', () => starts().length > 1);
      check(starts().length > 1 && starts()[1] > 0, `expected a second start id, got ${starts().join(', ')}`);
      await shot(page, 'community_articles');
    },
  },
  {
    name: 'a user’s profile from the sample data, the buddies paged and a buddy’s profile',
    async run({ page, appUrl, standIn }) {
      await openSampleProfile(page, appUrl);
      await page.getByText('Buddies (130)').waitFor();
      await page.getByText('Collection summary (61)').waitFor();
      await page.getByRole('heading', { name: 'Profile' }).waitFor();
      // count() does not wait, so this means something only because the waits above have already
      // shown the profile drawn.
      check((await page.getByLabel('exit').count()) === 0, 'another user’s profile offers no sign-out');
      await shot(page, 'community_profile');
      await page.getByText('Buddies (130)').click();
      await page.getByText('tidewatcher', { exact: true }).filter({ visible: true }).waitFor();
      // The walk to this profile also opened the gallery author's, so only the requests that name
      // the sample user are counted.
      const pages = () =>
        standIn
          .requestsTo('site', '/xmlapi2/user')
          .filter((req) => req.query.get('name') === SAMPLE_USER)
          .map((req) => req.query.get('page'));
      await scrollUntil(page, 'buddies-list', () => pages().includes('2'));
      check(pages().includes('2'), `expected buddies page 2, got ${pages().join(', ')}`);
      await shot(page, 'community_buddies');
    },
  },
  {
    name: 'the collection: a status change, a filter and a reorder',
    async run({ page, appUrl }) {
      await openSampleProfile(page, appUrl);
      await page.getByText('Collection summary (61)').click();
      await page.getByRole('heading', { name: 'Collection' }).waitFor();
      await page.getByText('Total:  61').waitFor();
      const rows = await page.getByTestId('collection-row').count();
      check(rows > 0 && rows < 61, `the list is virtualised: ${rows} of 61 rows drawn`);
      await page.getByRole('combobox', { name: 'status' }).click();
      await page.getByRole('menuitem', { name: 'WISH LIST' }).click();
      await page.getByRole('combobox', { name: 'status' }).getByText('WISH LIST').waitFor();
      const wished = await totalShown(page);
      check(wished > 0 && wished < 61, `expected part of the collection on the wish list, got ${wished}`);
      await shot(page, 'community_collection_wishlist');

      await page.getByRole('combobox', { name: 'status' }).click();
      await page.getByRole('menuitem', { name: 'ANY STATUS' }).click();
      // The list goes back to the full 61 first, so the 48 below comes from the two type boxes
      // alone: they take 13 items out once Apply is pressed.
      await page.getByText('Total:  61').waitFor();
      await page.getByLabel('filters').click();
      await page.getByRole('checkbox', { name: 'Expansions' }).click();
      await page.getByRole('checkbox', { name: 'Accessories' }).click();
      await page.getByRole('button', { name: 'Apply' }).click();
      await page.getByText('Total:  48').waitFor();

      const firstRow = () => page.getByTestId('collection-row').first().textContent();
      const byTitle = await firstRow();
      await page.getByRole('combobox', { name: 'order' }).click();
      await page.getByRole('menuitem', { name: 'ORDER BY RANK' }).click();
      await page.getByRole('button', { name: 'descending' }).click();
      await page.getByRole('button', { name: 'ascending' }).waitFor();
      const byRank = await firstRow();
      check(byRank !== byTitle, 'the reorder changed the first row');
      await shot(page, 'community_collection_reordered');
    },
  },
  {
    name: 'the collection filters: a slider dragged across its whole range ends on its last value',
    async run({ page, appUrl }) {
      await openFilterPanel(page, appUrl);
      const slider = page.getByLabel('Players number', { exact: true });
      await slider.getByText('Any number of players').waitFor();
      const box = await slider.boundingBox();
      check(box !== null, 'the players slider is drawn');
      // The thumb sits at the left end, in the middle of the slider's own line under its value label.
      const y = box.y + box.height - 20;
      await page.mouse.move(box.x + 10, y);
      await page.mouse.down();
      // Small steps let the slider follow the drag. In a box 250 px wide each step is 10 px, and
      // the 24th lands on the right edge at box.x + 250, where the thumb must have reached the
      // last value.
      for (let step = 1; step <= 24; step++) {
        await page.mouse.move(box.x + 10 + ((box.width - 10) * step) / 24, y);
        await page.waitForTimeout(20);
      }
      await page.mouse.up();
      await slider.getByText('8+ Players').waitFor();
      await shot(page, 'community_collection_filters');
      const label = await slider.getByText('8+ Players').boundingBox();
      check(
        label !== null && label.x + label.width <= box.x + box.width + 1,
        `the value label stays inside its slider: ${JSON.stringify(label)} in ${JSON.stringify(box)}`,
      );
    },
  },
  {
    name: 'the collection filters: a ticked box is seen ticked by its colour, in both themes',
    async run({ page, appUrl }) {
      await openFilterPanel(page, appUrl);
      const box = page.getByRole('checkbox', { name: 'Boardgames' });
      const colours = async () => ({
        panel: await page
          .getByTestId('collection-filters')
          .evaluate((node) => getComputedStyle(node).backgroundColor),
        // The box is a glyph of the icon font, drawn in the box's colour.
        tick: await box.evaluate((node) => {
          const glyph = [...node.querySelectorAll('*')].find(
            (el) => el.children.length === 0 && el.textContent,
          );
          return glyph ? getComputedStyle(glyph).color : '';
        }),
      });
      // One pass for each theme: the end of a pass switches it, so the second pass measures the
      // other one.
      for (const theme of ['first', 'second']) {
        check(await box.isChecked(), 'Boardgames starts ticked');
        // A theme switch fades its colours in; wait for them to settle.
        let seen = await colours();
        // Up to 20 waits of 100 ms, 2 seconds in all, ending as soon as the contrast reaches 3; a
        // ratio still below that is reported by the check after the loop.
        for (let i = 0; i < 20 && contrast(seen.tick, seen.panel) < 3; i++) {
          await page.waitForTimeout(100);
          seen = await colours();
        }
        const ratio = contrast(seen.tick, seen.panel);
        check(
          ratio >= 3,
          `the ${theme} theme's ticked box (${seen.tick}) on the panel (${seen.panel}): ${ratio}`,
        );
        await shot(page, `community_collection_filters_${theme}_theme`);
        // The panel is closed before the switch and opened again once the total is back, so the
        // next pass can read its colours and its ticked box.
        await page.getByLabel('filters').click();
        await page.getByRole('button', { name: 'Switch theme' }).click();
        await page.getByText('Total:  61').waitFor();
        await page.getByLabel('filters').click();
      }
    },
  },
];
