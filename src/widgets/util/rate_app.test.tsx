/*
 * Checks the rating prompt from the counted use to the stored answer. Each test starts from a
 * holder that is one use short of the prompt, mounts `RateAppHost` and then calls `showRateApp`,
 * since the host must have registered itself before a request can reach it. The answers are read
 * back from the same preferences object the holder writes to, and the opening of the store page is
 * watched through a spy on `Linking`.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { AppImages } from './app_images';
import { RateAppHost, showRateApp } from './rate_app';
import { appThemeOf } from './app_theme';
import { AppBloc } from '@bloc/app_bloc';
import { DARK_THEME } from '@bloc/app_themes';
import { RATING_KEYS } from '@bloc/rating_prompt';
import { LoadedKeyValueStore } from '@platform/key_value_store';
import { fakeRepository } from '@support/fake_repository';

/**
 * Months count from 0 in Date.UTC, so this is midnight UTC on 10 March 2024.
 */
const NOW = Date.UTC(2024, 2, 10);
const DAY = 24 * 60 * 60 * 1000;

/** A holder whose next counted use is the tenth, a week after the first. */
function dueBloc() {
  // The earliest time lies one millisecond in the past and nine uses are stored, so the count made
  // by `showRateApp` brings them to 10 and the dialog is due.
  const preferences = new LoadedKeyValueStore([
    [RATING_KEYS.earliest, String(NOW - 1)],
    [RATING_KEYS.uses, '9'],
  ]);
  const bloc = new AppBloc(preferences, new LoadedKeyValueStore(), {
    repository: fakeRepository(),
    // A fixed clock makes the postponed time exact: "later" stores NOW plus 7 * 86,400,000 ms.
    now: () => NOW,
  });
  return { bloc, preferences };
}

async function showDialog() {
  const due = dueBloc();
  await render(
    <PaperProvider theme={appThemeOf(DARK_THEME)}>
      <RateAppHost />
    </PaperProvider>,
  );
  // The request sets state in the mounted host, so it runs inside `act` to have the dialog drawn
  // before the checks.
  await act(() => showRateApp(due.bloc));
  expect(await screen.findByText('Thank You!')).toBeOnTheScreen();
  expect(
    screen.getByText('Please help us out - Your Play Store Reviews make a difference!'),
  ).toBeOnTheScreen();
  // The image view takes its sources as a list.
  expect(screen.getByTestId('rate-app-emotion', { includeHiddenElements: true }).props.source).toEqual([
    AppImages.emotion,
  ]);
  return due;
}

/**
 * Reads the three stored values together, so a test also notices a change to one that its answer
 * should leave alone.
 */
const stored = (preferences: LoadedKeyValueStore) => ({
  earliest: preferences.getInt(RATING_KEYS.earliest),
  uses: preferences.getInt(RATING_KEYS.uses),
  neverAgain: preferences.getBool(RATING_KEYS.neverAgain),
});

let openUrl: jest.SpyInstance;
beforeEach(() => {
  // A resolved promise keeps `openStorePage` on its first link: its web fallback runs only after a
  // rejection.
  openUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => openUrl.mockRestore());

// Both final answers keep the tenth use and set the flag; "later" moves the earliest time a week
// on and starts the count again at 0.
test.each([
  ["YES I'D LOVE TOO", { earliest: NOW - 1, uses: 10, neverAgain: true }, true],
  ['NO WAY', { earliest: NOW - 1, uses: 10, neverAgain: true }, false],
  ['MAYBE LATER', { earliest: NOW + 7 * DAY, uses: 0, neverAgain: false }, false],
])('"%s" closes the dialog and stores its answer', async (button, values, opensStore) => {
  const { preferences } = await showDialog();
  await userEvent.setup().press(screen.getByText(button));
  expect(screen.queryByText('Thank You!')).toBeNull();
  expect(stored(preferences)).toEqual(values);
  // Only the id part is compared, as the link's beginning depends on the platform.
  if (opensStore) expect(openUrl).toHaveBeenCalledWith(expect.stringContaining('id=com.larkwright.meeplet'));
  else expect(openUrl).not.toHaveBeenCalled();
});

test('closing the dialog without a button counts as "later"', async () => {
  const { preferences } = await showDialog();
  // Paper derives the backdrop's test id from the dialog's own by adding "-backdrop".
  await userEvent.setup().press(screen.getByTestId('rate-app-dialog-backdrop'));
  expect(screen.queryByText('Thank You!')).toBeNull();
  expect(stored(preferences)).toEqual({ earliest: NOW + 7 * DAY, uses: 0, neverAgain: false });
});

test('a screen that went away before the dialog opened counts as "later" and shows nothing', async () => {
  const { bloc, preferences } = dueBloc();
  await render(
    <PaperProvider theme={appThemeOf(DARK_THEME)}>
      <RateAppHost />
    </PaperProvider>,
  );
  // The host is mounted here, so it is the false from `isActive` alone that keeps the dialog away.
  await act(() => showRateApp(bloc, () => false));
  expect(screen.queryByText('Thank You!')).toBeNull();
  expect(stored(preferences).uses).toBe(0);
});
