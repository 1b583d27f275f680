import type { Episode } from '@data/model/episode';
import { AudioState } from '@services/audio/audio_player_service';
import type { AudioPlayerService, PositionState } from '@services/audio/audio_player_service';
import { ValueStream } from '@services/audio/value_stream';

type Call = Exclude<keyof AudioPlayerService, 'currentEpisode' | 'playingState' | 'playPosition'>;

/**
 * A player service for screen tests: the test publishes playback states and positions as the real service
 * would, and reads which operations the views' events reached (with their argument, if any).
 */
export class FakeAudioService implements AudioPlayerService {
  currentEpisode: Episode | null = null;
  readonly playingState = new ValueStream<AudioState>(AudioState.stopped);
  readonly playPosition = new ValueStream<PositionState>();
  readonly calls: Array<[Call, unknown?]> = [];

  /** Publishes a playback state for `episode` (the service's current episode from then on). */
  publish(state: AudioState, episode: Episode | null = this.currentEpisode): void {
    this.currentEpisode = episode;
    this.playingState.add(state);
  }

  private record(call: Call, argument?: unknown): Promise<void> {
    this.calls.push(argument === undefined ? [call] : [call, argument]);
    return Promise.resolve();
  }

  setPlaceholders(): void {
    void this.record('setPlaceholders');
  }
  playEpisode = (episode: Episode) => this.record('playEpisode', episode.guid);
  resume = () => this.record('resume');
  play = () => this.record('play');
  pause = () => this.record('pause');
  stop = () => this.record('stop');
  rewind = () => this.record('rewind');
  fastForward = () => this.record('fastForward');
  seek = (seconds: number) => this.record('seek', seconds);
}
