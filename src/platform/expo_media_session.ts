import { PlayerProcessingState } from './audio_player';
import type { Unsubscribe } from './audio_player';
import type { ExpoAudioPlayer } from './expo_audio_player';
import { Listeners } from './listeners';
import type { MediaAction, MediaItem, MediaPlaybackState, MediaSession } from './media_session';

/** The notification and lock-screen controls of expo-audio, which belong to the player they control. */
export class ExpoMediaSession implements MediaSession {
  private readonly actions = new Listeners<MediaAction>();
  private item: MediaItem | null = null;
  private active = false;

  constructor(
    private readonly player: ExpoAudioPlayer,
    /** Takes over the system's media controls after expo-audio has set its own (the browser's). */
    private readonly claimControls: ((press: (action: MediaAction) => void) => void) | null,
  ) {
    player.outsideActions.add((action) => this.actions.emit(action));
  }

  async setPlaybackState(state: MediaPlaybackState): Promise<void> {
    if (state.processingState === PlayerProcessingState.idle) {
      if (this.active) this.player.native.setActiveForLockScreen(false);
      this.active = false;
    } else if (!this.active && this.item !== null) {
      this.activate(this.item);
    } else if (this.active) {
      this.claimControls?.((action) => this.actions.emit(action));
    }
  }

  setMediaItem(item: MediaItem | null): void {
    this.item = item;
    if (item === null) return;
    if (this.active) this.player.native.updateLockScreenMetadata(metadataOf(item));
    else this.activate(item);
  }

  onAction(listener: (action: MediaAction) => void): Unsubscribe {
    return this.actions.add(listener);
  }

  private activate(item: MediaItem): void {
    this.active = true;
    this.player.native.setActiveForLockScreen(true, metadataOf(item), {
      showSeekForward: true,
      showSeekBackward: true,
    });
    this.claimControls?.((action) => this.actions.emit(action));
  }
}

function metadataOf(item: MediaItem) {
  return { title: item.title, albumTitle: item.album, artworkUrl: item.artUri ?? undefined };
}
