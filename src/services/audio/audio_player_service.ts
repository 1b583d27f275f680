import type { Episode } from '../../data/model/episode';
import type { ValueStream } from './value_stream';

/** The player's state as the views see it; `error` is a track that could not be loaded. */
export enum AudioState {
  none = 'none',
  buffering = 'buffering',
  playing = 'playing',
  pausing = 'pausing',
  stopped = 'stopped',
  error = 'error',
}

export function audioStateText(state: AudioState): string {
  return `AudioState.${state}`;
}

/** Where playback is and how long the episode is, both in milliseconds. */
export class PositionState {
  constructor(
    readonly position: number,
    readonly length: number,
  ) {}

  toString(): string {
    return `PositionState { position: ${this.position} ms, length: ${this.length} ms }`;
  }
}

/** The app side of the player, as its state holder uses it. */
export interface AudioPlayerService {
  readonly currentEpisode: Episode | null;
  readonly playingState: ValueStream<AudioState>;
  readonly playPosition: ValueStream<PositionState>;
  /** The texts shown for an episode without author or title. */
  setPlaceholders(author: string, title: string): void;
  playEpisode(episode: Episode): Promise<void>;
  resume(): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  rewind(): Promise<void>;
  fastForward(): Promise<void>;
  seek(seconds: number): Promise<void>;
}
