import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { RootNavigator } from './root_navigator';
import type { ScreenProps } from './routes';
import { DARK_THEME } from '@bloc/app_themes';
import type { Session } from '@data/model/session';
import { appThemeOf } from '../util/app_theme';
import { goBack, goToLogin, goToPlays } from './navigator';
import { routeScreens } from '@support/route_screens';
import { SCREEN_METRICS } from '@support/screen_metrics';

/**
 * Home prints the result with `String(session)`, so `toString` is all this object needs.
 */
const SESSION = { toString: () => 'the session' } as unknown as Session;

/**
 * The text tells the states apart: 'none yet' while the promise is pending, 'null' once it has
 * completed without a session.
 */
function Home({ navigation }: ScreenProps<'Main'>) {
  const [result, setResult] = useState('none yet');
  const open = (userName: string | null) =>
    goToLogin(navigation, false, userName).then((session) => setResult(String(session)));
  return (
    <View>
      <Text>result: {result}</Text>
      <Pressable onPress={() => open(null)}>
        <Text>open</Text>
      </Pressable>
      <Pressable onPress={() => open('valid')}>
        <Text>open signed in</Text>
      </Pressable>
    </View>
  );
}

/** Stands in for the sign-in dialog: a button closes it with a session; a valid session closes it while drawing. */
function Login({ navigation, route }: ScreenProps<'Login'>) {
  // Runs on every draw with this user name. `goBack` only queues a frame, so the stack does not
  // change during the render.
  if (route.params.userName === 'valid') goBack(navigation, route, SESSION);
  return (
    <Pressable onPress={() => goBack(navigation, route, SESSION)}>
      <Text>sign in</Text>
    </Pressable>
  );
}

const screens = routeScreens({ Main: Home, Login });

/**
 * The initial metrics let SafeAreaProvider draw its children at once; otherwise it waits for a
 * native measurement that a test does not deliver.
 */
async function renderApp() {
  await render(
    <SafeAreaProvider initialMetrics={SCREEN_METRICS}>
      <PaperProvider theme={appThemeOf(DARK_THEME)}>
        <RootNavigator screens={screens} theme={appThemeOf(DARK_THEME)} title="Meeplet" />
      </PaperProvider>
    </SafeAreaProvider>,
  );
}

test('the dialog closed with a session completes goToLogin with it', async () => {
  const user = userEvent.setup();
  await renderApp();
  await user.press(screen.getByText('open'));
  await user.press(await screen.findByText('sign in'));
  expect(await screen.findByText('result: the session')).toBeOnTheScreen();
  expect(screen.queryByText('sign in')).toBeNull();
});

test('a tap outside the dialog completes goToLogin with none', async () => {
  const user = userEvent.setup();
  await renderApp();
  await user.press(screen.getByText('open'));
  await screen.findByText('sign in');
  // The backdrop pops the route directly, without the `goBack` helper. The result comes from the
  // state change instead: the key was seen on the stack and is now gone, so the broker settles it
  // with null.
  await user.press(screen.getByTestId('dialog-backdrop'));
  expect(await screen.findByText('result: null')).toBeOnTheScreen();
});

test('goBack while the dialog draws closes it right after that frame, not during it', async () => {
  const frames: FrameRequestCallback[] = [];
  // Frames are collected rather than run, which keeps the dialog open at the point where `goBack`
  // has been called but has not yet acted.
  const raf = jest
    .spyOn(globalThis, 'requestAnimationFrame')
    .mockImplementation((callback) => frames.push(callback));
  try {
    await renderApp();
    await userEvent.setup().press(screen.getByText('open signed in'));
    expect(await screen.findByText('sign in')).toBeOnTheScreen();
    // Home lies under the dialog and may count as hidden, so hidden elements are included;
    // otherwise the query could find nothing even if the result had arrived.
    expect(screen.queryByText('result: the session', { includeHiddenElements: true })).toBeNull();
    // The real function is put back first, so that frames requested by the pop itself are run and
    // not collected.
    raf.mockRestore();
    // `splice(0)` takes all held callbacks and empties the list; `act` applies the state updates
    // they cause before the checks go on.
    await act(() => frames.splice(0).forEach((frame) => frame(0)));
    expect(await screen.findByText('result: the session')).toBeOnTheScreen();
    expect(screen.queryByText('sign in')).toBeNull();
  } finally {
    // Covers a failure before the restore above, which would leave later tests with frames that do
    // not run.
    raf.mockRestore();
  }
});

/** A plays page that opens the plays of one game over itself. */
function Plays({ navigation, route }: ScreenProps<'Plays'>) {
  return (
    <View>
      <Text>{`plays of ${route.params.itemId}`}</Text>
      <Pressable onPress={() => void goToPlays(navigation, 'hana', { itemId: 7, itemName: 'Seven' })}>
        <Text>open game 7</Text>
      </Pressable>
    </View>
  );
}

function PlaysHome({ navigation }: ScreenProps<'Main'>) {
  return (
    <Pressable onPress={() => void goToPlays(navigation, 'hana')}>
      <Text>open plays</Text>
    </Pressable>
  );
}

// The two openings carry different result keys, and the stack uses the key as the screen's id, so
// the second becomes a page of its own.
test('opening a route over a screen of the same route pushes a new screen', async () => {
  const user = userEvent.setup();
  await render(
    <SafeAreaProvider initialMetrics={SCREEN_METRICS}>
      <PaperProvider theme={appThemeOf(DARK_THEME)}>
        <RootNavigator
          screens={routeScreens({ Main: PlaysHome, Plays })}
          theme={appThemeOf(DARK_THEME)}
          title="Meeplet"
        />
      </PaperProvider>
    </SafeAreaProvider>,
  );
  await user.press(screen.getByText('open plays'));
  await user.press(await screen.findByText('open game 7'));
  expect(await screen.findByText('plays of 7')).toBeOnTheScreen();
  // The first page, opened with the default `itemId` 0, must still be mounted underneath; a reused
  // screen would show only 'plays of 7'.
  expect(screen.getByText('plays of 0', { includeHiddenElements: true })).toBeTruthy();
});
