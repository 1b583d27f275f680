import { readdir, readFile, stat } from 'node:fs/promises';
import * as path from 'node:path';
import { chromium } from 'playwright-core';
import type { Browser } from 'playwright-core';
import { StandInService } from '../stand_in/stand_in_service';
import { expoExport, PROJECT_ROOT, standInEnvironment } from '../../scripts/expo_export';
import { startStaticServer } from '../../scripts/static_server';
import { findChromium, launchArgs } from './chromium';

/**
 * The start of the browser build: what the export holds, what a fresh page fetches before the hot list's first
 * card, when that card shows and the longest task before it, at desktop speed and with the CPU slowed 4x.
 * Not part of verify: `npx tsx test/web/start_bench.ts [--runs N] [--android]`; `--android` also exports the
 * phone bundle and prints its size.
 */

const OUTPUT = path.join(PROJECT_ROOT, 'test-output', 'start-bench');
/**
 * Judged at CPU x4, while the task budget below is judged at full speed.
 */
const FIRST_CARD_BUDGET_MS = 2500;
const FIRST_TASK_BUDGET_MS = 200;
const CARD_TIMEOUT_MS = 60_000;

interface Walk {
  /**
   * Counted in milliseconds from the start of the navigation, as performance.now() gives it.
   */
  firstCardMs: number;
  longestTaskMs: number;
  /** The task that runs the entry bundle, from the browser's trace. */
  bundleTaskMs: number;
  /**
   * Keyed by the kinds that kindOf returns; a kind that was not fetched has no key.
   */
  bytesBeforeCard: Record<string, number>;
  fontsBeforeCard: string[];
}

const MiB = 1024 * 1024;
const mib = (bytes: number) => `${(bytes / MiB).toFixed(2)} MiB`;
const ms = (value: number) => `${Math.round(value)} ms`;

