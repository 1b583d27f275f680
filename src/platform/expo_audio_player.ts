import { createAudioPlayer } from 'expo-audio';
import type { AudioPlayer, AudioStatus } from 'expo-audio';
import { PlayerProcessingState } from './audio_player';
import { Listeners } from './listeners';
import type { PlatformAudioPlayer, PlayerState, Unsubscribe } from './audio_player';
import type { MediaAction } from './media_session';

// expo-audio reports no refusal to start (a browser's autoplay block, say): no playing status by then counts as one.
const START_TIMEOUT_MS = 5000;
const STATUS_INTERVAL_MS = 250;

interface Waiter {
  resolve(): void;
  reject(error: Error): void;
}

/** One expo-audio player behind the platform player interface; its status updates drive every stream. */
export class ExpoAudioPlayer implements PlatformAudioPlayer {
  readonly native: AudioPlayer = createAudioPlayer(null, { updateInterval: STATUS_INTERVAL_MS });
  /** Plays and pauses that the app did not ask for: the system's own controls acted on the player. */
  readonly outsideActions = new Listeners<MediaAction>();
  private _processingState = PlayerProcessingState.idle;
  private _playing = false;
  private wantPlaying = false;
  private loadWaiter: Waiter | null = null;
  private startWaiter: Waiter | null = null;
  private pauseWaiter: (() => void) | null = null;
  private poll: ReturnType<typeof setInterval> | null = null;
  private readonly playbackEvents = new Listeners<PlayerProcessingState>();
  private readonly playerStates = new Listeners<PlayerState>();
  private readonly positions = new Listeners<number>();

  constructor() {
    this.native.addListener('playbackStatusUpdate', (status) => this.onStatus(status));
  }

  get position(): number {
    return Math.trunc(this.native.currentTime * 1000);
  }

  get playing(): boolean {
    return this._playing;
  }

  get processingState(): PlayerProcessingState {
    return this._processingState;
  }

  load(uri: string): Promise<void> {
    this.loadWaiter?.reject(new Error('Replaced by a newer track'));
    this.wantPlaying = false;
    this.releasePauseWaiter();
    this.setState(PlayerProcessingState.loading, false);
    return new Promise((resolve, reject) => {
      this.loadWaiter = { resolve, reject };
      this.native.replace({ uri });
    });
  }

  async seek(positionMs: number): Promise<void> {
    await this.native.seekTo(positionMs / 1000);
    this.playbackEvents.emit(this._processingState);
  }

  play(): Promise<void> {
    this.wantPlaying = true;
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        this.startWaiter = null;
        this.wantPlaying = false;
        this.native.pause();
        reject(new Error('Playback did not start'));
      }, START_TIMEOUT_MS);
      this.startWaiter = {
        resolve: () => {
          clearTimeout(timer);
          resolve();
        },
        reject: (error) => {
          clearTimeout(timer);
          reject(error);
        },
      };
      this.native.play();
      this.startPolling();
    });
  }

  /**
   * Resolves once the platform reports the pause, so that the pause's own status update comes before what the
   * caller does next (the handler's paused record would otherwise be overwritten by it).
   */
  pause(): Promise<void> {
    this.wantPlaying = false;
    if (!this._playing) {
      this.native.pause();
      return Promise.resolve();
    }
    return new Promise((resolve) => {
      this.pauseWaiter?.();
      this.pauseWaiter = resolve;
      this.native.pause();
    });
  }

  async stop(): Promise<void> {
    this.wantPlaying = false;
    this.native.pause();
    this.releasePauseWaiter();
    this.stopPolling();
    this.setState(PlayerProcessingState.idle, false);
  }

  onPlaybackEvent(listener: (processingState: PlayerProcessingState) => void): Unsubscribe {
    return this.playbackEvents.add(listener);
  }

  onPlayerState(listener: (state: PlayerState) => void): Unsubscribe {
    return this.playerStates.add(listener);
  }

  onPosition(listener: (positionMs: number) => void): Unsubscribe {
    return this.positions.add(listener);
  }

  private onStatus(status: AudioStatus): void {
    if (this._processingState === PlayerProcessingState.idle) return;
    if (status.error) {
      const error = new Error(status.error);
      this.loadWaiter?.reject(error);
      this.startWaiter?.reject(error);
      this.loadWaiter = this.startWaiter = null;
      this.stopPolling();
      this.setState(PlayerProcessingState.idle, false);
      this.releasePauseWaiter();
      return;
    }
    if (this.loadWaiter !== null) {
      if (!status.isLoaded) return;
      this.loadWaiter.resolve();
      this.loadWaiter = null;
    }
    if (status.playing && this.startWaiter !== null) {
      this.startWaiter.resolve();
      this.startWaiter = null;
    }
    const state = status.didJustFinish
      ? PlayerProcessingState.completed
      : status.isBuffering
        ? PlayerProcessingState.buffering
        : PlayerProcessingState.ready;
    const playing = state === PlayerProcessingState.completed ? this._playing : status.playing;
    if (state === PlayerProcessingState.ready && this.startWaiter === null && playing !== this.wantPlaying) {
      this.wantPlaying = playing;
      this.outsideActions.emit({ type: playing ? 'play' : 'pause' });
    }
    this.positions.emit(Math.trunc(status.currentTime * 1000));
    this.setState(state, playing);
    if (!playing) this.releasePauseWaiter();
    if (state === PlayerProcessingState.completed) this.stopPolling();
  }

  private releasePauseWaiter(): void {
    this.pauseWaiter?.();
    this.pauseWaiter = null;
  }

  private setState(state: PlayerProcessingState, playing: boolean): void {
    const changed = state !== this._processingState || playing !== this._playing;
    this._processingState = state;
    this._playing = playing;
    if (!changed) return;
    this.playerStates.emit({ playing, processingState: state });
    this.playbackEvents.emit(state);
  }

  // The browser build reports the end of a track in no status update of its own, so playback polls for it.
  private startPolling(): void {
    this.poll ??= setInterval(() => this.onStatus(this.native.currentStatus), STATUS_INTERVAL_MS * 2);
  }

  private stopPolling(): void {
    if (this.poll !== null) clearInterval(this.poll);
    this.poll = null;
  }
}
