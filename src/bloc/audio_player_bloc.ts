/*
 * Connects the views with the audio service in both directions. A view adds a control event, which
 * starts one service operation; the bloc emits nothing for it. What the player then does comes
 * back through two service streams, is wrapped in private update events and becomes the next
 * AudioPlayerState. Views thus see what the player reports, even when an operation fails.
 */
import type { Episode } from '@data/model/episode';
import type { RepositoryApi } from '@data/repository_api';
import { AudioState, audioStateText } from '@services/audio/audio_player_service';
import type { AudioPlayerService, PositionState } from '@services/audio/audio_player_service';
import { Logger } from '@services/logging/log';
import { BaseBloc } from './bloc_base';
import { BlocState, INIT, SUCCESS, statusText } from './bloc_state';

const log = Logger.get('AudioPlayerBloc');

/**
 * Guid and title are enough to recognise an episode in a log line.
 */
function episodeText(episode: Episode): string {
  return `Episode { guid: ${episode.guid}, title: ${episode.title} }`;
}

/** The base of the player's events; the text form is the class name and the text after it. */
export abstract class AudioPlayerEvent {
  protected abstract readonly typeName: string;
  /**
   * Starts with its own space, since toString joins the two parts without one: 'PlayEvent' and ' {
   * play }' give 'PlayEvent { play }'.
   */
  protected abstract readonly text: string;

  toString(): string {
    return this.typeName + this.text;
  }
}

/** An event a view sends: it starts one operation of the service. */
abstract class ControlEvent extends AudioPlayerEvent {
  /**
   * Must return the operation's promise, because the bloc attaches its failure logging to it.
   */
  abstract startOn(service: AudioPlayerService): Promise<void>;
}

type Operation = (service: AudioPlayerService) => Promise<void>;

/** The control events without fields: the text after each one's class name and the operation it starts. */
const CONTROLS = {
  PlayEvent: ['play', (service) => service.play()],
  PauseEvent: ['pause', (service) => service.pause()],
  FastForwardEvent: ['fast forward', (service) => service.fastForward()],
  RewindEvent: ['rewind', (service) => service.rewind()],
  StopEvent: ['stop', (service) => service.stop()],
  ResumeServiceEvent: ['resume service', (service) => service.resume()],
} as const satisfies Record<string, readonly [string, Operation]>;

/**
 * Makes a new event class on each call. The class has no name of its own, so the key of the table
 * serves as its type name; a key missing from the table is a type error.
 */
function controlEvent(name: keyof typeof CONTROLS) {
  const [what, operation] = CONTROLS[name];
  return class extends ControlEvent {
    protected readonly typeName = name;
    protected readonly text = ` { ${what} }`;
    startOn(service: AudioPlayerService): Promise<void> {
      return operation(service);
    }
  };
}

/**
 * These constants are classes, used with `new`. The bloc needs no branch for them, as it
 * recognises them by their common base ControlEvent; a new one without fields takes a table row
 * and a line here.
 */
export const PlayEvent = controlEvent('PlayEvent');
export const PauseEvent = controlEvent('PauseEvent');
export const FastForwardEvent = controlEvent('FastForwardEvent');
export const RewindEvent = controlEvent('RewindEvent');
export const StopEvent = controlEvent('StopEvent');
export const ResumeServiceEvent = controlEvent('ResumeServiceEvent');

export class PlayEpisodeEvent extends ControlEvent {
  protected readonly typeName = 'PlayEpisodeEvent';
  constructor(readonly episode: Episode) {
    super();
  }
  /**
   * A getter, so that the episode is read when the text is wanted, after the constructor has set
   * it.
   */
  protected get text(): string {
    return ` { playEpisode: ${episodeText(this.episode)} , true }`;
  }
  startOn(service: AudioPlayerService): Promise<void> {
    return service.playEpisode(this.episode);
  }
}

/** The full-screen player's slider; seconds, of which the service is given the whole ones. */
export class PositionEvent extends ControlEvent {
  protected readonly typeName = 'PositionEvent';
  constructor(readonly position: number) {
    super();
  }
  protected get text(): string {
    return ` { position: ${this.position} }`;
  }
  startOn(service: AudioPlayerService): Promise<void> {
    // Cuts toward zero: 12.9 becomes 12 and 0.4 becomes 0. The service takes seconds, not
    // milliseconds.
    return service.seek(Math.trunc(this.position));
  }
}

