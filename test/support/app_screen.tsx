import type { ReactElement } from 'react';
import { render } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppBloc } from '@bloc/app_bloc';
import { DARK_THEME } from '@bloc/app_themes';
import type { Session } from '@data/model/session';
import { AppHolders } from '@widgets/util/app_holders';
import { AppHoldersContext } from '@widgets/util/app_holders_context';
import { appThemeOf } from '@widgets/util/app_theme';
import type { Navigation } from '@widgets/navigator/navigator';
import { RepositoryProvider } from '@widgets/util/repository_context';
import { appBlocWith } from './details_app';
import { fakeRepository } from './fake_repository';
import type { FakeAnswers, FakeRepository } from './fake_repository';
import { SCREEN_METRICS } from './screen_metrics';

export interface AppScreen {
  repository: FakeRepository;
  appBloc: AppBloc;
}

/** One screen outside the navigator, in the app's dark theme, with the app-wide holder of `session`. */
export async function renderAppScreen(
  view: (appBloc: AppBloc) => ReactElement,
  answers: FakeAnswers,
  session: Session | null,
): Promise<AppScreen> {
  const repository = fakeRepository(answers);
  const appBloc = appBlocWith(session, repository);
  await render(
    <SafeAreaProvider initialMetrics={SCREEN_METRICS}>
      <AppHoldersContext.Provider value={new AppHolders(new Map([[AppBloc, () => appBloc]]))}>
        <RepositoryProvider repository={repository}>
          <PaperProvider theme={appThemeOf(DARK_THEME)}>{view(appBloc)}</PaperProvider>
        </RepositoryProvider>
      </AppHoldersContext.Provider>
    </SafeAreaProvider>,
  );
  return { repository, appBloc };
}

/** A navigation object that records where screens were sent. */
export function recordingNavigation(): Navigation & { navigate: jest.Mock } {
  return { navigate: jest.fn(), goBack: jest.fn(), canGoBack: () => true } as unknown as Navigation & {
    navigate: jest.Mock;
  };
}
