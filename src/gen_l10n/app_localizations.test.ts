import { appLocalizations, isSupportedLocale, loadAppLocalizations } from './app_localizations';

test.each([
  ['en', true],
  ['en-US', true],
  ['en_GB', true],
  ['EN', true],
  ['de-DE', false],
  ['iw', false],
  ['fr', false],
])('locale %p is supported: %p', (locale, supported) => expect(isSupportedLocale(locale)).toBe(supported));

test('English of any country loads the English texts', () => {
  for (const locale of ['en', 'en-US', 'en-GB'])
    expect(loadAppLocalizations(locale)).toBe(appLocalizations());
  expect(appLocalizations().title).toBe('Title');
  expect(appLocalizations().podcast).toBe('Podcast');
});

test('another language is a fault of the app', () => {
  expect(() => loadAppLocalizations('de')).toThrow(
    /^AppLocalizations.delegate failed to load unsupported locale "de"/,
  );
});
