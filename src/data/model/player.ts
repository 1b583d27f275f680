import type { JsonMap } from '@data/codec/json_codec';
import { attr } from '@data/codec/xml_dom';
import type { Element } from '@data/codec/xml_dom';
import * as lenient from '@data/codec/lenient_number';
import { requiredIntAttr } from './xml_values';
import type { PlayerTableData } from '../db/player_table';

/** One participant of a logged play. */
export class Player {
  /** The participant's user id on the service (0 for someone without an account). */
  id!: number;
  playId!: number;
  userName: string | null = null;
  /** The name as logged. */
  name: string | null = null;
  rating = 0;
  /** 1 when the participant played the game for the first time. */
  isNew = 0;
  win = 0;
  startPosition: string | null = null;
  color: string | null = null;
  score: string | null = null;

  static fromXml(playId: number, element: Element): Player {
    const player = new Player();
    player.id = requiredIntAttr(element, 'userid');
    player.playId = playId;
    player.userName = attr(element, 'username');
    player.name = attr(element, 'name');
    player.startPosition = attr(element, 'startposition');
    player.color = attr(element, 'color');
    player.score = attr(element, 'score');
    player.rating = lenient.parseInt(attr(element, 'rating'));
    player.isNew = lenient.parseInt(attr(element, 'new'));
    player.win = lenient.parseInt(attr(element, 'win'));
    return player;
  }

  static fromData(row: PlayerTableData): Player {
    return Object.assign(new Player(), {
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
