import { LastState, Persistable, lastStateText } from '../../data/model/persistable';
import { isWebAddress } from '../../data/model/web_address';
import { PlayerProcessingState } from '../../platform/audio_player';
import type { PlatformAudioPlayer } from '../../platform/audio_player';
import type { MediaControl, MediaItem } from '../../platform/media_session';
import { PersistentState } from '../../state/persistent_state';
import { Logger } from '../logging/log';
import type { BaseAudioHandler } from './base_audio_handler';
import { FAST_FORWARD_CONTROL, PAUSE_CONTROL, PLAY_CONTROL, REWIND_CONTROL, SKIP_MS } from './media_controls';

const DECIMAL = /^[+-]?\d+$/;

function processingStateText(state: PlayerProcessingState): string {
  return `AudioProcessingState.${state}`;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Wraps the platform player: keeps what the notification shows, publishes it and writes the resume file. */
export class MobileAudioPlayer {
  private readonly _logger = Logger.get('MobileAudioPlayer');
  private _startPosition = 0;
  private _processingState = PlayerProcessingState.idle;
  private _controls: readonly MediaControl[] = [];
  private _uri: string | null = null;
  private _playing = false;
  private _loadTrack = false;
  private _cleared = false;
  private _clearing: Promise<void> | null = null;
  private _isLocal = false;
  private _episodeGuid = '';
  private readonly _playControl = PLAY_CONTROL;
  private readonly _pauseControl = PAUSE_CONTROL;
  private readonly _rewindControl = REWIND_CONTROL;
  private readonly _fastForwardControl = FAST_FORWARD_CONTROL;

  constructor(
    private readonly _handler: BaseAudioHandler,
    private readonly _player: PlatformAudioPlayer,
    private readonly _completionCallback: () => Promise<void>,
  ) {
    this.start();
  }

  private get positionMs(): number {
    return Math.trunc(this._player.position);
  }

  start(): void {
    this._logger.fine('start()');
    this._player.onPlayerState((state) => {
      if (state.processingState === PlayerProcessingState.completed)
        this.inBackground('complete', this.complete());
    });
    this._player.onPlaybackEvent((processingState) => {
      if (processingState === PlayerProcessingState.ready) this.inBackground('_setState', this._setState());
    });
    this._player.onPosition((position) => this._handler.position.add(position));
  }

  setMediaItem(details: readonly string[]): MediaItem {
    this._uri = details[3];
    this._isLocal = details[4] === '1';
    this._episodeGuid = details[6];
    const start = details[5];
    if (DECIMAL.test(start)) this._startPosition = Number.parseInt(start, 10);
    else this._logger.info(`Failed to parse starting position of ${start}`);
    this._logger.fine(
      `Setting play URI to ${this._uri}, isLocal ${this._isLocal} and position ${this.positionMs} guid ${this._episodeGuid}}`,
    );
    this._loadTrack = true;
    // The lock screen fetches its art from the web only.
    const artUri = isWebAddress(details[2]) ? details[2] : null;
    return { id: '100', title: details[1], album: details[0], artUri, playable: true };
  }

  async play(): Promise<void> {
    this._logger.fine('play()');
    if (this._loadTrack) {
      if (!this._isLocal) await this._setBufferingState();
      this._logger.fine(`loading new track ${this._uri} - from position ${this._startPosition}`);
      if (!this._isLocal && !isWebAddress(this._uri)) {
        // Only the web is streamed: a file:, content: or data: address of a feed never reaches the player.
        await this._setErrorState(new Error('not an http or https address'));
        return;
      }
      try {
        await this._player.load(this._uri ?? '');
      } catch (error) {
        // The track stays waiting, so that the next play tries again.
        await this._setErrorState(error);
        return;
      }
      if (this._startPosition > 0) {
        this._logger.fine(`moving position to ${this.positionMs}`);
        await this._player.seek(this._startPosition);
        this._startPosition = 0;
      }
      this._loadTrack = false;
    }
    if (this._player.processingState !== PlayerProcessingState.ready) {
      this._logger.fine(`not starting playback: the player is ${this._player.processingState}`);
      return;
    }
    try {
      await this._player.play();
    } catch (error) {
      this._logger.info(`State error: ${errorText(error)}`);
      await this._setPausedState();
      return;
    }
    await this._setPlayingState();
  }

  async pause(): Promise<void> {
    this._logger.fine('pause()');
    await this._player.pause();
    await this._setPausedState();
  }

  async stop(): Promise<void> {
    this._logger.fine('stop()');
    await this._setStoppedState();
  }

  async seekTo(positionMs: number): Promise<void> {
    this._logger.fine(`seekTo() ${positionMs}`);
    await this._player.seek(positionMs);
    if (this._playing) {
      await this._setPlayingState();
    } else {
      this._processingState = PlayerProcessingState.buffering;
      await this._setState();
    }
  }

  async rewind(): Promise<void> {
    this._logger.fine('rewind()');
    const position = this.positionMs;
    if (position > 0) this.inBackground('seekTo', this.seekTo(Math.max(0, position - SKIP_MS)));
  }

  async fastForward(): Promise<void> {
    this._logger.fine('fastForward()');
    this.inBackground('seekTo', this.seekTo(this.positionMs + SKIP_MS));
  }

  async complete(): Promise<void> {
    this._logger.fine('complete()');
    await this._setStoppedState({ completed: true });
    await this._completionCallback();
  }

  async onClick(): Promise<void> {
    if (this._uri === null || this._uri === '') return;
    if (this._playing) await this.pause();
    else await this.play();
  }

  private async _setPlayingState(): Promise<void> {
    this._logger.fine('setPlayingState()');
    this._processingState = PlayerProcessingState.ready;
    this._controls = [this._rewindControl, this._pauseControl, this._fastForwardControl];
    this._playing = true;
    await this._setState();
  }

  private async _setPausedState(): Promise<void> {
    this._logger.fine('setPausedState()');
    this._processingState = PlayerProcessingState.ready;
    this._controls = [this._rewindControl, this._playControl, this._fastForwardControl];
    this._playing = false;
    await this._setState({ state: LastState.paused });
  }

  private async _setBufferingState(): Promise<void> {
    this._logger.fine('_setBufferingState()');
    this._processingState = PlayerProcessingState.buffering;
    this._controls = [this._rewindControl, this._pauseControl, this._fastForwardControl];
    await this._setState();
  }

  private async _setErrorState(error: unknown): Promise<void> {
    this._logger.info(`Failed to load ${this._uri}: ${errorText(error)}`);
    this._processingState = PlayerProcessingState.error;
    this._controls = [this._playControl];
    this._playing = false;
    await this._setState();
  }

  private async _setStoppedState({ completed = false }: { completed?: boolean } = {}): Promise<void> {
    this._logger.fine('setStoppedState()');
    await this._player.stop();
    this._processingState = completed ? PlayerProcessingState.completed : PlayerProcessingState.idle;
    this._controls = [this._playControl];
    this._playing = false;
    await this._setState({ state: completed ? LastState.completed : LastState.stopped });
  }

  private async _setState({ state = null }: { state?: LastState | null } = {}): Promise<void> {
    const stateText = state === null ? 'null' : lastStateText(state);
    this._logger.fine(
      `_setState() to ${processingStateText(this._processingState)} - ${this.positionMs} - state: ${stateText}`,
    );
    if (state === null) await this._clearPersistentState();
    else await this._persistState(state);
    this._handler.playbackState.add({
      ...this._handler.playbackState.value,
      controls: this._controls,
      processingState: this._processingState,
      playing: this._playing,
      updatePosition: this.positionMs,
      updateTime: new Date(),
    });
  }

  private async _persistState(state: LastState): Promise<void> {
    const position = this.positionMs;
    this._logger.fine(
      `Saving ${lastStateText(state)} state - episode guid ${this._episodeGuid} - position ${position}`,
    );
    await PersistentState.persistState(
      new Persistable(this._episodeGuid, this._episodeGuid, position, state),
    );
    this._cleared = false;
  }

  private async _clearPersistentState(): Promise<void> {
    this._logger.fine(`Clearing completed status ${this._cleared}`);
    if (this._cleared) {
      // A step that came while the empty record is being written waits for that one write.
      await this._clearing;
      return;
    }
    this._cleared = true;
    const clearing = PersistentState.persistState(Persistable.empty());
    this._clearing = clearing;
    try {
      await clearing;
    } catch (error) {
      this._cleared = false;
      throw error;
    } finally {
      if (this._clearing === clearing) this._clearing = null;
    }
  }

  /** Runs a step nobody waits for; its failure is logged, never left unhandled. */
  private inBackground(name: string, step: Promise<void>): void {
    step.catch((error: unknown) => this._logger.info(`${name} failed: ${errorText(error)}`));
  }
}
