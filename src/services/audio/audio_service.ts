import type { AudioServiceConfig, MediaAction, PlatformAudio } from '../../platform/media_session';
import { createPlatformAudio } from '../../platform/platform_audio';
import { Logger } from '../logging/log';
import type { BaseAudioHandler } from './base_audio_handler';

function actOn(handler: BaseAudioHandler, action: MediaAction): Promise<void> {
  switch (action.type) {
    case 'play':
      return handler.play();
    case 'pause':
      return handler.pause();
    case 'rewind':
      return handler.rewind();
    case 'fastForward':
      return handler.fastForward();
    case 'stop':
      return handler.stop();
    case 'click':
      return handler.click();
    case 'seek':
      return handler.seek(action.positionMs);
  }
}

/**
 * Starts the platform's background audio service with the handler the builder makes from the platform's player,
 * and answers that handler. The notification's and the media buttons' actions go to it from then on.
 */
export async function startAudioService<H extends BaseAudioHandler>(
  builder: (platform: PlatformAudio) => H,
  config: AudioServiceConfig,
  platform?: PlatformAudio,
): Promise<H> {
  const audio = platform ?? (await createPlatformAudio(config));
  const handler = builder(audio);
  handler.attachSession(audio.session);
  const log = Logger.get('AudioService');
  audio.session.onAction((action) => {
    actOn(handler, action).catch((error: unknown) =>
      log.info(`${action.type} failed: ${error instanceof Error ? error.message : String(error)}`),
    );
  });
  return handler;
}
