/*
 * Connects episodes and their cached progress to a background audio handler. Starting an episode
 * picks the stored file or the web address, saves the episode and hands the handler a track. From
 * then on control runs the other way: the handler's playback states and positions arrive through
 * the listeners set up in the constructor and become the published playingState and playPosition.
 * The current episode is the state shared by both directions, so it has to be set before the
 * handler starts and kept until its progress is saved. Resuming applies a progress record left in
 * a file and then clears that file.
 */
import type { Episode } from '../../data/model/episode';
import { LastState } from '../../data/model/persistable';
import type { Persistable } from '../../data/model/persistable';
import type { RepositoryApi } from '../../data/repository_api';
import { PlayerProcessingState } from '../../platform/audio_player';
import type { MediaPlaybackState } from '../../platform/media_session';
import { joinPath } from '../../platform/file_storage';
import { PersistentState } from '../../state/persistent_state';
import { getStorageDirectory, hasStoragePermission, safePath } from '../../state/storage_directory';
import { Logger } from '../logging/log';
import type { AudioBackgroundPlayer } from './audio_background_player';
import { AudioState, PositionState } from './audio_player_service';
import type { AudioPlayerService } from './audio_player_service';
import { isStoredOnDevice } from './stored_episode';
import { isWebAddress, webAddressOrNull } from '../../data/model/web_address';
import { ValueStream } from './value_stream';

/**
 * Narrowed to the two calls the service needs, so any object offering them can serve as the store.
 */
type EpisodeStore = Pick<RepositoryApi, 'findEpisodeByGuid' | 'saveEpisode'>;

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The position a published state stands for now: while playing, it has moved on since it was published. */
function currentPosition(state: MediaPlaybackState): number {
  // For example, 30 000 published 1500 ms ago gives 31 500 while playing and 30 000 while paused.
  // The lower bound of 0 below keeps a clock that was set back from moving the position backwards.
  const moved = state.playing ? Date.now() - state.updateTime.getTime() : 0;
  return Math.trunc(state.updatePosition + Math.max(0, moved));
}

/** A place in the track: not before its start, and not past its end where the length is known. */
function onTrack(position: number, durationSeconds: number): number {
  // With a 90-second track, 3 600 000 becomes 90 000 and -5000 becomes 0. A duration of 0 counts
  // as unknown and sets no upper limit.
  const start = Math.max(0, position);
  return durationSeconds > 0 ? Math.min(start, durationSeconds * 1000) : start;
}

/**
 * The file of a downloaded episode, which plays only from the app's own episode folder: a folder or a name
 * that leads out of it (another folder, "..", a path in the name) is refused.
 */
async function downloadedFile(episode: Episode): Promise<string> {
  const root = await getStorageDirectory();
  // An episode without a folder of its own falls back to one named after its podcast, below the
  // root.
  const folder = episode.filepath || joinPath(root, safePath(episode.podcast));
  const name = episode.filename ?? '';
  // Splits on both kinds of slash and compares whole steps, so "a..b" is accepted as a name while
  // ".." is not.
  const steps = `${folder}/${name}`.split(/[\\/]+/);
  // The prefix ends in a slash so that a sibling such as "/x/rootOther" does not pass for
  // "/x/root". The comparison is purely textual: "/x/root/../y" would match, which is why the
  // steps are checked too.
  const inside = folder === root || folder.startsWith(`${root.replace(/\/+$/, '')}/`);
  if (!inside || name === '' || /[\\/]/.test(name) || steps.includes('..') || steps.includes('.'))
    throw new Error('The episode file lies outside the episode folder');
  return joinPath(folder, name);
}

/** The app side of the player: turns episodes into tracks, follows the handler and keeps listening marks. */
export class MobileAudioService implements AudioPlayerService {
  private readonly _logger = Logger.get('MobileAudioPlayerService');
  private _placeholderAuthor = '';
  private _placeholderTitle = '';
  /**
   * Null while nothing is loaded, and again after a stop or a completion. Position updates and
   * saves are skipped while it is null.
   */
  private _currentEpisode: Episode | null = null;
  readonly playingState = new ValueStream<AudioState>(AudioState.none);
  /**
   * Starts without a value, so listeners hear nothing until the first position or seek.
   */
  readonly playPosition = new ValueStream<PositionState>();

  constructor(
    private readonly _audioHandler: AudioBackgroundPlayer,
    private readonly _repository: EpisodeStore,
  ) {
    this._handleAudioServiceTransitions();
  }

