/** Why the resume record was written. */
export enum LastState {
  none = 'none',
  completed = 'completed',
  stopped = 'stopped',
  paused = 'paused',
}

const PREFIX = 'LastState.';

/** "LastState." and the member's name. */
export function lastStateText(state: LastState): string {
  return PREFIX + state;
}

function lastStateFromText(text: unknown): LastState {
  switch (text) {
    case PREFIX + LastState.completed:
      return LastState.completed;
    case PREFIX + LastState.stopped:
      return LastState.stopped;
    case PREFIX + LastState.paused:
      return LastState.paused;
    default:
      return LastState.none;
  }
}

/** The keys in the order the resume file writes them. */
export interface PersistableMap {
  pguid: string | null;
  episodeGuid: string | null;
  position: number;
  state: string;
}

/** The player's resume record: which episode it last paused, stopped or finished, and where. */
export class Persistable {
  constructor(
    readonly pguid: string | null,
    readonly episodeGuid: string | null,
    /** Milliseconds. */
    readonly position: number,
    readonly state: LastState,
  ) {}

  static empty(): Persistable {
    return new Persistable('', '', 0, LastState.none);
  }

  toMap(): PersistableMap {
    return {
      pguid: this.pguid,
      episodeGuid: this.episodeGuid,
      position: this.position,
      state: lastStateText(this.state),
    };
  }

  /** A value of the wrong type reads as absent (a guid) or 0 (a position that is not a safe whole number). */
  static fromMap(map: Record<string, unknown>): Persistable {
    const text = (value: unknown) => (typeof value === 'string' ? value : null);
    const position = Number.isSafeInteger(map.position) ? (map.position as number) : 0;
    return new Persistable(text(map.pguid), text(map.episodeGuid), position, lastStateFromText(map.state));
  }
}
