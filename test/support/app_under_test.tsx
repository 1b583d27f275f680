import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { render } from '@testing-library/react-native';
import { AppBloc } from '@bloc/app_bloc';
import type { RepositoryApi } from '@data/repository_api';
import { LoadedKeyValueStore } from '@platform/key_value_store';
import { APP_SCREENS } from '@widgets/app_screens';
import { RootNavigator } from '@widgets/navigator/root_navigator';
import { AppHoldersProvider } from '@widgets/util/app_holders';
import { appThemeOf } from '@widgets/util/app_theme';
import { RepositoryProvider } from '@widgets/util/repository_context';
import { useBlocState } from '@widgets/util/use_bloc_state';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

function Themed({ appBloc }: { appBloc: AppBloc }) {
  const theme = appThemeOf(useBlocState(appBloc).theme);
  return (
    <PaperProvider theme={theme}>
      <AppHoldersProvider appBloc={appBloc}>
        <RootNavigator screens={APP_SCREENS} theme={theme} />
      </AppHoldersProvider>
    </PaperProvider>
  );
}

/** The app's screens and navigator over a fresh install's stores and the given data access point. */
export async function renderApp(repository: RepositoryApi) {
  const appBloc = new AppBloc(new LoadedKeyValueStore(), new LoadedKeyValueStore(), { repository });
  await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <RepositoryProvider repository={repository}>
        <Themed appBloc={appBloc} />
      </RepositoryProvider>
    </SafeAreaProvider>,
  );
  return { appBloc };
}