  get currentEpisode(): Episode | null {
    return this._currentEpisode;
  }

  /**
   * Read when an episode starts; a track already handed to the handler keeps its texts.
   */
  setPlaceholders(author: string, title: string): void {
    this._placeholderAuthor = author;
    this._placeholderTitle = title;
  }

  /**
   * Starts the episode. Every failure on the way ends in the error state the players show; a cache write that
   * fails is only logged, as it must not hold playback.
   */
  async playEpisode(episode: Episode): Promise<void> {
    if (episode.guid === '') return;
    // Published before the first await, so listeners hear it before the cache is read. A failure
    // later replaces it with error.
    this.playingState.add(AudioState.playing);
    this._logger.info(`Playing episode ${episode.title} - ${episode.guid}`);
    try {
      await this._startEpisode(episode);
    } catch (error) {
      this._logger.info(`Could not play episode ${episode.guid}: ${errorText(error)}`);
      this.playingState.add(AudioState.error);
    }
  }

  private async _startEpisode(episode: Episode): Promise<void> {
    let address = episode.contentUrl ?? '';
    let start = 0;
    let local = false;
    const cached = await this._repository.findEpisodeByGuid(episode.guid);
    // Both conditions are needed: a downloaded episode that is missing from the cache goes on to
    // the web address check and is streamed.
    if (cached !== null && isStoredOnDevice(episode)) {
      if (!(await hasStoragePermission())) throw new Error('Insufficient storage permissions');
      address = await downloadedFile(episode);
      // The cached position wins over the one passed in, which may be older.
      episode = episode.withProgress({ position: cached.position });
      start = cached.position;
      local = true;
    } else if (!isWebAddress(address)) {
      // A feed may name any address; only the web is streamed, never a file of the device.
      throw new Error(`Refused to stream ${address.slice(0, 80)}`);
    }
    if (!local) this.playingState.add(AudioState.buffering);
    // Ready covers both playing and paused. This has to run before the current episode is
    // replaced, or the old track's position would be saved under the new episode.
    if (this._audioHandler.playbackState.value.processingState === PlayerProcessingState.ready) {
      await this._inBestEffort('Saving the last position', () => this._savePosition());
    }
    // The handler receives a plain list of texts, so the order is the contract: author, title,
    // image, address, local flag, start in milliseconds, guid.
    const details = [
      // The feed reader gives a missing title as an empty text.
      episode.author || this._placeholderAuthor,
      episode.title || this._placeholderTitle,
      webAddressOrNull(episode.imageUrl) ?? '',
      address,
      local ? '1' : '0',
      String(start),
      episode.guid,
    ];
    episode = episode.withProgress({ played: false });
    // Set before the handler is called, because the states it reports while loading are applied to
    // this episode.
    this._currentEpisode = episode;
    const saved = episode;
    await this._inBestEffort('Saving the episode', () => this._repository.saveEpisode(saved));
    // The track has to be in place before play(). A rejection from either call reaches playEpisode
    // and ends in error.
    await this._audioHandler.customAction('track', { details });
    await this._audioHandler.play();
  }

  private async _inBestEffort(what: string, step: () => Promise<void>): Promise<void> {
    try {
      await step();
    } catch (error) {
      this._logger.info(`${what} failed: ${errorText(error)}`);
    }
  }

  async resume(): Promise<void> {
    this._logger.fine('resume()');
    if (this._currentEpisode === null) {
      // Nothing is current, as after a fresh start, so the record decides which episode becomes
      // current. If the cache does not know its guid, the current episode stays null and nothing
      // is written.
      const record = await PersistentState.fetchState();
      if (record.episodeGuid !== null && record.episodeGuid !== '') {
        this._currentEpisode = await this._repository.findEpisodeByGuid(record.episodeGuid);
        if (this._currentEpisode !== null) await this._updateEpisodeState(record);
      }
    } else if (this._audioHandler.playbackState.value.processingState === PlayerProcessingState.idle) {
      // An episode is current but the handler is idle: the record updates that episode without
      // comparing guids, and a missing file resets its position to 0.
      await this._updateEpisodeState(await PersistentState.fetchState());
      this.playingState.add(AudioState.stopped);
    }
    // Reached from each branch, so a record is applied once. A rejected cache call above skips it.
    await PersistentState.clearState();
  }

  play(): Promise<void> {
    return this._audioHandler.play();
  }

