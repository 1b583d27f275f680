import { render } from '@testing-library/react-native';
import App from '../../src/app';
import type { RepositoryApi } from '@data/repository_api';
import { LoadedKeyValueStore } from '@platform/key_value_store';
import type { RouteScreens } from '@widgets/navigator/routes';
import { ROUTE_SCREENS } from '@widgets/navigator/route_screens';
import { FakeAudioService } from './fake_audio_service';

interface Options {
  /** Screens in place of the app's own. */
  screens?: Partial<RouteScreens>;
  /** The player service the test drives. */
  audioService?: FakeAudioService;
}

/**
 * The application root with its screens, over a fresh install's stores and the given data access point (the
 * screens' Jest set-up stands in for the safe area that the root measures).
 */
export async function renderApp(
  repository: RepositoryApi,
  { screens, audioService = new FakeAudioService() }: Options = {},
) {
  const preferences = new LoadedKeyValueStore();
  await render(
    <App
      preferences={preferences}
      secrets={new LoadedKeyValueStore()}
      repository={repository}
      audioService={audioService}
      screens={{ ...ROUTE_SCREENS, ...screens }}
    />,
  );
  return { preferences, audioService };
}
