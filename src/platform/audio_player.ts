/** Where the platform player is with its current source. */
export enum PlayerProcessingState {
  idle = 'idle',
  loading = 'loading',
  buffering = 'buffering',
  ready = 'ready',
  completed = 'completed',
  /** Never the platform player's own: the handler publishes it for a track that could not be loaded. */
  error = 'error',
}

export interface PlayerState {
  playing: boolean;
  processingState: PlayerProcessingState;
}

export type Unsubscribe = () => void;

/** The platform's player of one address (URL or file path); positions are whole milliseconds. */
export interface PlatformAudioPlayer {
  /** Resolves once the source is loaded and ready; rejects when it cannot be loaded. */
  load(uri: string): Promise<void>;
  seek(positionMs: number): Promise<void>;
  /** Resolves once playback has really started; rejects when the platform refuses to start. */
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Ends playback and lets go of the source: the processing state becomes idle. */
  stop(): Promise<void>;
  readonly position: number;
  readonly processingState: PlayerProcessingState;
  readonly playing: boolean;
  /** Every change the platform reports (load, seek, start, pause, buffering), with the processing state then. */
  onPlaybackEvent(listener: (processingState: PlayerProcessingState) => void): Unsubscribe;
  /** Each change of the playing flag or of the processing state. */
  onPlayerState(listener: (state: PlayerState) => void): Unsubscribe;
  /** The position while it moves (a few times a second while playing) and after each seek. */
  onPosition(listener: (positionMs: number) => void): Unsubscribe;
}
