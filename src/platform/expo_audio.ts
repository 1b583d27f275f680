import { setAudioModeAsync } from 'expo-audio';
import { ExpoAudioPlayer } from './expo_audio_player';
import { ExpoMediaSession } from './expo_media_session';
import type { MediaAction, PlatformAudio } from './media_session';

/**
 * expo-audio with background playback; of the notification settings it takes none but the background mode,
 * the rest are fixed by the library.
 */
export async function createExpoAudio(
  claimControls: ((press: (action: MediaAction) => void) => void) | null,
): Promise<PlatformAudio> {
  await setAudioModeAsync({
    playsInSilentMode: true,
    shouldPlayInBackground: true,
    interruptionMode: 'doNotMix',
  });
  const player = new ExpoAudioPlayer();
  return { player, session: new ExpoMediaSession(player, claimControls) };
}
