import { render, screen, userEvent } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';
import App from './app';
import { AppBloc, SESSION_KEY, THEME_KEY, ToggleThemeEvent } from '@bloc/app_bloc';
import { HotnessItem } from '@data/model/hotness_item';
import { LoadedKeyValueStore } from '@platform/key_value_store';
import { FakeAudioService } from '@support/fake_audio_service';
import { fakeRepository } from '@support/fake_repository';
import { MainPage } from '@widgets/main_page';
import type { RouteScreens } from '@widgets/navigator/root_navigator';
import { useAppHolder } from '@widgets/util/app_holders_context';
import { useAppTheme } from '@widgets/util/app_theme';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);

const hot = HotnessItem.fromJson({
  objectid: '7',
  objecttype: 'thing',
  href: '/boardgame/7',
  name: 'Lantern Harbour',
});
const seenBlocs = new Set<AppBloc>();

/** The main page with a probe of the app-wide AppBloc and the theme in force. */
function ProbedMain() {
  const appBloc = useAppHolder(AppBloc);
  seenBlocs.add(appBloc);
  const theme = useAppTheme();
  return (
    <View style={{ flex: 1 }}>
      <Pressable onPress={() => appBloc.add(new ToggleThemeEvent())}>
        <Text>switch</Text>
      </Pressable>
      <Text>theme: {theme.app.brightness}</Text>
      <MainPage />
    </View>
  );
}

const screens: RouteScreens = { Main: ProbedMain };

function renderApp(values: [string, string][] = [], secretValues: [string, string][] = []) {
  const preferences = new LoadedKeyValueStore(values);
  const secrets = new LoadedKeyValueStore(secretValues);
  const repository = fakeRepository({ getHotness: [hot], refreshSession: null });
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
  const user = userEvent.setup();
  const { preferences, rendered } = renderApp();
  await rendered;
  expect(await screen.findByText('theme: dark')).toBeOnTheScreen();
  await user.press(screen.getByRole('tab', { name: 'Top 100' }));
  await user.press(screen.getByText('switch'));
  expect(await screen.findByText('theme: light')).toBeOnTheScreen();
  expect(screen.getByRole('tab', { name: 'Top 100' })).toBeSelected();
  expect(preferences.getInt(THEME_KEY)).toBe(1);
  expect(seenBlocs.size).toBe(1);
  expect(screen.getByTestId('app-root')).toHaveStyle({ backgroundColor: '#ffffff' });
});

test('the app starts with the stored theme and refreshes the stored session once', async () => {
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
  const { repository, rendered } = renderApp([[THEME_KEY, '1']], [[SESSION_KEY, session]]);
  await rendered;
  expect(await screen.findByText('theme: light')).toBeOnTheScreen();
  expect(repository.calls.filter((call) => call.operation === 'refreshSession')).toHaveLength(1);
});
