/*
 * Starts a local service, a static server and one browser, then drives the exported web app and
 * times each step of a walk. A recorder injected into every page keeps its findings in
 * `window.__bench`, and the walk functions read that state back and write named figures into one
 * object per walk. Taps and finish times share the page's own clock, so a duration is a plain
 * subtraction that leaves out Playwright's overhead. The recorder must be installed before
 * navigation and armed before the tap it times. At the end the figures of all walks are reduced to
 * medians and matched to goals by name.
 */
import { cp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import * as path from 'node:path';
import { chromium } from 'playwright-core';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { StandInService } from '../stand_in/stand_in_service';
import { addSampleRoutes } from '../stand_in/sample_routes';
import { collectionXml } from '../stand_in/sample/collection';
import { SAMPLE_USER } from '../stand_in/sample/users';
import { expoExport, PROJECT_ROOT, standInEnvironment } from '../../scripts/expo_export';
import { startStaticServer } from '../../scripts/static_server';
import { collectionAnswer } from '../../bench/inputs/collection_answer';
import { collectionFloorMs } from './bench_floor';
import { openSampleProfile } from './community_checks';
import { findChromium, launchArgs } from './chromium';

/**
 * The browser build's speed on a phone-sized page: medians of fresh walks (a new browser context each, so an
 * empty cache) with their ratios to the goals. Not a test: it prints figures and fails only when a walk breaks.
 */

const WALKS = Math.max(1, Number(process.env.WEB_BENCH_WALKS ?? '5') || 5);
/**
 * Sets the size of the generated answer, the rows of the Node floor and the total that ends the
 * "collection open" step. The summary pattern in `collectionWalk` wants at least four digits, so a
 * value under 1000 would not suit it.
 */
const ENTRIES = 5000;
/**
 * `gameWalk` finds its card by this text, so the hot list served to the page has to contain it.
 */
const FIRST_GAME = 'Lantern Harbour';
const TIMEOUT_MS = 60_000;

/** What the page has recorded: long tasks, user-timing measures, taps and the moments the walk waits for. */
interface Recorded {
  /**
   * Times here are milliseconds since the page's navigation start, the same scale as
   * `performance.now()` and event time stamps.
   */
  longtasks: { start: number; duration: number }[];
  measures: { name: string; start: number; duration: number }[];
  /**
   * Emptied by `timed` before each action, so the last entry is the tap that started the step.
   */
  downs: number[];
  firstCard: number | null;
  /**
   * Null while a step is running; `timed` polls for the change to a number.
   */
  doneAt: number | null;
}

/** What the page records for the walk, installed before the app's own scripts. */
function installRecorder(): void {
  // `freshPage` sends this function to the page as source text, so its body can use only what it
  // defines itself and the browser's globals, never a constant or import of this module.
  interface Bench extends Recorded {
    arm(until: string): void;
  }
  // Tests one text node at a time in document order, so a phrase split over several nodes is not
  // found.
  const textNode = (test: (text: string) => boolean): Text | null => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (test(node.textContent ?? '')) return node as Text;
    }
    return null;
  };
  const helpers = {
    /** The number of the "Total:" header, null while there is none. */
    total(): number | null {
      const node = textNode((text) => text.startsWith('Total:'));
      // Dropping everything but digits turns "Total: 5,000" into 5000, whatever separator is
      // shown.
      return node ? Number((node.textContent ?? '').replace(/\D+/g, '')) : null;
    },
    hasText: (wanted: string) => textNode((text) => text === wanted) !== null,
    firstRow: () => document.querySelector('[data-testid="collection-row"]')?.textContent ?? null,
    /** The selected tab of the screen on top (the main page's tabs stay in the page under it). */
    selectedTab: () =>
      [...document.querySelectorAll('[role="tab"][aria-selected="true"]')].at(-1)?.textContent ?? null,
  };
  const bench: Bench = {
    longtasks: [],
    measures: [],
    downs: [],
    firstCard: null,
    doneAt: null,
    /** Records when `until` (an expression over `h`, the helpers) first holds, after that frame's paint. */
    arm(until: string) {
      // Clears the previous step's finish, which would otherwise end the next wait at once.
      bench.doneAt = null;
      // The expression sees only `h` and page globals, so callers write their numbers and strings
      // into its text.
      const done = new Function('h', `return (${until});`) as (h: typeof helpers) => boolean;
      const loop = () => {
        // An animation frame callback runs before its frame is painted; the zero timeout queues a
        // task behind that, so the time includes the paint.
        if (done(helpers)) setTimeout(() => (bench.doneAt = performance.now()), 0);
        else requestAnimationFrame(loop);
      };
      requestAnimationFrame(loop);
    },
  };
  (window as unknown as { __bench: Bench; __h: typeof helpers }).__bench = bench;
  (window as unknown as { __h: typeof helpers }).__h = helpers;
  // `buffered` also delivers entries made before the observer existed.
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) bench.longtasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      bench.measures.push({ name: e.name, start: e.startTime, duration: e.duration });
  }).observe({ type: 'measure', buffered: true });
  // Listens in the capture phase on the window, so a handler further down that stops the event
  // cannot hide the tap.
  addEventListener('pointerdown', (event) => bench.downs.push(event.timeStamp), true);
  const watchCard = () => {
    // Checks once per frame; after the card is found it lets one more frame begin before taking
    // the time.
    if (document.querySelector('[data-testid="hotness-row"]'))
      requestAnimationFrame(() => setTimeout(() => (bench.firstCard = performance.now()), 0));
    else requestAnimationFrame(watchCard);
  };
  requestAnimationFrame(watchCard);
}

