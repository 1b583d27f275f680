import { createContext, useContext } from 'react';
import type { AudioPlayerService } from '@services/audio/audio_player_service';

export const AudioServiceContext = createContext<AudioPlayerService | null>(null);

/** The process's player service, as the application root hands it to the home screen. */
export function useAudioService(): AudioPlayerService {
  const service = useContext(AudioServiceContext);
  if (service === null) throw new Error('useAudioService outside the application root');
  return service;
}
