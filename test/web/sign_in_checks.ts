import * as path from 'node:path';
import type { Page } from 'playwright-core';
import { PROJECT_ROOT } from '../../scripts/expo_export';
import { SAMPLE_PASSWORD } from '../stand_in/sample/account';
import { SAMPLE_USER } from '../stand_in/sample/users';
import type { StandInService } from '../stand_in/stand_in_service';
import type { WebCheck } from './web_check';
import { check } from './web_check';

const SHOTS = path.join(PROJECT_ROOT, 'test-output', 'web');
const FIRST_GAME = 'Lantern Harbour';

/**
 * The prefix keeps these pictures apart from those of other checks that write to the same folder.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: path.join(SHOTS, `sign_in_${name}.png`) });

/** Whether the stand-in's last `method` request to `path` carried the session cookie the browser keeps. */
function sentWithSession(standIn: StandInService, method: string, pathName: string): boolean {
  // The log can hold several requests to this path, so the latest one with the wanted method
  // counts. Without such a request the cookie is undefined and the answer is false.
  const request = standIn
    .requestsTo('site', pathName)
    .filter((r) => r.method === method)
    .at(-1);
  const cookie = request?.headers.cookie;
  // The name must stand at the start or after "; ", so "a=1; SessionID=9f" matches and
  // "OldSessionID=9f" does not. An empty value fails too, because at least one hex digit is
  // required.
  return typeof cookie === 'string' && /(^|; )SessionID=[0-9a-f]+/.test(cookie);
}

async function chooseFromMenu(page: Page, entry: string) {
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.getByText(entry, { exact: true }).click();
}

export const signInChecks: WebCheck[] = [
  {
    name: 'sign-in in the demo, then a collection entry saved and a play logged for the sample user',
    async run({ page, appUrl, standIn }) {
      await page.goto(appUrl);
      await page.getByRole('tab', { name: 'Account' }).click();
      await page.getByRole('link', { name: 'login', exact: true }).click();
      await page.getByText('Login to BoardGameGeek', { exact: true }).waitFor();
      await page.getByLabel('User name').first().fill(SAMPLE_USER);
      await page.getByLabel('Password').first().fill(SAMPLE_PASSWORD);
      await shot(page, '1_dialog');
      await page.getByRole('button', { name: 'Login' }).click();
      // The dialog has to be gone before the user's name is looked for, so the page behind it is
      // what gets checked.
      await page.getByText('Login to BoardGameGeek', { exact: true }).waitFor({ state: 'detached' });
      // The Account tab now shows the signed-in user's profile.
      await page.getByText(SAMPLE_USER).first().waitFor();
      await shot(page, '2_account');
      // The browser holds the session's cookies; the page's scripts never saw them.
      const cookies = await page.context().cookies();
      // The cookies are read from the browser context and not from the page, because
      // document.cookie leaves out those marked httpOnly.
      check(
        cookies.some((c) => c.name === 'SessionID' && c.httpOnly),
        'the browser keeps no session cookie',
      );

      await page.getByRole('tab', { name: 'Hotness' }).click();
      await page.getByTestId('hotness-row').filter({ hasText: FIRST_GAME }).first().click();
      await page.getByRole('heading', { name: new RegExp(`^${FIRST_GAME} \\(\\d+\\)$`) }).waitFor();
      await page.getByRole('tab', { name: 'Plays', exact: true }).waitFor();

      await chooseFromMenu(page, 'Add to collection');
      await page.getByLabel('owned', { exact: true }).click();
      await page.getByLabel('7 stars').click();
      await shot(page, '3_add_to_collection');
      await page.getByText('Save', { exact: true }).click();
      await page.getByText('Game saved to your collection.').first().waitFor();
      check(sentWithSession(standIn, 'POST', '/api/collectionitems'), 'the entry went without the session');
      // The page reads the user's entry again: the menu now offers to update it.
      await page.getByRole('button', { name: 'Menu', exact: true }).click();
      await page.getByText('Update in collection', { exact: true }).waitFor();
      // A click beside the menu closes it. Waiting until its entry is gone matters because
      // chooseFromMenu presses the Menu button again and expects the menu to be closed at that
      // point.
      await page.mouse.click(20, 600);
      await page.getByText('Update in collection', { exact: true }).waitFor({ state: 'detached' });

      await chooseFromMenu(page, 'Log play');
      // The screenshot would otherwise be taken before the play form is drawn.
      await page.getByText('Save', { exact: true }).waitFor();
      await shot(page, '4_log_play');
      await page.getByText('Save', { exact: true }).click();
      await page.getByText('Play successfully logged.').waitFor();
      check(sentWithSession(standIn, 'POST', '/geekplay.php'), 'the play went without the session');
      await page.getByRole('tab', { name: 'Plays', exact: true }).click();
      await shot(page, '5_plays_tab');
    },
  },
  {
    name: 'sign-in from a page on another host than the service says that it needs the phone app',
    async run({ page, appUrl, standIn }) {
      // As localhost the page is of another site than the stand-in at 127.0.0.1: the browser keeps no cookie.
      await page.goto(appUrl.replace('127.0.0.1', 'localhost'));
      await page.getByRole('tab', { name: 'Account' }).click();
      await page.getByRole('link', { name: 'login', exact: true }).click();
      await page.getByLabel('User name').first().fill(SAMPLE_USER);
      await page.getByLabel('Password').first().fill(SAMPLE_PASSWORD);
      await page.getByRole('button', { name: 'Login' }).click();
      await page
        .getByText(
          "This browser did not keep the service's sign-in cookies, so signing in works only in the phone app.",
        )
        .waitFor();
      // Counting the POST requests alone keeps out other methods on this path, such as a CORS
      // preflight. Exactly one means that the app did not repeat the login when the cookie was
      // missing.
      check(
        standIn.requestsTo('site', '/login/api/v1').filter((r) => r.method === 'POST').length === 1,
        'expected one sign-in request',
      );
      // The context is fresh for each check, so any cookie found here would come from this
      // sign-in.
      check((await page.context().cookies()).length === 0, 'the browser kept a cookie');
    },
  },
];
