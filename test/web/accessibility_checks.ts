import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import type * as Axe from 'axe-core';
import type { WebCheck } from './web_check';
import { check } from './web_check';
import { ACCEPTED_CONTRAST_PAIRS } from './accepted_contrast';
import { SAMPLE_PASSWORD } from '../stand_in/sample/account';

const AXE_SCRIPT = createRequire(__filename).resolve('axe-core/axe.min.js');
const FIRST_GAME = 'Lantern Harbour';
const SAMPLE_USER = 'harbour_hana';
const PODCAST = 'Dice & Tides';
const EPISODE = 'Episode 106: Top ten harbour games';

interface Finding {
  id: string;
  impact: string | null;
  help: string;
  nodes: { target: string[]; html: string; fg?: string; bg?: string; ratio?: number }[];
}

/** The serious and critical findings of WCAG 2 A and AA rules on what the page shows now. */
async function audit(page: Page): Promise<Finding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE_SCRIPT });
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: typeof Axe }).axe;
    const result = await axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
      resultTypes: ['violations'],
    });
    return result.violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => ({
        id: v.id,
        impact: v.impact ?? null,
        help: v.help,
        nodes: v.nodes.map((n) => {
          const data = (n.any[0]?.data ?? {}) as {
            fgColor?: string;
            bgColor?: string;
            contrastRatio?: number;
          };
          return {
            target: n.target.map(String),
            html: n.html.slice(0, 160),
            fg: data.fgColor,
            bg: data.bgColor,
            ratio: data.contrastRatio,
          };
        }),
      }));
  });
}

/**
 * Findings in third-party parts, not mended yet: the details tab bar draws each label twice to cross-fade
 * them (react-native-tab-view) and on the Plays tab the engine reads the faded-out copy as text too; the
 * date picker (react-native-paper-dates) keeps the unnamed input of its typing mode in the page.
 */
const knownThirdParty = (screen: string, id: string, html: string) =>
  (id === 'label-content-name-mismatch' && html.includes('role="tab"')) ||
  (id === 'label' && screen === 'log-play date picker' && html.includes('inputmode="numeric"'));

/** What `audit` found, less the colour pairs the app keeps on purpose; empty when nothing is left. */
function unaccepted(screen: string, findings: Finding[]): Finding[] {
  return findings
    .map((f) => ({
      ...f,
      nodes: f.nodes.filter(
        (n) =>
          !knownThirdParty(screen, f.id, n.html) &&
          (f.id !== 'color-contrast' ||
            !ACCEPTED_CONTRAST_PAIRS.some((pair) => pair.fg === n.fg && pair.bg === n.bg)),
      ),
    }))
    .filter((f) => f.nodes.length > 0);
}

function describe(screen: string, findings: Finding[]): string {
  const lines = findings.flatMap((f) => [
    `  ${screen}: ${f.id} (${f.impact}) ${f.help}`,
    ...f.nodes
      .slice(0, 6)
      .map(
        (n) =>
          `      ${n.target.join(' ')} ${n.fg ? `${n.fg} on ${n.bg} ${n.ratio}:1 ` : ''}${n.html.replace(/\s+/g, ' ')}`,
      ),
    ...(f.nodes.length > 6 ? [`      and ${f.nodes.length - 6} more`] : []),
  ]);
  return lines.join('\n');
}

/** Walks screens, audits each once it has settled, and fails at the end with every finding left. */
class Audit {
  private readonly report: string[] = [];
  constructor(
    private readonly page: Page,
    private readonly theme: string,
  ) {}

  async screen(name: string): Promise<void> {
    // Colours fade after a theme switch and cards fade in: audit what stays.
    await this.page.waitForTimeout(400);
    const left = unaccepted(name, await audit(this.page));
    if (left.length > 0) this.report.push(describe(`${name} (${this.theme})`, left));
  }

  /** Fails with every finding, and with what stopped the walk when something did. */
  done(stopped?: unknown): void {
    const findings = this.report.length > 0 ? `accessibility findings:\n${this.report.join('\n')}` : '';
    if (stopped !== undefined) {
      const why = stopped instanceof Error ? stopped.message : String(stopped);
      throw new Error(`${why}${findings ? `\n${findings}` : ''}`);
    }
    check(findings === '', findings);
  }
}

async function setTheme(page: Page, appUrl: string, theme: 'dark' | 'light'): Promise<void> {
  await page.goto(appUrl);
  await page.getByTestId('hotness-row').first().waitFor();
  if (theme === 'dark') return;
  await page.getByRole('button', { name: 'More options' }).click();
  await page.getByText('Switch theme', { exact: true }).click();
  await page.waitForFunction(
    () =>
      getComputedStyle(document.querySelector('[data-testid="app-root"]')!).backgroundColor ===
      'rgb(255, 255, 255)',
  );
}

const back = (page: Page) =>
  page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first().click();

/** Opens a search from the search menu and waits for the first hit of `text`. */
async function search(page: Page, entry: string, text: string, hit: string): Promise<void> {
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await page.getByText(entry, { exact: true }).click();
  await page.getByPlaceholder(entry).waitFor();
  await page.keyboard.type(text);
  await page.keyboard.press('Enter');
  await page.getByTestId(hit).first().waitFor();
}