/**
 * Picks out the data fields because `arm` is a function and cannot be passed from the page to
 * Node.
 */
const recorded = (page: Page) =>
  page.evaluate(() => {
    const { longtasks, measures, downs, firstCard, doneAt } = (window as unknown as { __bench: Recorded })
      .__bench;
    return { longtasks, measures, downs, firstCard, doneAt };
  });

/** Milliseconds from the tap of `act` to the painted frame where `until` holds. */
async function timed(page: Page, act: () => Promise<void>, until: string): Promise<number> {
  // Clearing and arming come before the action, or a fast step could finish unseen. `until` must
  // still be false at this point: if it already holds, the finish is recorded before the tap.
  await page.evaluate((expression) => {
    const bench = (window as unknown as { __bench: Recorded & { arm(u: string): void } }).__bench;
    bench.downs.length = 0;
    bench.arm(expression);
  }, until);
  await act();
  await page
    .waitForFunction(() => (window as unknown as { __bench: Recorded }).__bench.doneAt !== null, undefined, {
      timeout: TIMEOUT_MS,
    })
    .catch(async (error: unknown) => {
      // On a timeout the helpers' current values and the first 300 characters of the page go into
      // the error, to show how far the step got.
      const shown = await page.evaluate(() => {
        const h = (window as unknown as { __h: Record<string, () => unknown> }).__h;
        return `${JSON.stringify([h.total(), h.firstRow(), h.selectedTab()])} ${document.body.innerText.replace(/\s+/g, ' ').slice(0, 300)}`;
      });
      throw new Error(`${until} never held: ${String(error)}\n  page: ${shown}`);
    });
  const { downs, doneAt } = await recorded(page);
  // A tap at 12000 and a finish at 12085 give 85 ms. If the action caused no pointerdown the
  // result is NaN, which `report` drops.
  return (doneAt ?? Number.NaN) - (downs.at(-1) ?? Number.NaN);
}

/**
 * Keys are the names used in `goals`; a step that could not be measured simply has no key.
 */
type Figures = Record<string, number>;

/**
 * Makes a context with its own cache and storage, with the recorder and the CPU rate in place
 * before any navigation. The caller owns the context and must close it.
 */
async function freshPage(
  browser: Browser,
  cpuRate: number,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  page.setDefaultTimeout(TIMEOUT_MS);
  // tsx names the functions it compiles through a helper of its own, which the page lacks.
  await page.addInitScript({ content: `var __name = (f) => f;\n(${installRecorder.toString()})();` });
  const cdp = await context.newCDPSession(page);
  // A rate of 1 means no slowdown; 4 makes the CPU four times slower.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  return { context, page };
}

