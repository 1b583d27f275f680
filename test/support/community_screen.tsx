import type { ReactElement } from 'react';
import { act, render } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppBloc, SetSessionEvent } from '@bloc/app_bloc';
import { LoginBloc } from '@bloc/login_bloc';
import type { RepositoryApi } from '@data/repository_api';
import type { Session } from '@data/model/session';
import { LoadedKeyValueStore } from '@platform/key_value_store';
import { AppHolders } from '@widgets/util/app_holders';
import { AppHoldersContext } from '@widgets/util/app_holders_context';
import { appThemeOf } from '@widgets/util/app_theme';
import type { Navigation } from '@widgets/navigator/navigator';
import { RepositoryProvider } from '@widgets/util/repository_context';
import { useBlocState } from '@widgets/util/use_bloc_state';
import { SCREEN_METRICS } from './screen_metrics';

/** A navigation object that records where the screen went; nothing is pushed. */
export interface RecordingNavigation extends Navigation {
  readonly opened: Array<{ route: string; params: Record<string, unknown> }>;
}

export function recordingNavigation(): RecordingNavigation {
  const opened: RecordingNavigation['opened'] = [];
  const navigation = {
    opened,
    navigate: (route: string, params: Record<string, unknown>) => {
      const { resultKey: _key, ...rest } = params;
      opened.push({ route, params: rest });
    },
    goBack: () => undefined,
    canGoBack: () => true,
  };
  // The screens use no more of the navigation object than these.
  return navigation as unknown as RecordingNavigation;
}

export interface CommunityScreen {
  readonly appBloc: AppBloc;
  readonly loginBloc: LoginBloc;
  readonly navigation: RecordingNavigation;
}

function Themed({ appBloc, children }: { appBloc: AppBloc; children: ReactElement }) {
  return <PaperProvider theme={appThemeOf(useBlocState(appBloc).theme)}>{children}</PaperProvider>;
}

/**
 * A screen under the app's theme and its app-wide holders (a fresh install's stores, `session` stored), over
 * the given data access point.
 */
export async function renderCommunityScreen(
  make: (context: CommunityScreen) => ReactElement,
  repository: RepositoryApi,
  session: Session | null = null,
): Promise<CommunityScreen> {
  const appBloc = new AppBloc(new LoadedKeyValueStore(), new LoadedKeyValueStore(), { repository });
  const loginBloc = new LoginBloc(repository);
  if (session !== null) await act(async () => appBloc.add(new SetSessionEvent(session)));
  const holders = new AppHolders(
    new Map<never, () => unknown>([
      [AppBloc as never, () => appBloc],
      [LoginBloc as never, () => loginBloc],
    ]),
  );
  const context = { appBloc, loginBloc, navigation: recordingNavigation() };
  await render(
    <SafeAreaProvider initialMetrics={SCREEN_METRICS}>
      <AppHoldersContext.Provider value={holders}>
        <RepositoryProvider repository={repository}>
          <Themed appBloc={appBloc}>{make(context)}</Themed>
        </RepositoryProvider>
      </AppHoldersContext.Provider>
    </SafeAreaProvider>,
  );
  return context;
}
