import { Pressable, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { render } from '@testing-library/react-native';
import { AppBloc, SESSION_KEY } from '@bloc/app_bloc';
import { encodeJson } from '@data/codec/json_codec';
import type { Session } from '@data/model/session';
import { LoadedKeyValueStore } from '@platform/key_value_store';
import { RootNavigator } from '@widgets/navigator/root_navigator';
import type { RouteScreens, ScreenProps } from '@widgets/navigator/routes';
import { AppHolders } from '@widgets/util/app_holders';
import { AppHoldersContext } from '@widgets/util/app_holders_context';
import { useBlocState } from '@widgets/util/use_bloc_state';
import { appThemeOf } from '@widgets/util/app_theme';
import { goToItemDetails } from '@widgets/navigator/navigator';
import { RepositoryProvider } from '@widgets/util/repository_context';
import { DETAILS_ROUTES } from '@widgets/details/details_routes';
import { POLL_ROUTES } from '@widgets/poll/poll_routes';
import { fakeRepository } from './fake_repository';
import { routeScreens } from './route_screens';
export { FUTURE, PAST, sessionUntil } from './sessions';
import type { FakeAnswers, FakeRepository } from './fake_repository';
import { SCREEN_METRICS } from './screen_metrics';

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

// The details page with its viewer and dialogs; the forms and every other feature's screens are stand-ins.
const { ItemDetails, PhotoView, Credits } = DETAILS_ROUTES;
const SCREENS = routeScreens({ Main: Home, ItemDetails, PhotoView, Credits, ...POLL_ROUTES });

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
    <SafeAreaProvider initialMetrics={SCREEN_METRICS}>
      <AppHoldersContext.Provider value={new AppHolders(new Map([[AppBloc, () => appBloc]]))}>
        <RepositoryProvider repository={repository}>
          <ThemedNavigator appBloc={appBloc} screens={{ ...SCREENS, ...screens }} />
        </RepositoryProvider>
      </AppHoldersContext.Provider>
    </SafeAreaProvider>,
  );
  return { repository, appBloc };
}
