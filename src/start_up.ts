import { Hind_400Regular, Hind_700Bold } from '@expo-google-fonts/hind';
import * as Font from 'expo-font';
import { SESSION_KEY } from '@bloc/app_bloc';
import { Repository } from '@data/repository';
import type { RepositoryApi } from '@data/repository_api';
import type { KeyValueStore } from '@platform/key_value_store';
import { openPreferenceStore } from '@platform/preference_store';
import { openProtectedStorage } from '@platform/protected_storage';

/** What the root view is made with. */
export interface AppStart {
  readonly preferences: KeyValueStore;
  readonly secrets: KeyValueStore;
  readonly repository: RepositoryApi;
}

/**
 * Everything that has to exist before the first screen, in this order, each step waiting for the one before;
 * a failing step stops here and nothing after it runs.
 */
export async function startUp(): Promise<AppStart> {
  // 1. The toolkit's resources the first frame draws with: the app's font.
  await Font.loadAsync({ Hind_400Regular, Hind_700Bold });
  // 2. The platform's background audio service with the app's handler: comes with the audio player
  //    (`startAudioHandler()`), which keeps the handler for step 5.
  // 3. The preference store, and the protected storage that holds the session.
  const preferences = await openPreferenceStore();
  const secrets = await openProtectedStorage([SESSION_KEY]);
  // 4. The process's one Repository; this first request makes it.
  const repository = Repository.instance;
  // 5. The app's player service over the handler of step 2 and this Repository: comes with the audio player
  //    (`createAudioService(handler, repository)`), and is handed to the root view beside the stores.
  return { preferences, secrets, repository };
}