async function mainScreens(page: Page, audit: Audit): Promise<void> {
  await audit.screen('hot list');
  for (const [tab, ready] of [
    ['Top 100', 'browse-row'],
    ['Recent', null],
    ['News', 'news-row'],
    ['Account', null],
  ] as const) {
    await page.getByRole('tab', { name: tab }).click();
    await page.getByRole('tab', { name: tab, selected: true }).waitFor();
    if (ready) await page.getByTestId('main-page-tab').getByTestId(ready).first().waitFor();
    await audit.screen(`${tab} tab`);
  }
  await page.getByRole('link', { name: 'login', exact: true }).click();
  await page.getByRole('button', { name: 'Login' }).waitFor();
  await audit.screen('sign-in dialog');
  await page.getByTestId('dialog-backdrop').click({ position: { x: 5, y: 5 } });
  await page.getByRole('tab', { name: 'Hotness' }).click();
  await page.getByRole('button', { name: 'More options' }).click();
  await page.getByRole('menu').waitFor();
  await audit.screen('overflow menu');
  await page.getByText('About', { exact: true }).click();
  await page.getByRole('button', { name: 'Rate Meeplet' }).waitFor();
  await audit.screen('About');
}

async function detailsScreens(page: Page, audit: Audit): Promise<void> {
  await page.getByTestId('hotness-row').filter({ hasText: FIRST_GAME }).first().click();
  await page.getByRole('tab', { name: 'Overview', selected: true }).waitFor();
  await page.getByText('See full credits').waitFor();
  await audit.screen('game overview');
  for (const tab of ['Ratings', 'Gallery', 'Videos', 'Expansions', 'Forums', 'Market']) {
    await page.getByRole('tab', { name: tab, exact: true }).click();
    await page.getByRole('tab', { name: tab, exact: true, selected: true }).waitFor();
    await page.waitForTimeout(600);
    await audit.screen(`game ${tab}`);
  }
  await page.getByRole('tab', { name: 'Gallery', exact: true }).click();
  await page.getByTestId('gallery-cell').nth(1).click();
  await page.getByTestId('photo-caption').waitFor();
  await audit.screen('photo viewer');
  const author = page.getByTestId('photo-caption').getByRole('link').first();
  const name = (await author.textContent()) ?? '';
  await author.click();
  await page.getByText(`(${name})`, { exact: true }).waitFor();
  await audit.screen('profile');
  await page.getByText(/^Buddies \(\d+\)$/).click();
  await page.getByRole('heading', { name: 'Buddies' }).waitFor();
  await page.getByText(SAMPLE_USER, { exact: true }).waitFor();
  await audit.screen('buddies');
  await page.getByText(SAMPLE_USER, { exact: true }).click();
  await page.getByText('Collection summary (61)').click();
  await page.getByTestId('collection-row').first().waitFor();
  await audit.screen('collection');
}

async function otherScreens(page: Page, audit: Audit): Promise<void> {
  await page.getByRole('button', { name: 'More options' }).click();
  await page.getByText('Browse board-games', { exact: true }).click();
  await page.getByTestId('browse-row').first().waitFor();
  await audit.screen('rank browser');
  await back(page);
  await search(page, 'Search board-game', 'Lantern', 'search-hit');
  await audit.screen('game search');
  await back(page);
  await page.getByRole('button', { name: 'More options' }).click();
  await page.getByText('Podcast', { exact: true }).click();
  await page.getByRole('button', { name: PODCAST, exact: true }).waitFor();
  await audit.screen('podcast list');
  await page.getByRole('button', { name: PODCAST, exact: true }).click();
  await page.getByText(EPISODE, { exact: true }).waitFor();
  await audit.screen('podcast episodes');
  await page.getByTestId('PTdice-tides-106').getByRole('button', { name: /play/i }).first().click();
  await back(page);
  await page.getByTestId('miniplayergesture').getByText(EPISODE, { exact: true }).waitFor();
  await audit.screen('mini player');
  await page.getByTestId('miniplayergesture').getByText(EPISODE, { exact: true }).click();
  await page.getByTestId('now-playing').waitFor();
  await audit.screen('full-screen player');
}

