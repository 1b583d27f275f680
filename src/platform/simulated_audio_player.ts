import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { PlayerProcessingState } from './audio_player';
import { Listeners } from './listeners';
import type { PlatformAudioPlayer, PlayerState, Unsubscribe } from './audio_player';

/** Length of a PCM WAV file from its header, or null for anything else. */
export function wavDurationMs(bytes: Uint8Array): number | null {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const tag = (at: number) => String.fromCharCode(...bytes.subarray(at, at + 4));
  if (bytes.length < 12 || tag(0) !== 'RIFF' || tag(8) !== 'WAVE') return null;
  let byteRate = 0;
  for (let at = 12; at + 8 <= bytes.length;) {
    const size = view.getUint32(at + 4, true);
    if (tag(at) === 'fmt ' && at + 16 <= bytes.length) byteRate = view.getUint32(at + 16, true);
    if (tag(at) === 'data') return byteRate > 0 ? Math.round((size / byteRate) * 1000) : null;
    at += 8 + size + (size % 2);
  }
  return null;
}

/**
 * Node's player: it really fetches its address (HTTP, or a file path) and reads the length of a WAV file, but
 * plays nothing; its clock stands still until a test moves it with `advance`.
 */
export class SimulatedAudioPlayer implements PlatformAudioPlayer {
  /** The length of a source that is no WAV file. */
  defaultDurationMs = 600_000;
  /** Makes the next starts fail, as a platform that refuses to play. */
  refuseToStart = false;
  /** Every address loaded and every seek asked for, in order, for tests to read. */
  readonly loads: string[] = [];
  readonly seeks: number[] = [];
  durationMs = 0;

  private _position = 0;
  private _playing = false;
  private _processingState = PlayerProcessingState.idle;
  private readonly playbackEvents = new Listeners<PlayerProcessingState>();
  private readonly playerStates = new Listeners<PlayerState>();
  private readonly positions = new Listeners<number>();

  get position(): number {
    return this._position;
  }

  get playing(): boolean {
    return this._playing;
  }

  get processingState(): PlayerProcessingState {
    return this._processingState;
  }

  async load(uri: string): Promise<void> {
    this.loads.push(uri);
    this._playing = false;
    this._position = 0;
    this.setProcessingState(PlayerProcessingState.loading);
    try {
      const bytes = await readSource(uri);
      this.durationMs = wavDurationMs(bytes) ?? this.defaultDurationMs;
    } catch (error) {
      this.setProcessingState(PlayerProcessingState.idle);
      throw error;
    }
    this.setProcessingState(PlayerProcessingState.ready);
  }

  async seek(positionMs: number): Promise<void> {
    this.seeks.push(positionMs);
    this._position = Math.max(0, Math.min(positionMs, this.durationMs));
    this.playbackEvents.emit(this._processingState);
    this.positions.emit(this._position);
  }

  async play(): Promise<void> {
    if (this.refuseToStart) throw new Error('Playback refused by the platform');
    if (this._processingState !== PlayerProcessingState.ready)
      throw new Error(`Cannot play while ${this._processingState}`);
    this._playing = true;
    this.changed();
  }

  async pause(): Promise<void> {
    this._playing = false;
    this.changed();
  }

  async stop(): Promise<void> {
    this._playing = false;
    this.setProcessingState(PlayerProcessingState.idle);
  }

  /** Moves the clock: a playing track moves on and, at its end, completes. */
  advance(ms: number): void {
    if (!this._playing || this._processingState !== PlayerProcessingState.ready) return;
    this._position = Math.min(this._position + ms, this.durationMs);
    this.positions.emit(this._position);
    if (this._position >= this.durationMs) this.setProcessingState(PlayerProcessingState.completed);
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

  private setProcessingState(state: PlayerProcessingState): void {
    this._processingState = state;
    this.changed();
  }

  private changed(): void {
    this.playerStates.emit({ playing: this._playing, processingState: this._processingState });
    this.playbackEvents.emit(this._processingState);
  }
}

async function readSource(uri: string): Promise<Uint8Array> {
  if (/^https?:/.test(uri)) {
    const answer = await fetch(uri);
    if (!answer.ok) throw new Error(`Loading ${uri} failed with status ${answer.status}`);
    return new Uint8Array(await answer.arrayBuffer());
  }
  const file = uri.replace(/^file:\/\//, '');
  if (!existsSync(file)) throw new Error(`No such file: ${file}`);
  return new Uint8Array(await readFile(file));
}
