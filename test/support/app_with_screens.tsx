import { render } from '@testing-library/react-native';
import App from '../../src/app';
import type { RepositoryApi } from '@data/repository_api';
import { LoadedKeyValueStore } from '@platform/key_value_store';
import type { RouteScreens } from '@widgets/navigator/root_navigator';
import { FakeAudioService } from './fake_audio_service';

/**
 * The application root over a fresh install's stores with the given screens as its routes, the data access
 * point and a player service the test drives. Needs the safe-area mock of `react-native-safe-area-context`.
 */
export async function renderAppWithScreens(
  screens: RouteScreens,
  repository: RepositoryApi,
  audioService = new FakeAudioService(),
) {
  const preferences = new LoadedKeyValueStore();
  const secrets = new LoadedKeyValueStore();
  await render(<App {...{ preferences, secrets, repository, audioService, screens }} />);
  return { audioService };
}
