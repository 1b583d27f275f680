import type { PlatformAudio } from '../../platform/media_session';
import { Level, Logger } from '../logging/log';
import { BaseAudioHandler } from './base_audio_handler';
import { durationText } from './duration_text';
import { MobileAudioPlayer } from './mobile_audio_player';

/** The app's handler of the background audio service: notification buttons, media buttons and the app's calls. */
export class AudioBackgroundPlayer extends BaseAudioHandler {
  private readonly _logger = Logger.get('BackgroundPlayerTask');
  private readonly _audioPlayer: MobileAudioPlayer;

  constructor(platform: PlatformAudio) {
    super();
    // Every named logger of the app reports FINE and above from here on.
    Logger.root.level = Level.FINE;
    this._audioPlayer = new MobileAudioPlayer(this, platform.player, async () => {
      this._logger.fine('stop() from completion handler');
      await this.stop();
    });
  }

  async play(): Promise<void> {
    this._logger.fine('play()');
    await this._audioPlayer.play();
  }

  async pause(): Promise<void> {
    this._logger.fine('pause()');
    await this._audioPlayer.pause();
  }

  override async stop(): Promise<void> {
    this._logger.fine('stop()');
    await this._audioPlayer.stop();
    await super.stop();
  }

  async seek(positionMs: number): Promise<void> {
    this._logger.fine(`seek(${durationText(positionMs)})`);
    await this._audioPlayer.seekTo(positionMs);
  }

  async rewind(): Promise<void> {
    this._logger.fine('rewind()');
    await this._audioPlayer.rewind();
  }

  async fastForward(): Promise<void> {
    this._logger.fine('fastForward()');
    await this._audioPlayer.fastForward();
  }

  /** Any media button: which one is not looked at. */
  async click(): Promise<void> {
    await this._audioPlayer.onClick();
  }

  async customAction(name: string, extras: Record<string, unknown>): Promise<void> {
    this._logger.fine('onCustomAction()');
    if (name === 'track') {
      const details = extras.details;
      if (!Array.isArray(details) || details.length !== 7 || !details.every((d) => typeof d === 'string')) {
        throw new Error('Track details must be a list of seven texts');
      }
      this.mediaItem.add(this._audioPlayer.setMediaItem(details));
    } else if (name === 'kill') {
      await this.stop();
    }
  }
}
