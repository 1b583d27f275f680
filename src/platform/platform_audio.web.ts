import { createExpoAudio } from './expo_audio';
import type { AudioServiceConfig, MediaAction, PlatformAudio } from './media_session';

type Press = (action: MediaAction) => void;

/** The browser's media keys and controls go to the handler, with the app's own skip steps. */
function claimMediaKeys(press: Press): void {
  const session = typeof navigator === 'undefined' ? undefined : navigator.mediaSession;
  if (session === undefined) return;
  const handlers: Array<[MediaSessionAction, MediaSessionActionHandler]> = [
    ['play', () => press({ type: 'play' })],
    ['pause', () => press({ type: 'pause' })],
    ['seekforward', () => press({ type: 'fastForward' })],
    ['seekbackward', () => press({ type: 'rewind' })],
    ['stop', () => press({ type: 'stop' })],
    ['seekto', (details) => press({ type: 'seek', positionMs: Math.trunc((details.seekTime ?? 0) * 1000) })],
  ];
  for (const [action, handler] of handlers) {
    try {
      session.setActionHandler(action, handler);
    } catch {
      // a browser without this action
    }
  }
}

export function createPlatformAudio(_config: AudioServiceConfig): Promise<PlatformAudio> {
  return createExpoAudio(claimMediaKeys);
}
