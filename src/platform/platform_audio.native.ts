import { createExpoAudio } from './expo_audio';
import type { AudioServiceConfig, PlatformAudio } from './media_session';

/**
 * The phone: expo-audio's foreground media service. Its notification acts on the player itself; the player
 * reports those plays and pauses as actions, so the handler follows them.
 */
export function createPlatformAudio(_config: AudioServiceConfig): Promise<PlatformAudio> {
  return createExpoAudio(null);
}
