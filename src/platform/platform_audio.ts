import type { AudioServiceConfig, PlatformAudio } from './media_session';
import { RecordingMediaSession } from './recording_media_session';
import { SimulatedAudioPlayer } from './simulated_audio_player';

export interface SimulatedAudio extends PlatformAudio {
  player: SimulatedAudioPlayer;
  session: RecordingMediaSession;
}

/** Node: the simulated player and a media session that records; the settings have nothing to act on. */
export async function createPlatformAudio(_config: AudioServiceConfig): Promise<SimulatedAudio> {
  return { player: new SimulatedAudioPlayer(), session: new RecordingMediaSession() };
}
