import { Repository } from '@data/repository';
import type { RepositoryApi } from '@data/repository_api';
import { AudioBackgroundPlayer } from './audio_background_player';
import { AUDIO_SERVICE_CONFIG } from './audio_service_config';
import { startAudioService } from './audio_service';
import { MobileAudioService } from './mobile_audio_service';

/** Start-up step 2: the platform's background audio service with the app's handler; answers the handler. */
export function startAudioHandler(): Promise<AudioBackgroundPlayer> {
  return startAudioService((platform) => new AudioBackgroundPlayer(platform), AUDIO_SERVICE_CONFIG);
}

/** Start-up step 5: the app's player service over the handler of step 2 and the process's Repository. */
export function createAudioService(
  handler: AudioBackgroundPlayer,
  repository: RepositoryApi = Repository.instance,
): MobileAudioService {
  return new MobileAudioService(handler, repository);
}