async function communityScreens(page: Page, audit: Audit): Promise<void> {
  await page.getByTestId('hotness-row').filter({ hasText: FIRST_GAME }).first().click();
  await page.getByText('See full credits').click();
  await page.getByText('Primary name', { exact: true }).waitFor();
  await audit.screen('credits dialog');
  await page.getByTestId('dialog-backdrop').click({ position: { x: 5, y: 5 } });
  await page.getByText('Primary name', { exact: true }).waitFor({ state: 'detached' });
  await page.getByRole('link', { name: /^Community: .* Best: / }).click();
  await page.getByText('Votes', { exact: true }).first().waitFor();
  await audit.screen('poll dialog');
  await page.getByTestId('dialog-backdrop').click({ position: { x: 5, y: 5 } });
  await page.getByText('Votes', { exact: true }).first().waitFor({ state: 'detached' });
  await page.getByRole('tab', { name: 'Forums', exact: true }).click();
  await page.getByTestId('forum-card').getByText('General', { exact: true }).click();
  await page.getByTestId('thread-card').first().waitFor();
  await audit.screen('threads');
  await page.getByTestId('thread-card').first().click();
  await page.getByTestId('first-article').waitFor();
  await audit.screen('articles');
  await back(page);
  await back(page);
  await back(page);
  await page.getByRole('tab', { name: 'News' }).click();
  await page.getByTestId('news-row').first().click();
  await page.getByRole('heading', { name: 'News', exact: true }).waitFor();
  await audit.screen('news article');
  await back(page);
  await search(page, 'Search in forums', 'Harbour', 'forum-hit');
  await audit.screen('forum search');
}

async function userScreens(page: Page, appUrl: string, audit: Audit): Promise<void> {
  await page.goto(`${appUrl}/users/${SAMPLE_USER}/plays`);
  await page.getByTestId('play-row').first().waitFor();
  await audit.screen('user plays');
}

/** Signs the sample user in from the Account tab, which then shows the user's profile. */
async function signIn(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Account' }).click();
  await page.getByRole('link', { name: 'login', exact: true }).click();
  await page.getByLabel('User name').first().fill(SAMPLE_USER);
  await page.getByLabel('Password').first().fill(SAMPLE_PASSWORD);
  await page.getByRole('button', { name: 'Login' }).click();
  await page.getByText('Login to BoardGameGeek', { exact: true }).waitFor({ state: 'detached' });
  await page.getByText(SAMPLE_USER).first().waitFor();
}

async function openFirstGame(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Hotness' }).click();
  await page.getByTestId('hotness-row').filter({ hasText: FIRST_GAME }).first().click();
  await page.getByRole('tab', { name: 'Plays', exact: true }).waitFor();
}

async function chooseFromMenu(page: Page, entry: string): Promise<void> {
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.getByText(entry, { exact: true }).click();
}

async function collectionForms(page: Page, audit: Audit): Promise<void> {
  await signIn(page);
  await page.getByText(/^Collection summary \(\d+\)$/).waitFor();
  await audit.screen('signed-in profile');
  await openFirstGame(page);
  await chooseFromMenu(page, 'Add to collection');
  await page.getByLabel('owned', { exact: true }).click();
  await page.getByLabel('7 stars').click();
  await audit.screen('add-to-collection form');
  await page.getByText('Save', { exact: true }).click();
  await page.getByText('Game saved to your collection.').first().waitFor();
  await chooseFromMenu(page, 'Update in collection');
  await page.getByText('Save', { exact: true }).waitFor();
  await audit.screen('update-collection form');
}

async function playScreens(page: Page, audit: Audit): Promise<void> {
  await signIn(page);
  await openFirstGame(page);
  await page.getByRole('tab', { name: 'Plays', exact: true }).click();
  await page.getByRole('tab', { name: 'Plays', exact: true, selected: true }).waitFor();
  await page.getByTestId('play-row').first().waitFor();
  await audit.screen('game Plays');
  await chooseFromMenu(page, 'Log play');
  await page.getByText('Save', { exact: true }).waitFor();
  await audit.screen('log-play form');
  await page.getByLabel('Add or select player').first().fill('Do');
  await page
    .getByText(/\(non-user player\)$/)
    .first()
    .waitFor();
  await audit.screen('log-play player suggestions');
  // Escape would leave the form: the date button closes the suggestions as the field loses focus.
  await page
    .getByRole('button', { name: /\w{3}, \d{2}\s+\w{3} \d{4}$/ })
    .filter({ visible: true })
    .last()
    .click();
  await page.getByRole('dialog').last().waitFor();
  await audit.screen('log-play date picker');
}

function checksFor(theme: 'dark' | 'light'): WebCheck[] {
  const walk = (name: string, steps: (page: Page, audit: Audit, appUrl: string) => Promise<void>) => ({
    name: `accessibility, ${theme} theme: ${name}`,
    async run({ page, appUrl }: { page: Page; appUrl: string }) {
      const audit = new Audit(page, theme);
      try {
        await setTheme(page, appUrl, theme);
        await steps(page, audit, appUrl);
      } catch (error) {
        audit.done(error);
      }
      audit.done();
    },
  });
  return [
    walk('the main page, its tabs, menus, sign-in and About', mainScreens),
    walk('a game’s tabs and the photo viewer', detailsScreens),
    walk('the rank browser, the search and the podcast players', otherScreens),
    walk('the dialogs, forums, threads, a news article and the forum search', communityScreens),
    walk('a user’s plays', (page, audit, appUrl) => userScreens(page, appUrl, audit)),
    walk('signed in: the profile and the collection forms', collectionForms),
    walk('signed in: a game’s Plays tab, the log-play form, its players and date picker', playScreens),
  ];
}

export const accessibilityChecks: WebCheck[] = [...checksFor('dark'), ...checksFor('light')];
