import type { ReactElement, ReactNode } from 'react';
import { render } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { RepositoryApi } from '@data/repository_api';
import { RepositoryProvider } from '@widgets/util/repository_context';
import { appThemeOf } from '@widgets/util/app_theme';
import { DARK_THEME } from '@bloc/app_themes';
import { fakeRepository } from './fake_repository';
import { SCREEN_METRICS } from './screen_metrics';

/** The providers every screen runs under in the app: safe area, the theme with its menus' host, the data. */
export function ScreenWrapper({ repository, children }: { repository?: RepositoryApi; children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={SCREEN_METRICS}>
      <PaperProvider theme={appThemeOf(DARK_THEME)}>
        <RepositoryProvider repository={repository ?? fakeRepository()}>{children}</RepositoryProvider>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

export function renderScreen(view: ReactElement, repository?: RepositoryApi) {
  return render(<ScreenWrapper repository={repository}>{view}</ScreenWrapper>);
}
