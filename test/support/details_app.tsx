import { Pressable, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { render } from '@testing-library/react-native';
import { AppBloc, SESSION_KEY } from '@bloc/app_bloc';
import { encodeJson } from '@data/codec/json_codec';
import type { Session } from '@data/model/session';
import { LoadedKeyValueStore } from '@platform/key_value_store';
import { RootNavigator } from '@widgets/navigator/root_navigator';
import type { RouteScreens, ScreenProps } from '@widgets/navigator/root_navigator';
import { AppHolders } from '@widgets/util/app_holders';
import { AppHoldersContext } from '@widgets/util/app_holders_context';
import { useBlocState } from '@widgets/util/use_bloc_state';
import { appThemeOf } from '@widgets/util/app_theme';
import { goToItemDetails } from '@widgets/util/navigator';
import { RepositoryProvider } from '@widgets/util/repository_context';
import { DETAILS_SCREENS } from '@widgets/details/details_routes';
import { fakeRepository } from './fake_repository';
export { FUTURE, PAST, sessionUntil } from './sessions';
import type { FakeAnswers, FakeRepository } from './fake_repository';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/** The app-wide holder with `session` stored, over in-memory stores. */
export function appBlocWith(session: Session | null, repository: FakeRepository): AppBloc {
  const secrets = new LoadedKeyValueStore(session ? [[SESSION_KEY, encodeJson(session.toJson())]] : []);
  return new AppBloc(new LoadedKeyValueStore(), secrets, { repository });
}

function Home({ navigation }: ScreenProps<'Main'>) {
  return (
    <Pressable role="button" onPress={() => void goToItemDetails(navigation, 31)}>
      <Text>open game</Text>
    </Pressable>
  );
}

/** A form or screen of another feature: its name, so a test sees it opened. */
const standIn = (name: string) =>
  function StandIn() {
    return <Text>{`${name} screen`}</Text>;
  };

export const STAND_INS = {
  Login: standIn('Login'),
  LogPlay: standIn('LogPlay'),
  AddToCollection: standIn('AddToCollection'),
  UpdateCollectionItem: standIn('UpdateCollectionItem'),
  UserProfile: standIn('UserProfile'),
} satisfies Partial<RouteScreens>;

const SCREENS: RouteScreens = { Main: Home, ...DETAILS_SCREENS, ...STAND_INS };

/** The navigator in the theme of the app-wide holder's state, as the application root draws it. */
function ThemedNavigator({ appBloc, screens }: { appBloc: AppBloc; screens: RouteScreens }) {
  const theme = appThemeOf(useBlocState(appBloc).theme);
  return (
    <PaperProvider theme={theme}>
      <RootNavigator screens={screens} theme={theme} title="Meeplet" />
    </PaperProvider>
  );
}

export interface DetailsApp {
  repository: FakeRepository;
  appBloc: AppBloc;
}

/**
 * The details screens in the app's navigator, under a Main screen whose button opens game 31; `screens` puts
 * a test's own screens in place of the stand-ins.
 */
export async function renderDetailsApp(
  answers: FakeAnswers,
  session: Session | null = null,
  screens: Partial<RouteScreens> = {},
): Promise<DetailsApp> {
  const repository = fakeRepository(answers);
  const appBloc = appBlocWith(session, repository);
  await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <AppHoldersContext.Provider value={new AppHolders(new Map([[AppBloc, () => appBloc]]))}>
        <RepositoryProvider repository={repository}>
          <ThemedNavigator appBloc={appBloc} screens={{ ...SCREENS, ...screens }} />
        </RepositoryProvider>
      </AppHoldersContext.Provider>
    </SafeAreaProvider>,
  );
  return { repository, appBloc };
}
