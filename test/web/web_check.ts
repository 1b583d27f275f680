import type { Page } from 'playwright-core';
import type { StandInService } from '../stand_in/stand_in_service';

export interface WebCheckContext {
  /** A fresh page of its own browser context, not yet navigated. */
  page: Page;
  /** The served web build, e.g. 'http://127.0.0.1:41234', no trailing slash. */
  appUrl: string;
  /** Holds the sample routes at the start of each check; a check may add its own. */
  standIn: StandInService;
}

export interface WebCheck {
  name: string;
  run(context: WebCheckContext): Promise<void>;
  /** Console errors this check provokes on purpose (an answer of the stand-in that fails, say). */
  expectedConsoleErrors?: RegExp[];
}

/**
 * Taps the page's Share button in a browser without a share sheet (chromium on Linux has none), waits for the
 * toast that says what was copied instead, and returns the clipboard's text.
 */
export async function shareByCopy(page: Page): Promise<string> {
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.getByRole('button', { name: 'Share', exact: true }).click();
  await page
    .getByRole('alert')
    .getByText(/copied to the clipboard/)
    .waitFor();
  return page.evaluate(() => navigator.clipboard.readText());
}

/** Fails with `message` unless `condition` holds. */
export function check(condition: boolean, message: string): asserts condition {
  if (!condition) throw new Error(message);
}