/** Navigation start to the first hot-list card painted, and the hot list's answer to that card. */
async function firstCard(page: Page, appUrl: string, figures: Figures, suffix: string): Promise<void> {
  await page.goto(appUrl);
  await page.waitForFunction(() => (window as unknown as { __bench: Recorded }).__bench.firstCard !== null);
  // The page's clock starts at navigation, so this reading is already the full duration.
  const card = (await recorded(page)).firstCard ?? Number.NaN;
  const answered = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((e) => /\/xmlapi2\/hot|\/api\/hotness/.test(e.name))
      .map((e) => (e as PerformanceResourceTiming).responseEnd),
  );
  figures[`first card${suffix}`] = card;
  // Only answers that ended before the card can have led to it, and the latest of them counts.
  // With a card at 900 and answers ending at 400, 870 and 950, the figure is 30 ms. With none
  // before the card, the figure is left out.
  const before = answered.filter((end) => end <= card);
  if (before.length > 0) figures[`answer to card${suffix}`] = card - Math.max(...before);
}

/**
 * Needs both the selected tab and the credits text, so a tab bar without its content does not
 * count as shown.
 */
const gameShown = `(h.selectedTab() ?? '').includes('Overview') && h.hasText('See full credits')`;

async function gameWalk(page: Page, figures: Figures): Promise<void> {
  // A locator is looked up anew at each use, so the same one still works after going back to the
  // list.
  const card = page.getByTestId('hotness-row').filter({ hasText: FIRST_GAME }).first();
  figures['game page, first open'] = await timed(page, () => card.click(), gameShown);
  // Moving to another tab first makes `gameShown` false, which the timed switch back depends on.
  await page.getByRole('tab', { name: 'Ratings', exact: true }).click();
  await page.getByRole('tab', { name: 'Ratings', selected: true }).waitFor();
  await page.waitForTimeout(300);
  figures['game page, warm tab switch'] = await timed(
    page,
    () => page.getByRole('tab', { name: 'Overview', exact: true }).click(),
    gameShown,
  );
  await page.getByRole('button', { name: 'Back', exact: true }).first().click();
  await card.waitFor();
  await page.waitForTimeout(300);
  // Second open of the same game in the same page, so whatever the first open left there can be
  // reused.
  figures['game page, cached open'] = await timed(page, () => card.click(), gameShown);
}

async function collectionWalk(page: Page, appUrl: string, figures: Figures): Promise<void> {
  await openSampleProfile(page, appUrl);
  const summary = page.getByText(/^Collection summary \(\d{4,}\)$/);
  await summary.waitFor();
  const opened = await recorded(page);
  // The profile downloads the collection: its answer is read (in slices) and written to the cache.
  const reading = opened.longtasks.filter((t) => t.start >= (opened.downs.at(-1) ?? 0));
  // The leading 0 covers an empty list, where `Math.max` would otherwise give -Infinity.
  figures['longest task, answer read'] = Math.max(0, ...reading.map((t) => t.duration));
  const writes = opened.measures.filter((m) => m.name === 'collection-write');
  if (writes.length > 0) figures['collection write'] = writes.at(-1)?.duration ?? Number.NaN;

  // While there is no header the total is null, and null > 4999 is false, so the wait goes on.
  figures['collection open'] = await timed(page, () => summary.click(), `h.total() > ${ENTRIES - 1}`);
  const { longtasks, downs, doneAt } = await recorded(page);
  // Selected by start time: a task that began before the finish counts in full, even if it ran
  // past it.
  const during = longtasks.filter((t) => t.start >= (downs.at(-1) ?? 0) && t.start <= (doneAt ?? 0));
  figures['longest task, collection read'] = Math.max(0, ...during.map((t) => t.duration));
  await page.waitForTimeout(300);

  // Kept as a string of digits, which goes unquoted into the next expression and is compared there
  // as a number.
  const all = await page.evaluate(() => document.body.innerText.match(/Total:\s+(\d+)/)?.[1] ?? '0');
  await page.getByRole('combobox', { name: 'status' }).click();
  // Done when a total is shown that differs from the earlier one; the null test stops a briefly
  // missing header from counting as a change.
  figures['status change'] = await timed(
    page,
    () => page.getByRole('menuitem', { name: 'OWNED', exact: true }).click(),
    `h.total() !== null && h.total() !== ${all}`,
  );
  await page.waitForTimeout(300);
  const owned = await page.evaluate(() => document.body.innerText.match(/Total:\s+(\d+)/)?.[1] ?? '0');

  // Opening the filters and clearing the box are not timed; the clock starts at the tap on Apply.
  await page.getByLabel('filters').click();
  await page.getByRole('checkbox', { name: 'Boardgames' }).click();
  // Without base games the list may be empty and show no total, so the "No items." text also ends
  // the step.
  figures['filter change, base games off'] = await timed(
    page,
    () => page.getByRole('button', { name: 'Apply' }).click(),
    `h.hasText('No items.') || (h.total() !== null && h.total() !== ${owned})`,
  );
  await page.waitForTimeout(300);
  await page.getByLabel('filters').click();
  await page.getByRole('checkbox', { name: 'Boardgames' }).click();
  figures['filter change, back'] = await timed(
    page,
    () => page.getByRole('button', { name: 'Apply' }).click(),
    `h.total() === ${owned}`,
  );
  await page.waitForTimeout(300);

  // The text of the first row is the baseline: the sort counts as done once another text stands
  // there. `JSON.stringify` quotes it so that it can stand in the expression.
  const byTitle = await page.getByTestId('collection-row').first().textContent();
  await page.getByRole('combobox', { name: 'order' }).click();
  figures['sort change'] = await timed(
    page,
    () => page.getByRole('menuitem', { name: 'ORDER BY RANK' }).click(),
    `h.firstRow() !== ${JSON.stringify(byTitle)}`,
  );
  await page.waitForTimeout(300);
  // Read again after the sort, as the flip has to be compared with the new order.
  const byRank = await page.getByTestId('collection-row').first().textContent();
  figures['sort flip'] = await timed(
    page,
    () => page.getByRole('button', { name: 'descending' }).click(),
    `h.firstRow() !== ${JSON.stringify(byRank)}`,
  );
}

