// The face's own module: the package's index would bundle all five weights.
import { Hind_400Regular } from '@expo-google-fonts/hind/400Regular';
import * as Font from 'expo-font';
import { SESSION_KEY } from '@bloc/app_bloc';
import { Repository } from '@data/repository';
import type { RepositoryApi } from '@data/repository_api';
import type { KeyValueStore } from '@platform/key_value_store';
import { openPreferenceStore } from '@platform/preference_store';
import { openProtectedStorage } from '@platform/protected_storage';
import type { AudioPlayerService } from '@services/audio/audio_player_service';
import { createAudioService, startAudioHandler } from '@services/audio/audio_start';

/** What the root view is made with. */
export interface AppStart {
  readonly preferences: KeyValueStore;
  readonly secrets: KeyValueStore;
  readonly repository: RepositoryApi;
  readonly audioService: AudioPlayerService;
}

/**
 * Everything that has to exist before the first screen, in this order, each step waiting for the one before;
 * a failing step stops here and nothing after it runs.
 */
export async function startUp(): Promise<AppStart> {
  // 1. The toolkit's resources the first frame draws with: the app's font.
  await Font.loadAsync({ Hind_400Regular });
  // 2. The platform's background audio service with the app's handler.
  const handler = await startAudioHandler();
  // 3. The preference store, and the protected storage that holds the session.
  const preferences = await openPreferenceStore();
  const secrets = await openProtectedStorage([SESSION_KEY]);
  // 4. The process's one Repository; this first request makes it.
  const repository = Repository.instance;
  // 5. The app's player service over the handler of step 2 and this Repository.
  const audioService = createAudioService(handler, repository);
  return { preferences, secrets, repository, audioService };
}
