import { LogPlayData } from '@bloc/log_play_bloc';
import type { Profile } from '@data/model/profile';
import { playDateBounds } from './play_date_rules';
import type { PlayDateBounds } from './play_date_rules';

/** The log-play form's draft: what its controls show, and what Save sends. */
export interface LogPlayDraft {
  /** Fixed when the form is made; the date control's limits. */
  readonly bounds: PlayDateBounds;
  readonly date: Date;
  /** 1 to 20. */
  readonly quantity: number;
  /** 0 to 6. */
  readonly hours: number;
  /** 0 to 50 in tens. */
  readonly minutes: number;
  /** In the order chosen; the same player may stand in it twice. */
  readonly players: readonly Profile[];
  readonly incomplete: boolean;
  readonly location: string;
  readonly comments: string;
}

/** The fields a control sets by itself; the players change one at a time. */
export type LogPlayFields = Partial<
  Pick<LogPlayDraft, 'date' | 'quantity' | 'hours' | 'minutes' | 'incomplete' | 'location' | 'comments'>
>;

export type LogPlayChange =
  | { type: 'set'; changes: LogPlayFields }
  | { type: 'addPlayer'; player: Profile }
  /** The chip at `index`; its twin, if any, stays. */
  | { type: 'removePlayer'; index: number };

/** A fresh form made at `now`: one play, no players, no time, dated one minute before `now`. */
export function newLogPlayDraft(now: Date): LogPlayDraft {
  const bounds = playDateBounds(now);
  return {
    bounds,
    date: bounds.initialDate,
    quantity: 1,
    hours: 0,
    minutes: 0,
    players: [],
    incomplete: false,
    location: '',
    comments: '',
  };
}

export function changeLogPlay(draft: LogPlayDraft, change: LogPlayChange): LogPlayDraft {
  switch (change.type) {
    case 'set':
      return { ...draft, ...change.changes };
    case 'addPlayer':
      return { ...draft, players: [...draft.players, change.player] };
    case 'removePlayer':
      return { ...draft, players: draft.players.filter((_, at) => at !== change.index) };
  }
}

/** The record Save sends for the game `objectId`. */
export function logPlayDataOf(draft: LogPlayDraft, objectId: number): LogPlayData {
  return Object.assign(new LogPlayData(), {
    objectId,
    date: draft.date,
    quantity: draft.quantity,
    hours: draft.hours,
    minutes: draft.minutes,
    players: [...draft.players],
    incomplete: draft.incomplete,
    location: draft.location,
    comments: draft.comments,
  });
}
