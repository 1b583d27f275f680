import type { JsonMap } from '@data/codec/json_codec';
import { attr } from '@data/codec/xml_dom';
import type { Element } from '@data/codec/xml_dom';
import * as lenient from '@data/codec/lenient_number';
import { requiredIntAttr } from './xml_values';
import type { RecordInit } from './record_fields';
import type { PlayerTableData } from '../db/player_table';

const DEFAULTS = {
  userName: null,
  name: null,
  rating: 0,
  isNew: 0,
  win: 0,
  startPosition: null,
  color: null,
  score: null,
} as const;

/** One participant of a logged play. */
export class Player {
  /** The participant's user id on the service (0 for someone without an account). */
  readonly id!: number;
  readonly playId!: number;
  readonly userName!: string | null;
  /** The name as logged. */
  readonly name!: string | null;
  readonly rating!: number;
  /** 1 when the participant played the game for the first time. */
  readonly isNew!: number;
  readonly win!: number;
  readonly startPosition!: string | null;
  readonly color!: string | null;
  readonly score!: string | null;

  constructor(fields: RecordInit<Player, keyof typeof DEFAULTS>) {
    Object.assign(this, DEFAULTS, fields);
  }

  static fromXml(playId: number, element: Element): Player {
    return new Player({
      id: requiredIntAttr(element, 'userid'),
      playId,
      userName: attr(element, 'username'),
      name: attr(element, 'name'),
      rating: lenient.parseInt(attr(element, 'rating')),
      isNew: lenient.parseInt(attr(element, 'new')),
      win: lenient.parseInt(attr(element, 'win')),
      startPosition: attr(element, 'startposition'),
      color: attr(element, 'color'),
      score: attr(element, 'score'),
    });
  }

  static fromData(row: PlayerTableData): Player {
    return new Player({
      id: row.id,
      playId: row.playId,
      userName: row.userName,
      name: row.name,
      rating: row.rating,
      isNew: row.isNew,
      win: row.win,
      startPosition: row.startPosition,
      color: row.color,
      score: row.score,
    });
  }

  /** The chip label: the logged name, else the user name (which may be absent too). */
  getDisplayName(): string | null {
    return this.name !== null && this.name !== '' ? this.name : this.userName;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      playId: this.playId,
      userName: this.userName,
      name: this.name,
      rating: this.rating,
      isNew: this.isNew,
      win: this.win,
      startPosition: this.startPosition,
      color: this.color,
      score: this.score,
    };
  }
}
