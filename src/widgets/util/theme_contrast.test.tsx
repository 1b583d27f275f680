/*
 * Measures text and background colours against the WCAG AA ratio of 4.5 in both themes. The pairs
 * are built from each theme while the tests are being collected, so every pair becomes a test of
 * its own, named by its colours. The last two tables pin the ratio function and the black-or-white
 * choice that those pairs depend on.
 */
import { DARK_THEME, LIGHT_THEME, PALETTE } from '@bloc/app_themes';
import { appThemeOf } from './app_theme';
import type { AppTheme } from './app_theme';
import { contrastRatio, readableOn } from '../text/color';

/** WCAG AA for body text. */
const AA = 4.5;

/** The text colours the app chose itself, on what they are drawn on; the screens' own colours are not here. */
function ownPairs(theme: AppTheme): [string, string, string][] {
  const { app, colors } = theme;
  // Taken from the theme's entries, so a text style added there is checked without a change here.
  const onPrimary = Object.entries(app.primaryTextTheme).map(([name, style]): [string, string, string] => [
    `${name} on the primary colour`,
    style.color,
    app.primaryColor,
  ]);
  return [
    ...onPrimary,
    ['the app bar title', app.primaryTextTheme.titleLarge.color, app.appBar.background],
    ['menu and drop-down entries', colors.onSurface, colors.surface],
    ['a field hint', colors.onSurfaceVariant, colors.surface],
    ['the search field hint', colors.onSurfaceVariant, colors.background],
    ['the chosen number of plays', colors.primary, colors.surface],
    ['the failed save toast', PALETTE.white, PALETTE.darkRed],
    ['the type chip', readableOn(PALETTE.red), PALETTE.red],
    ...Object.entries(PALETTE.market).map(([key, color]): [string, string, string] => [
      `the ${key} market chip`,
      readableOn(color),
      color,
    ]),
  ];
}

describe.each([
  ['dark', DARK_THEME],
  ['light', LIGHT_THEME],
])('the %s theme', (_name, data) => {
  test.each(ownPairs(appThemeOf(data)))('%s reads at WCAG AA (%s on %s)', (_what, text, background) => {
    expect(contrastRatio(text, background)).toBeGreaterThanOrEqual(AA);
  });
});

// The ratio is (lighter + 0.05) / (darker + 0.05) in relative luminance: white on black is 1.05 /
// 0.05 = 21, equal colours give 1, and swapping the arguments changes nothing.
test.each([
  ['#ffffff', '#000000', 21],
  ['#607d8b', '#607d8b', 1],
  ['#ffffff', '#607d8b', 4.37],
  ['#c158dc', '#eceff1', 3.19],
])('the contrast of %s and %s is %p', (a, b, ratio) => {
  expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
  expect(contrastRatio(b, a)).toBeCloseTo(ratio, 2);
});

// On #009D90 black reaches about 6.2 and white only about 3.4, so a mid-tone can need black.
test.each([
  ['#ffa400', PALETTE.black],
  ['#009D90', PALETTE.black],
  ['#005bca', PALETTE.white],
  ['#373b3f', PALETTE.white],
])('on %s the readable text is %s', (background, text) => {
  expect(readableOn(background)).toBe(text);
});