function median(values: number[]): number {
  // Sorts a copy, so the caller's order survives. For 400, 100, 300, 200 the middle pair is 200
  // and 300, which gives 250. An empty list would give NaN, but main makes at least one walk for
  // each rate.
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function filesUnder(dir: string): Promise<{ file: string; size: number }[]> {
  // The listing covers all subfolders, so the full path is built from each entry's own parent
  // folder and then made relative to dir again.
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  const files = entries.filter((entry) => entry.isFile());
  return Promise.all(
    files.map(async (entry) => {
      const file = path.join(entry.parentPath, entry.name);
      return { file: path.relative(dir, file), size: (await stat(file)).size };
    }),
  );
}

/**
 * Needs a dot before the extension, which is why fontFiles adds one to the bare extension from the
 * metadata.
 */
const isFont = (file: string) => /\.(ttf|otf|woff2?)$/i.test(file);

function kindOf(url: string): string {
  // Testing the path alone keeps a query string from hiding the extension.
  const { pathname } = new URL(url);
  if (isFont(pathname)) return 'font';
  if (pathname.endsWith('.js')) return 'js';
  if (pathname.endsWith('.wasm')) return 'wasm';
  if (/\.(png|jpe?g|gif|webp|svg|ico)$/i.test(pathname)) return 'image';
  return 'other';
}

/** The phone export names its assets by hash alone; its metadata gives their extensions. */
async function fontFiles(dir: string, files: { file: string; size: number }[]) {
  const metadata = JSON.parse(await readFile(path.join(dir, 'metadata.json'), 'utf8')) as {
    fileMetadata: Record<string, { assets: { path: string; ext: string }[] }>;
  };
  // An asset with path "assets/ab12" and ext "ttf" puts "assets/ab12" into the set, and the
  // exported file of that name then counts as a font. Both sides are normalized so that path
  // separators agree.
  const fonts = new Set(
    Object.values(metadata.fileMetadata)
      .flatMap((platform) => platform.assets)
      .filter((asset) => isFont(`.${asset.ext}`))
      .map((asset) => path.normalize(asset.path)),
  );
  return files.filter((f) => isFont(f.file) || fonts.has(path.normalize(f.file)));
}

async function reportExport(dir: string, label: string): Promise<void> {
  const files = await filesUnder(dir);
  const js = files.filter((f) => f.file.endsWith('.js') || f.file.endsWith('.hbc'));
  const fonts = await fontFiles(dir, files);
  const sum = (list: { size: number }[]) => list.reduce((total, f) => total + f.size, 0);
  console.log(`${label} export: ${files.length} files, ${mib(sum(files))}`);
  // sort works in place, so after this loop js runs from largest to smallest. The two lines below
  // rely on it: with 11 files, 8 are listed and slice(8) sums the 3 smallest.
  for (const f of js.sort((a, b) => b.size - a.size).slice(0, 8))
    console.log(`  bundle ${f.file}: ${(f.size / 1e6).toFixed(2)} MB`);
  if (js.length > 8) console.log(`  ... ${js.length - 8} more chunks, ${mib(sum(js.slice(8)))}`);
  console.log(`  ${js.length} JS files, ${(sum(js) / 1e6).toFixed(2)} MB`);
  console.log(`  ${fonts.length} font files, ${mib(sum(fonts))}`);
  for (const f of fonts.sort((a, b) => b.size - a.size))
    console.log(`    ${path.basename(f.file)}: ${mib(f.size)}`);
}

/** Set up in the page before its scripts: the first card's time and every long task. */
function observeStart() {
  // This function is sent to the page as source text, so it cannot use anything from the
  // surrounding module. Its results are left on window, where walk reads them.
  const w = window as unknown as { __firstCard?: number; __longTasks: { start: number; duration: number }[] };
  w.__longTasks = [];
  // The browser reports tasks longer than 50 ms as long tasks. With buffered set, those from
  // before the observer was registered are delivered as well.
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      w.__longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  const seen = new MutationObserver(() => {
    if (w.__firstCard !== undefined || !document.querySelector('[data-testid="hotness-row"]')) return;
    // Later changes to the page must not move the time, so watching stops at the first card.
    seen.disconnect();
    // The card is on screen with the frame after it enters the page.
    requestAnimationFrame(() => setTimeout(() => (w.__firstCard = performance.now()), 0));
  });
  // The document itself is watched because the script runs before the page's elements are parsed.
  seen.observe(document, { childList: true, subtree: true });
}

interface TraceEvent {
  name: string;
  ph: string;
  /**
   * Trace times and durations are in microseconds.
   */
  ts: number;
  dur?: number;
  tid: number;
  args?: { data?: { url?: string } };
}

/** The longest top-level task on the thread that evaluates the entry bundle, around its evaluation. */
function bundleTask(trace: Buffer): number {
  const events = (JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents;
  const evaluations = events.filter(
    (e) =>
      e.name === 'EvaluateScript' && /\/_expo\/static\/js\/web\/(index|entry)-/.test(e.args?.data?.url ?? ''),
  );
  let longest = 0;
  for (const evaluation of evaluations) {
    // The enclosing task runs on the same thread, starts no later than the evaluation and ends no
    // earlier. An evaluation from 5000 to 185000 lies inside a task from 4000 to 194000, so 190000
    // is taken, which becomes 190 ms.
    const task = events.find(
      (e) =>
        e.name === 'RunTask' &&
        e.tid === evaluation.tid &&
        e.ts <= evaluation.ts &&
        e.ts + (e.dur ?? 0) >= evaluation.ts + (evaluation.dur ?? 0),
    );
    // Without an enclosing task the evaluation's own duration is used. If the trace has no
    // evaluation of the bundle, the result stays 0.
    longest = Math.max(longest, (task ?? evaluation).dur ?? 0);
  }
  return longest / 1000;
}

async function walk(browser: Browser, appUrl: string, cpuRate: number): Promise<Walk> {
  // A new context starts with an empty cache, so every walk fetches its files anew.
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  const sizes = new Map<string, number>();
  // Registered before the navigation so that no request is missed. A request whose sizes cannot be
  // read is skipped, and the page's own figure is used for it further down.
  page.on('requestfinished', (request) => {
    void request.sizes().then(
      (s) => sizes.set(request.url(), s.responseBodySize),
      () => undefined,
    );
  });
  const cdp = await context.newCDPSession(page);
  // A rate of 1 leaves the CPU at full speed, and 4 makes it four times slower.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  await page.addInitScript(observeStart);
  await browser.startTracing(page, { categories: ['devtools.timeline', 'toplevel'] });
  await page.goto(appUrl);
  await page.waitForFunction(() => (window as { __firstCard?: number }).__firstCard !== undefined, null, {
    timeout: CARD_TIMEOUT_MS,
  });
  const trace = await browser.stopTracing();
  const seen = await page.evaluate(() => {
    const w = window as unknown as {
      __firstCard: number;
      __longTasks: { start: number; duration: number }[];
    };
    // Files count when their request began before the card showed, even if they finished later.
    // The HTML document is not among the resource entries, so it is not part of the sum.
    const resources = performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime < w.__firstCard)
      .map((e) => ({ url: e.name, size: (e as PerformanceResourceTiming).encodedBodySize }));
    return { firstCard: w.__firstCard, longTasks: w.__longTasks, resources };
  });
  // Trace and page values have to be collected by now, since closing the context ends the page.
  await context.close();
  const bytesBeforeCard: Record<string, number> = {};
  const fontsBeforeCard: string[] = [];
  // A file asked for again (a font under a second family name) comes from the browser's cache: count it once.
  const fetched = new Map(seen.resources.map((resource) => [resource.url, resource]));
  for (const resource of fetched.values()) {
    const kind = kindOf(resource.url);
    // A missing size and a size of 0 both fall back to what the page measured.
    const size = sizes.get(resource.url) || resource.size;
    bytesBeforeCard[kind] = (bytesBeforeCard[kind] ?? 0) + size;
    if (kind === 'font')
      fontsBeforeCard.push(`${path.basename(new URL(resource.url).pathname)} ${mib(size)}`);
  }
  // A task that begins before the card counts in full, even if it ends after it. Without long
  // tasks, the 0 in Math.max below keeps the result from being -Infinity.
  const before = seen.longTasks.filter((t) => t.start < seen.firstCard).map((t) => t.duration);
  return {
    firstCardMs: seen.firstCard,
    longestTaskMs: Math.max(0, ...before),
    bundleTaskMs: bundleTask(trace),
    bytesBeforeCard,
    fontsBeforeCard,
  };
}

function reportWalks(cpuRate: number, walks: Walk[]): void {
  const firstCard = median(walks.map((w) => w.firstCardMs));
  const longest = median(walks.map((w) => w.longestTaskMs));
  const bundle = median(walks.map((w) => w.bundleTaskMs));
  // Walks may differ in the kinds they fetched, so the union is taken and a missing kind counts as
  // 0.
  const kinds = [...new Set(walks.flatMap((w) => Object.keys(w.bytesBeforeCard)))].sort();
  const fetched = kinds.map((k) => `${k} ${mib(median(walks.map((w) => w.bytesBeforeCard[k] ?? 0)))}`);
  // This is the median of the walks' totals, so it need not equal the sum of the medians per kind.
  // With js 1, 2, 9 and fonts 5, 1, 2 the medians add up to 4, but the totals 6, 3, 11 have the
  // median 6.
  const total = median(walks.map((w) => Object.values(w.bytesBeforeCard).reduce((a, b) => a + b, 0)));
  console.log(`CPU x${cpuRate} (median of ${walks.length} fresh walks):`);
  console.log(`  first card ${ms(firstCard)} (each: ${walks.map((w) => ms(w.firstCardMs)).join(', ')})`);
  console.log(`  longest task before it ${ms(longest)}; the bundle's task ${ms(bundle)}`);
  console.log(`  fetched before it ${mib(total)}: ${fetched.join(', ')}`);
  // The font list is taken from the first walk and not from a median.
  console.log(
    `  ${walks[0].fontsBeforeCard.length} font files before it: ${walks[0].fontsBeforeCard.join(', ')}`,
  );
  if (cpuRate === 4) {
    // Exactly 2500 ms still meets this goal, and 2740 ms is reported as missed by 240 ms. The task
    // goal below is strict: 200 ms does not meet it.
    const verdict =
      firstCard <= FIRST_CARD_BUDGET_MS ? 'met' : `missed by ${ms(firstCard - FIRST_CARD_BUDGET_MS)}`;
    console.log(`  goal: first card within ${ms(FIRST_CARD_BUDGET_MS)} at CPU x4: ${verdict}`);
  } else if (cpuRate === 1) {
    const verdict = bundle < FIRST_TASK_BUDGET_MS ? 'met' : `missed by ${ms(bundle - FIRST_TASK_BUDGET_MS)}`;
    console.log(`  goal: the bundle's task under ${ms(FIRST_TASK_BUDGET_MS)} at desktop speed: ${verdict}`);
  }
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const runsAt = args.indexOf('--runs');
  // Without the flag there are 5 runs. A missing, unreadable, zero or negative number gives 1.
  const runs = runsAt >= 0 ? Math.max(1, Number(args[runsAt + 1]) || 1) : 5;
  const standIn = await StandInService.start({ sample: true });
  // Declared outside the try so that the finally block can close whatever was started, also when
  // the export or the launch fails.
  let server: Awaited<ReturnType<typeof startStaticServer>> | undefined;
  let browser: Browser | undefined;
  try {
    const webDir = path.join(OUTPUT, 'web');
    await expoExport('web', webDir, standInEnvironment(standIn));
    await reportExport(webDir, 'web');
    if (args.includes('--android')) {
      const androidDir = path.join(OUTPUT, 'android');
      await expoExport('android', androidDir);
      await reportExport(androidDir, 'android');
    }
    server = await startStaticServer(webDir);
    browser = await chromium.launch({ executablePath: findChromium(), args: launchArgs() });
    for (const cpuRate of [1, 4]) {
      const walks: Walk[] = [];
      // The walks run one after another, because parallel pages would compete for the CPU and
      // distort the times.
      for (let i = 0; i < runs; i++) walks.push(await walk(browser, server.url, cpuRate));
      reportWalks(cpuRate, walks);
    }
  } finally {
    await browser?.close();
    await server?.close();
    await standIn.close();
  }
}

// The explicit exit ends the process even if something still keeps the event loop busy.
main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