/**
 * Not exported: it is made by the bloc's own listener, so a view cannot claim a playback state the
 * player is not in.
 */
class StateUpdateEvent extends AudioPlayerEvent {
  /**
   * The leading underscore is part of the logged text and differs from the class name.
   */
  protected readonly typeName = '_StateUpdateEvent';
  constructor(readonly stateUpdated: AudioState) {
    super();
  }
  protected get text(): string {
    return ` { stateUpdated: ${audioStateText(this.stateUpdated)} }`;
  }
}

/**
 * The counterpart for positions, private for the same reason. Its text relies on the string form
 * of PositionState.
 */
class PositionUpdateEvent extends AudioPlayerEvent {
  protected readonly typeName = '_PositionUpdateEvent';
  constructor(readonly positionUpdated: PositionState) {
    super();
  }
  protected get text(): string {
    return ` { positionUpdated: ${this.positionUpdated} }`;
  }
}

/** The player's state for the views: Init first, then Success with each playback state and position. */
export class AudioPlayerState extends BlocState<null> {
  protected readonly typeName = 'AudioPlayerState';

  constructor(
    state: number,
    readonly audioState: AudioState,
    readonly episode: Episode | null,
    readonly positionState: PositionState | null,
  ) {
    super(state, null, null);
  }

  /**
   * The audio state `none` tells a bloc that has heard nothing yet from one whose service has
   * reported `stopped`.
   */
  static init(): AudioPlayerState {
    return new AudioPlayerState(INIT, AudioState.none, null, null);
  }

  override toString(): string {
    return `${this.typeName} { state: ${statusText(this.state)}} }`;
  }
}

/** The one holder through which the views control playback and learn its state. */
export class AudioPlayerBloc extends BaseBloc<AudioPlayerEvent, AudioPlayerState> {
  constructor(
    private readonly audioService: AudioPlayerService,
    repository?: RepositoryApi,
  ) {
    super(AudioPlayerState.init(), repository);
    // The handler is registered before the subscriptions below, because the service may deliver
    // its current state during `listen`, and that event must already find a handler.
    this.on((event) => this.handle(event));
    audioService.playingState.listen((value) => {
      log.fine(`_StateUpdateEvent: ${audioStateText(value)}`);
      this.add(new StateUpdateEvent(value));
    });
    // Positions go through the same event queue as playback states, so both are turned into states
    // by one handler.
    audioService.playPosition.listen((value) => this.add(new PositionUpdateEvent(value)));
  }

  /**
   * Update events emit a state, control events only start an operation. Each update replaces one
   * half of the state and carries the other over from the last one, so a position of 5,000 ms
   * during playback leaves `playing` in force.
   */
  private handle(event: AudioPlayerEvent): void {
    log.fine(`mapEventToState(${event})`);
    const service = this.audioService;
    if (event instanceof StateUpdateEvent) {
      log.fine(`process _StateUpdateEvent: ${event}`);
      // The episode is asked of the service each time and not remembered, so it appears when the
      // service takes one up and becomes null when a stop drops it.
      this.emit(
        new AudioPlayerState(SUCCESS, event.stateUpdated, service.currentEpisode, this.state.positionState),
      );
    } else if (event instanceof PositionUpdateEvent) {
      this.emit(
        new AudioPlayerState(SUCCESS, this.state.audioState, service.currentEpisode, event.positionUpdated),
      );
    } else if (event instanceof ControlEvent) {
      // Returns as soon as the operation has begun, so a slow call does not hold up later events
      // such as a pause or a stop.
      this.start(event, event.startOn(service));
    }
  }

  /** The service call runs on without the holder waiting; its failure is logged, the states follow the player. */
  private start(event: AudioPlayerEvent, call: Promise<void>): void {
    // Without this handler a failed operation would end as an unhandled rejection, since nobody
    // awaits the promise.
    call.catch((error: unknown) => {
      // A rejection can carry any value, so one that is not an Error is turned into text as it
      // stands. A pause failing with 'platform gone' logs 'PauseEvent { pause } failed: platform
      // gone'.
      const reason = error instanceof Error ? error.message : String(error);
      log.info(`${event} failed: ${reason}`);
    });
  }
}