interface Goal {
  /** The figure the measure is held against. */
  goalMs: number;
  /**
   * Printed beside the ratio in the report.
   */
  what: string;
}

/**
 * Keys must equal the figure names exactly, with the ", CPU x4" suffix where there is one, or the
 * report prints no ratio. The write goal follows this machine: a floor of 20 ms gives a goal of 60
 * ms.
 */
function goals(floorMs: number): Record<string, Goal> {
  const hundred = { goalMs: 100, what: '100 ms' };
  return {
    'first card': { goalMs: 2500, what: '2.5 s (LCP)' },
    'first card, CPU x4': { goalMs: 2500, what: '2.5 s (LCP)' },
    'answer to card': { goalMs: 50, what: '50 ms' },
    'answer to card, CPU x4': { goalMs: 50, what: '50 ms' },
    'collection write': { goalMs: 3 * floorMs, what: `3x the Node floor of ${floorMs.toFixed(1)} ms` },
    'collection open': hundred,
    'longest task, answer read': { goalMs: 50, what: '50 ms' },
    'longest task, collection read': { goalMs: 50, what: '50 ms' },
    'status change': hundred,
    'filter change, base games off': hundred,
    'filter change, back': hundred,
    'sort change': hundred,
    'sort flip': hundred,
    'game page, first open': hundred,
    'game page, cached open': hundred,
    'game page, warm tab switch': hundred,
  };
}

/**
 * Sorts a copy, so the caller's order stays. For 10, 40, 20, 30 it averages the middle two, 20 and
 * 30, to 25. An empty list would give NaN, so `report` skips those first.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function report(walks: Figures[], floorMs: number): void {
  const table = goals(floorMs);
  // A union over the walks, in order of first appearance, because a walk may lack a figure.
  const names = [...new Set(walks.flatMap((w) => Object.keys(w)))];
  console.log(`\nmedians of ${walks.length} walks, 412x915 window:`);
  for (const name of names) {
    const values = walks.map((w) => w[name]).filter((v) => Number.isFinite(v));
    if (values.length === 0) continue;
    const value = median(values);
    const goal = table[name];
    // A median of 150 ms against 100 ms prints 1.50x, so anything above 1 is slower than the goal.
    const ratio = goal ? `${(value / goal.goalMs).toFixed(2)}x of the goal (${goal.what})` : '';
    const spread = `${Math.min(...values).toFixed(0)}-${Math.max(...values).toFixed(0)}`;
    console.log(`  ${name.padEnd(32)} ${value.toFixed(1).padStart(8)} ms  [${spread}]  ${ratio}`);
  }
  // The browser reports only tasks of 50 ms or more.
  console.log('  (a longest task of 0 ms: no task of 50 ms or more)');
}

/** The sample routes, with the sample user's base games replaced by a generated collection of 5,000. */
function routes(standIn: StandInService): void {
  standIn.reset();
  addSampleRoutes(standIn);
  const hosts = { site: standIn.siteUrl, api: standIn.apiUrl, feed: standIn.feedUrl };
  // Built once: the stand-in answers each request with the same text, pictures from its own feed host.
  const large = collectionAnswer(ENTRIES).replaceAll(
    'https://cf.images.example/',
    `${standIn.feedUrl}/images/`,
  );
  standIn.route('site', 'GET', '/xmlapi2/collection', (req) => {
    const name = req.query.get('username') ?? '';
    // A request without a subtype counts as one for base games; other users and subtypes get the
    // ordinary sample answer.
    const subtype = req.query.get('subtype') ?? 'boardgame';
    if (name === SAMPLE_USER && subtype === 'boardgame')
      return { body: large, contentType: 'text/xml; charset=utf-8' };
    return {
      body: collectionXml(hosts, name, subtype, req.query.get('excludesubtype')),
      contentType: 'text/xml; charset=utf-8',
    };
  });
}

