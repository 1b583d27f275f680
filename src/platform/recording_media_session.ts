import type { Unsubscribe } from './audio_player';
import { Listeners } from './listeners';
import type { MediaAction, MediaItem, MediaPlaybackState, MediaSession } from './media_session';

/** Node's media session: keeps what was published and lets tests press the notification's buttons. */
export class RecordingMediaSession implements MediaSession {
  readonly states: MediaPlaybackState[] = [];
  item: MediaItem | null = null;
  private readonly listeners = new Listeners<MediaAction>();

  async setPlaybackState(state: MediaPlaybackState): Promise<void> {
    this.states.push(state);
  }

  setMediaItem(item: MediaItem | null): void {
    this.item = item;
  }

  onAction(listener: (action: MediaAction) => void): Unsubscribe {
    return this.listeners.add(listener);
  }

  /** As if the user pressed a button of the notification or of a headset. */
  press(action: MediaAction): void {
    this.listeners.emit(action);
  }
}
