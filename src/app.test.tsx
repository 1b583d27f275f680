/*
 * Tests the App component as a whole, over in-memory stores, a fake repository and a fake audio
 * service. The route table swaps the main page for a probe that shows the theme in force, offers a
 * button to switch it and records which AppBloc it was given. The tests then check that a switch
 * keeps the page and the holder, that the background colour moves step by step under fake timers,
 * and that start-up reads the stored theme and session.
 */
import { act, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import normalizeColor from '@react-native/normalize-colors';
import App from './app';
import { AppBloc, SESSION_KEY, THEME_KEY, ToggleThemeEvent } from '@bloc/app_bloc';
import { HotnessItem } from '@data/model/hotness_item';
import { LoadedKeyValueStore } from '@platform/key_value_store';
import { FakeAudioService } from '@support/fake_audio_service';
import { fakeRepository } from '@support/fake_repository';
import { MainPage } from '@widgets/main_page';
import type { ScreenProps } from '@widgets/navigator/routes';
import { ROUTE_SCREENS } from '@widgets/navigator/route_screens';
import { useAppHolder } from '@widgets/util/app_holders_context';
import { useAppTheme } from '@widgets/util/app_theme';

const hot = HotnessItem.fromJson({
  objectid: '7',
  objecttype: 'thing',
  href: '/boardgame/7',
  name: 'Lantern Harbour',
});
/**
 * Shared by the tests and filled while the probe renders. As a set it ignores repeats of one
 * instance, so its size counts the distinct holders however often the page redraws.
 */
const seenBlocs = new Set<AppBloc>();

// The theme fades in over timed frames, which the tests step through.
jest.useFakeTimers();

/** The main page with a probe of the app-wide AppBloc and the theme in force. */
function ProbedMain(props: ScreenProps<'Main'>) {
  const appBloc = useAppHolder(AppBloc);
  // Recording during render, not in an effect, catches a new holder on the very redraw that brings
  // it in.
  seenBlocs.add(appBloc);
  const theme = useAppTheme();
  return (
    <View style={{ flex: 1 }}>
      <Pressable onPress={() => appBloc.add(new ToggleThemeEvent())}>
        <Text>switch</Text>
      </Pressable>
      <Text>theme: {theme.app.brightness}</Text>
      <MainPage {...props} />
    </View>
  );
}

/**
 * The spread comes first so that Main replaces the app's own entry while the other routes keep
 * their real screens.
 */
const screens = { ...ROUTE_SCREENS, Main: ProbedMain };

/**
 * The store entries are text pairs, as in [THEME_KEY, '1']. The render result is handed back under
 * `rendered` for the test to await before it queries the screen.
 */
function renderApp(values: [string, string][] = [], secretValues: [string, string][] = []) {
  const preferences = new LoadedKeyValueStore(values);
  const secrets = new LoadedKeyValueStore(secretValues);
  const repository = fakeRepository({ getHotness: [hot], refreshSession: null });
  // Must come before the render, which adds to the set. A holder left from an earlier test would
  // spoil the size check and be the first one taken out of the set.
  seenBlocs.clear();
  return {
    preferences,
    repository,
    rendered: render(
      <App {...{ preferences, secrets, repository, screens }} audioService={new FakeAudioService()} />,
    ),
  };
}

test('the theme switch redraws the app in the other theme, keeps the page and makes no new holder', async () => {
  // User events wait between their steps; with fake timers that wait ends only if the clock is
  // moved for them.
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  const { preferences, rendered } = renderApp();
  await rendered;
  expect(await screen.findByText('theme: dark')).toBeOnTheScreen();
  await user.press(screen.getByRole('tab', { name: 'Top 100' }));
  await user.press(screen.getByText('switch'));
  expect(await screen.findByText('theme: light')).toBeOnTheScreen();
  expect(screen.getByRole('tab', { name: 'Top 100' })).toBeSelected();
  // Nothing was stored, so the index starts at 0 (dark), and one switch stores (0 + 1) % 2 = 1.
  expect(preferences.getInt(THEME_KEY)).toBe(1);
  expect(seenBlocs.size).toBe(1);
  // The text changes at once but the background fades, so the final colour has to be waited for.
  await waitFor(() => expect(screen.getByTestId('app-root')).toHaveStyle({ backgroundColor: '#ffffff' }));
});

/** The red channel of the root's background, which passes from #222222 to white. */
function redOf(element: ReturnType<typeof screen.getByTestId>): number {
  // The root's style is an array of a static and a theme part, which flatten merges so that the
  // background can be read.
  const { backgroundColor } = StyleSheet.flatten(element.props.style as StyleProp<ViewStyle>);
  // The normalized colour is a number of the form RRGGBBAA: '#222222' becomes 0x222222ff, and the
  // shift leaves 0x22. The unsigned shift keeps 0xff from turning negative. A colour that cannot
  // be read counts as 0.
  return (normalizeColor(String(backgroundColor)) ?? 0) >>> 24;
}

test('a theme switch fades the colours to the new theme over 200 ms', async () => {
  await renderApp().rendered;
  expect(await screen.findByText('theme: dark')).toBeOnTheScreen();
  const [appBloc] = seenBlocs;
  // The event goes straight to the holder without a press, so no user-event delay uses up part of
  // the fade before it is measured.
  await act(async () => appBloc.add(new ToggleThemeEvent()));
  expect(screen.getByText('theme: light')).toBeOnTheScreen();
  const root = () => screen.getByTestId('app-root');
  // The theme's name is already the new one here, but no time has passed, so the background still
  // has the old colour.
  expect(redOf(root())).toBe(0x22);
  const levels: number[] = [];
  // Nine steps of 20 ms, ending at 180 ms, so that each sample falls inside the fade.
  for (let elapsed = 0; elapsed < 180; elapsed += 20) {
    await act(() => jest.advanceTimersByTime(20));
    levels.push(redOf(root()));
  }
  // The first sample has no predecessor and is compared with the starting 0x22. Each sample must
  // be brighter than the one before and still short of white, which rules out both a jump and a
  // stall.
  expect(levels.every((level, i) => level > (levels[i - 1] ?? 0x22) && level < 0xff)).toBe(true);
  // Brings the total to 220 ms, past the end of the fade.
  await act(() => jest.advanceTimersByTime(40));
  expect(root()).toHaveStyle({ backgroundColor: '#ffffff' });
});

test('the app starts with the stored theme and refreshes the stored session once', async () => {
  // The user is encoded on its own first, so it sits in the session as a string of JSON and not as
  // a nested object.
  const session = JSON.stringify({
    id: 'sid',
    username: 'meeple_fan',
    password: 'pw',
    expires: 'Sat, 13-Sep-2031 10:15:00 GMT',
    user: JSON.stringify({
      userid: 4711,
      username: 'meeple_fan',
      loggedIn: true,
      firstname: '',
      lastname: '',
    }),
  });
  // The theme goes into the plain store and the session into the protected one, which is where
  // AppBloc looks for them.
  const { repository, rendered } = renderApp([[THEME_KEY, '1']], [[SESSION_KEY, session]]);
  await rendered;
  expect(await screen.findByText('theme: light')).toBeOnTheScreen();
  // Other repository calls, such as those of the main page, are recorded too, hence the filter by
  // operation.
  expect(repository.calls.filter((call) => call.operation === 'refreshSession')).toHaveLength(1);
});