/**
 * Stored inside the build and holding the addresses written into it, so a later run knows which
 * text to replace.
 */
const HOSTS_FILE = 'bench-hosts.json';

/**
 * Exports the web build against this stand-in; WEB_BENCH_BUILD=<dir> instead takes a build this script made
 * before (another commit's, say) and points its baked-in addresses at this stand-in's.
 */
async function buildFor(standIn: StandInService, outputDir: string): Promise<void> {
  const hosts = { site: standIn.siteUrl, api: standIn.apiUrl, feed: standIn.feedUrl };
  const reused = process.env.WEB_BENCH_BUILD;
  if (!reused) {
    console.log('exporting the web build...');
    await expoExport('web', outputDir, standInEnvironment(standIn));
    await writeFile(path.join(outputDir, HOSTS_FILE), JSON.stringify(hosts));
    return;
  }
  console.log(`the build in ${reused}`);
  const baked = JSON.parse(await readFile(path.join(reused, HOSTS_FILE), 'utf8')) as typeof hosts;
  // Works on a fresh copy, so the reused build keeps the addresses its hosts file names and can be
  // used again.
  await rm(outputDir, { recursive: true, force: true });
  await cp(reused, outputDir, { recursive: true });
  const scripts = path.join(outputDir, '_expo', 'static', 'js', 'web');
  for (const file of await readdir(scripts)) {
    let text = await readFile(path.join(scripts, file), 'utf8');
    for (const host of ['site', 'api', 'feed'] as const) text = text.replaceAll(baked[host], hosts[host]);
    await writeFile(path.join(scripts, file), text);
  }
}

async function main(): Promise<number> {
  const standIn = await StandInService.start({ sample: true });
  let server: Awaited<ReturnType<typeof startStaticServer>> | undefined;
  let browser: Browser | undefined;
  try {
    const floorMs = await collectionFloorMs(ENTRIES);
    console.log(`Node floor, better-sqlite3 write of ${ENTRIES} collection rows: ${floorMs.toFixed(1)} ms`);
    const outputDir = path.join(PROJECT_ROOT, 'dist-web-bench');
    await buildFor(standIn, outputDir);
    server = await startStaticServer(outputDir);
    browser = await chromium.launch({ executablePath: findChromium(), args: launchArgs() });
    const walks: Figures[] = [];
    for (let walk = 1; walk <= WALKS; walk++) {
      const figures: Figures = {};
      // Routes are set up anew for every walk, so each starts from the same answers.
      routes(standIn);
      // The slowed page only yields the first-card figures; the game steps run at full speed, and
      // the collection gets a third context of its own.
      for (const [rate, suffix] of [
        [4, ', CPU x4'],
        [1, ''],
      ] as const) {
        const { context, page } = await freshPage(browser, rate);
        try {
          await firstCard(page, server.url, figures, suffix);
          if (rate === 1) await gameWalk(page, figures);
        } finally {
          await context.close();
        }
      }
      const { context, page } = await freshPage(browser, 1);
      try {
        await collectionWalk(page, server.url, figures);
      } finally {
        await context.close();
      }
      console.log(
        `walk ${walk}: ${Object.entries(figures)
          .map(([k, v]) => `${k} ${v.toFixed(0)}`)
          .join(', ')}`,
      );
      // Reached only by a complete walk; an error in any step leaves the loop, and no report is
      // printed.
      walks.push(figures);
    }
    report(walks, floorMs);
    return 0;
  } finally {
    // The browser and server may not exist yet if an earlier step threw, hence the optional calls.
    await browser?.close();
    await server?.close();
    await standIn.close();
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
