/*
 * Builds the web app against a local service and runs a list of checks on it in one browser,
 * printing a line for each and a total. Each check gets fresh routes and a fresh browser context,
 * so it does not depend on page state left by the one before. Besides the check's own failures,
 * `runCheck` collects page errors, console errors and outside requests, and throws if there are
 * any. `main` catches what it throws, counts it and goes on, and the counts decide the exit code.
 */
import { mkdir } from 'node:fs/promises';
import * as path from 'node:path';
import { chromium } from 'playwright-core';
import type { Browser, Page } from 'playwright-core';
import { StandInService } from '../stand_in/stand_in_service';
import { addSampleRoutes } from '../stand_in/sample_routes';
import { expoExport, PROJECT_ROOT, standInEnvironment } from '../../scripts/expo_export';
import { startStaticServer } from '../../scripts/static_server';
import { findChromium, launchArgs } from './chromium';
import type { WebCheck } from './web_check';
import { mainPageChecks } from './main_page_checks';
import { communityChecks } from './community_checks';
import { podcastChecks } from './podcast_checks';
import { appRootChecks } from './app_root_checks';
import { detailsChecks } from './details_checks';
import { discoveryChecks } from './discovery_checks';
import { playsChecks } from './plays_checks';
import { signInChecks } from './sign_in_checks';
import { pagingChecks } from './paging_checks';
import { serviceHtmlChecks } from './service_html_checks';
import { accessibilityChecks } from './accessibility_checks';

/** Every check of the browser build, run in this order; add a module's list here. */
const CHECKS: WebCheck[] = [
  ...appRootChecks,
  ...mainPageChecks,
  ...detailsChecks,
  ...podcastChecks,
  ...communityChecks,
  ...discoveryChecks,
  ...playsChecks,
  ...signInChecks,
  ...pagingChecks,
  ...serviceHtmlChecks,
  ...accessibilityChecks,
];

const SCREENSHOTS = path.join(PROJECT_ROOT, 'test-output', 'web');
/**
 * Playwright's default limit for each single wait on the page, not for a check as a whole.
 */
const CHECK_TIMEOUT_MS = 20_000;

/**
 * "Plays: add (new)" becomes "Plays_add_new". Each run of other characters turns into one
 * underscore, so stripping a single one at either end is enough. Names that come out equal share a
 * file, and the later screenshot replaces the earlier.
 */
function fileName(name: string): string {
  return name.replace(/[^a-z0-9]+/gi, '_').replace(/^_|_$/g, '');
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** What a failed check leaves in the log: the page's text and the last requests, as CI keeps no screenshot. */
async function whatWasShown(page: Page, standIn: StandInService): Promise<string> {
  // If the page can no longer answer, a note takes the place of its text, so the check's own error
  // is still reported.
  const text = await page
    .evaluate(() => document.body.innerText)
    .catch((error: unknown) => `(no text: ${messageOf(error)})`);
  const shown = text.replace(/\s+/g, ' ').trim().slice(0, 600);
  const asked = standIn.requests.slice(-8).map((req) => `${req.host} ${req.method} ${req.url}`);
  return `     page: ${shown}\n     last requests: ${asked.join(' | ') || 'none'}`;
}

async function runCheck(browser: Browser, check: WebCheck, appUrl: string, standIn: StandInService) {
  standIn.reset();
  addSampleRoutes(standIn);
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  page.setDefaultTimeout(CHECK_TIMEOUT_MS);
  // The listeners are attached before the check runs, so they also see its first page load.
  const pageErrors: string[] = [];
  const consoleErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  // The demo and the checks stay on this machine: the build, the stand-in and its images and feeds.
  const outsideRequests: string[] = [];
  page.on('request', (request) => {
    const { protocol, hostname } = new URL(request.url());
    const local = hostname === '127.0.0.1' || hostname === 'localhost';
    // Other schemes, such as data: and blob:, are let through because they are not network
    // requests.
    if (!local && (protocol === 'http:' || protocol === 'https:')) outsideRequests.push(request.url());
  });
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const text = `${message.text()} (${message.location().url || 'no source'})`;
    // The source address is part of the tested text, so an expected pattern can match either the
    // message or where it came from.
    if (!check.expectedConsoleErrors?.some((expected) => expected.test(text))) consoleErrors.push(text);
  });
  try {
    try {
      await check.run({ page, appUrl, standIn });
    } catch (error) {
      // Has to happen here, while the context is still open and the page can be read.
      throw new Error(`${messageOf(error)}\n${await whatWasShown(page, standIn)}`);
    }
    // Looked at only after the check has passed; if the check itself fails, its own error is the
    // one reported.
    if (pageErrors.length > 0) throw new Error(`uncaught error in the page: ${pageErrors.join('; ')}`);
    if (consoleErrors.length > 0) throw new Error(`console error: ${consoleErrors.join('; ')}`);
    if (outsideRequests.length > 0)
      throw new Error(`requests off this machine: ${outsideRequests.join('; ')}`);
  } finally {
    // Taken for passed and failed checks alike, and before the context closes. A failed screenshot
    // is ignored so that it cannot replace the real error.
    await page
      .screenshot({ path: path.join(SCREENSHOTS, `${fileName(check.name)}.png`) })
      .catch(() => undefined);
    await context.close();
  }
}

/** Builds the web app against the stand-in service and runs the checks in chromium; `-- <text>` filters them. */
async function main(): Promise<number> {
  // A case-sensitive part of a check's name; without it all checks run.
  const filter = process.argv[2];
  const chosen = filter ? CHECKS.filter((c) => c.name.includes(filter)) : CHECKS;
  // WEB_CHECK_REPEAT=N runs the chosen checks N times, to bring out a check that fails only now and then.
  const repeat = Math.max(1, Number(process.env.WEB_CHECK_REPEAT ?? '1') || 1);
  // Repeats the list as a whole: checks a and b with a repeat of 2 run as a, b, a, b.
  const checks = Array.from({ length: repeat }, () => chosen).flat();
  if (checks.length === 0) console.log(`No check matches "${filter}"`);
  let passed = 0;
  let failed = 0;
  const standIn = await StandInService.start({ sample: true });
  let server: Awaited<ReturnType<typeof startStaticServer>> | undefined;
  let browser: Browser | undefined;
  try {
    const outputDir = path.join(PROJECT_ROOT, 'dist-web');
    await expoExport('web', outputDir, standInEnvironment(standIn));
    server = await startStaticServer(outputDir);
    await mkdir(SCREENSHOTS, { recursive: true });
    browser = await chromium.launch({ executablePath: findChromium(), args: launchArgs() });
    // A failing check does not stop the loop.
    for (const check of checks) {
      try {
        await runCheck(browser, check, server.url, standIn);
        passed++;
        console.log(`ok   ${check.name}`);
      } catch (error) {
        failed++;
        console.log(`FAIL ${check.name}\n     ${messageOf(error)}`);
      }
    }
  } catch (error) {
    // Without a build or a browser no check could run: each counts as failed.
    console.error(error instanceof Error ? error.message : error);
    // With 30 checks and none passed this gives 30. The 1 covers an empty list, so a failed start
    // is never reported as zero failures.
    failed = checks.length - passed || 1;
  } finally {
    await browser?.close();
    await server?.close();
    await standIn.close();
  }
  console.log(`web: ${passed} passed, ${failed} failed`);
  // Needs at least one pass, so a filter that matches nothing ends with code 1.
  return failed === 0 && passed > 0 ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    console.log('web: 0 passed, 1 failed');
    process.exit(1);
  },
);