  pause(): Promise<void> {
    return this._audioHandler.pause();
  }

  async stop(): Promise<void> {
    this._logger.fine('stop(true)');
    await this._audioHandler.stop();
  }

  rewind(): Promise<void> {
    return this._audioHandler.rewind();
  }

  fastForward(): Promise<void> {
    return this._audioHandler.fastForward();
  }

  async seek(seconds: number): Promise<void> {
    // Durations are in seconds and published lengths in milliseconds; without an episode the
    // length is 0.
    const length = (this._currentEpisode?.duration ?? 0) * 1000;
    this.playPosition.add(new PositionState(seconds * 1000, length));
    await this._audioHandler.seek(seconds * 1000);
  }

  private _handleAudioServiceTransitions(): void {
    this._audioHandler.position.listen((position) => {
      const episode = this._currentEpisode;
      // Without a known length the position is not published.
      if (episode === null || episode.duration <= 0) return;
      this.playPosition.add(new PositionState(position, episode.duration * 1000));
    });
    this._audioHandler.playbackState.listen((state) => {
      this._logger.fine(
        `Received state change from the audio handler: AudioProcessingState.${state.processingState}`,
      );
      // The stream does not wait for this promise, so a pause() call can return before its
      // position is saved. The catch keeps a failed save from becoming an unhandled rejection.
      this.step(state).catch((error: unknown) =>
        this._logger.info(`Following the player failed: ${errorText(error)}`),
      );
    });
  }

  private step(state: MediaPlaybackState): Promise<void> {
    switch (state.processingState) {
      case PlayerProcessingState.idle:
        return this._onStop();
      case PlayerProcessingState.completed:
        return this._onComplete();
      case PlayerProcessingState.ready:
        return state.playing ? this._onPlay() : this._onPause();
      case PlayerProcessingState.buffering:
        this.playingState.add(AudioState.buffering);
        return Promise.resolve();
      case PlayerProcessingState.error:
        this.playingState.add(AudioState.error);
        return Promise.resolve();
      default:
        return Promise.resolve();
    }
  }

  private async _onPlay(): Promise<void> {
    this.playingState.add(AudioState.playing);
  }

  private async _onPause(): Promise<void> {
    // Published before the save, so a slow cache does not delay what listeners see.
    this.playingState.add(AudioState.pausing);
    await this._savePosition();
  }

  private async _onStop(): Promise<void> {
    this._logger.fine(`_onStop() ${currentPosition(this._audioHandler.playbackState.value)}`);
    // The save reads the current episode, so it has to come before the reset. Stopped is published
    // last, when currentEpisode is already null.
    await this._savePosition();
    this._currentEpisode = null;
    this.playingState.add(AudioState.stopped);
  }

  private async _onComplete(): Promise<void> {
    this._logger.fine(`_onStop() ${currentPosition(this._audioHandler.playbackState.value)}`);
    // Unlike a position save, this also writes streamed episodes, so they too are marked as
    // played.
    const episode = this._currentEpisode;
    if (episode !== null)
      await this._repository.saveEpisode(episode.withProgress({ position: 0, played: true }));
    this._currentEpisode = null;
    this.playingState.add(AudioState.stopped);
  }

  private async _savePosition(): Promise<void> {
    const state = this._audioHandler.playbackState.value;
    const current = this._currentEpisode;
    if (current === null || !isStoredOnDevice(current)) return;
    // Takes the episode afresh from the cache and changes just its position, so other fields
    // stored since the start are kept. If it is no longer cached, the current episode becomes null
    // and nothing is saved.
    const found = await this._repository.findEpisodeByGuid(current.guid);
    const episode = found?.withProgress({ position: currentPosition(state) }) ?? null;
    this._currentEpisode = episode;
    this._logger.fine(`Saving position for episode ${episode?.title} - ${episode?.position}`);
    this._logger.fine(`Current state is AudioProcessingState.${state.processingState}`);
    if (episode !== null) await this._repository.saveEpisode(episode);
  }

  private async _updateEpisodeState(record: Persistable): Promise<void> {
    const episode = this._currentEpisode;
    if (episode === null) return;
    // A completed record ignores its position; any other state keeps the played mark and limits
    // the position to the track.
    const updated =
      record.state === LastState.completed
        ? episode.withProgress({ position: 0, played: true })
        : episode.withProgress({ position: onTrack(record.position, episode.duration) });
    this._currentEpisode = updated;
    await this._repository.saveEpisode(updated);
  }
}
