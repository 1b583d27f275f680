import { PlayerProcessingState } from '../../platform/audio_player';
import type { MediaItem, MediaPlaybackState, MediaSession } from '../../platform/media_session';
import { ValueStream } from './value_stream';

const IDLE: MediaPlaybackState = {
  processingState: PlayerProcessingState.idle,
  playing: false,
  controls: [],
  updatePosition: 0,
  updateTime: new Date(0),
};

/**
 * The base of the background audio handler: the playback state and the media item, as streams that replay
 * their last value, delivered to the platform's media session once one is attached.
 */
export abstract class BaseAudioHandler {
  readonly playbackState = new ValueStream<MediaPlaybackState>(IDLE);
  readonly mediaItem = new ValueStream<MediaItem | null>(null);
  /** The player's position in milliseconds while it moves and after each seek. */
  readonly position = new ValueStream<number>();
  private delivered: Promise<void> = Promise.resolve();

  abstract play(): Promise<void>;
  abstract pause(): Promise<void>;
  abstract seek(positionMs: number): Promise<void>;
  abstract rewind(): Promise<void>;
  abstract fastForward(): Promise<void>;
  abstract click(): Promise<void>;
  abstract customAction(name: string, extras: Record<string, unknown>): Promise<void>;

  /** Publishes the idle state and waits until the media session has it. */
  async stop(): Promise<void> {
    this.playbackState.add({
      ...this.playbackState.value,
      processingState: PlayerProcessingState.idle,
      updateTime: new Date(),
    });
    await this.delivered;
  }

  attachSession(session: MediaSession): void {
    this.playbackState.listen((state) => {
      this.delivered = session.setPlaybackState(state);
    });
    this.mediaItem.listen((item) => session.setMediaItem(item));
  }
}
