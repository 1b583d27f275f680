/*
 * Two browser checks that read the app root's computed background once the first heading is shown.
 * With nothing set up beforehand it must be the dark grey, with the theme key stored it must be
 * white, and the colour found goes into the failure message.
 */
import type { WebCheck } from './web_check';
import { check } from './web_check';

const rootBackground = `getComputedStyle(document.querySelector('[data-testid="app-root"]')).backgroundColor`;

export const appRootChecks: WebCheck[] = [
  {
    name: 'the app starts through its root in the dark theme when none is stored',
    async run({ page, appUrl }) {
      await page.goto(appUrl);
      await page.getByRole('heading', { name: 'Meeplet' }).waitFor();
      const background = await page.evaluate(rootBackground);
      check(background === 'rgb(34, 34, 34)', `expected the dark background, got ${background}`);
      check((await page.title()) === 'Meeplet', `expected the title "Meeplet", got ${await page.title()}`);
    },
  },
  {
    name: 'the app starts with the stored light theme',
    async run({ page, appUrl }) {
      // The init script runs before the page's own scripts, so the value is already in storage
      // when the app starts.
      await page.addInitScript(() => window.localStorage.setItem('theme_prefs_key', '1'));
      await page.goto(appUrl);
      await page.getByRole('heading', { name: 'Meeplet' }).waitFor();
      const background = await page.evaluate(rootBackground);
      check(background === 'rgb(255, 255, 255)', `expected the light background, got ${background}`);
    },
  },
];
