import { ProgrammingError } from '../programming_error';
import type { JsonMap } from '@data/codec/json_codec';
import { attr, childElement, childElements, innerText, rootElement } from '@data/codec/xml_dom';
import type { Element } from '@data/codec/xml_dom';
import * as lenient from '@data/codec/lenient_number';
import { Player } from './player';
import type { RecordInit } from './record_fields';
import { requiredIntAttr } from './xml_values';
import type { PlayerTableData } from '../db/player_table';
import { PlayTable } from '../db/play_table';
import type { PlayTableData } from '../db/play_table';
import { parseServiceXml } from '@data/codec/service_xml';

/** The plays of one page (or of all pages) and the number of plays the service counts in all. */
export interface PlaysResult {
  total: number;
  plays: Play[];
}

const DEFAULTS = {
  itemName: null,
  quantity: 0,
  length: 0,
  incomplete: false,
  nowInStats: 0,
  location: null,
  comments: null,
  players: null,
} as const;

/** One logged play of one game by one user. */
export class Play {
  readonly id!: number;
  readonly itemId!: number;
  readonly itemName!: string | null;
  /** The user whose plays were asked for; taken from the request, not from the answer. */
  readonly userName!: string;
  /** As the service writes it, "yyyy-MM-dd"; "N/A" when the answer gives none. */
  readonly date!: string;
  readonly quantity!: number;
  /** Minutes. */
  readonly length!: number;
  readonly incomplete!: boolean;
  readonly nowInStats!: number;
  readonly location!: string | null;
  readonly comments!: string | null;
  /** Absent, not empty, when the answer lists no participant. */
  readonly players!: Player[] | null;

  constructor(fields: RecordInit<Play, keyof typeof DEFAULTS>) {
    Object.assign(this, DEFAULTS, fields);
  }

  hasComments(): boolean {
    return this.comments !== null && this.comments !== '';
  }

  /** A plays answer; runs on the background parse. */
  static playsFromXml(input: { userName: string; xmlString: string }): PlaysResult {
    const root = rootElement(parseServiceXml(input.xmlString));
    return {
      total: lenient.parseInt(attr(root, 'total')),
      plays: childElements(root, 'play').map((element) => Play.fromXml(input.userName, element)),
    };
  }

  static fromXml(userName: string, element: Element): Play {
    const id = requiredIntAttr(element, 'id');
    const date = attr(element, 'date') ?? 'N/A';
    const quantity = lenient.parseInt(attr(element, 'quantity'));
    const length = lenient.parseInt(attr(element, 'length'));
    const nowInStats = lenient.parseInt(attr(element, 'nowinstats'));
    const incomplete = lenient.parseInt(attr(element, 'incomplete')) === 1;
    const location = attr(element, 'location');
    const item = childElement(element, 'item');
    if (item === null) throw new ProgrammingError(`Play ${id} names no game`);
    const itemId = requiredIntAttr(item, 'objectid');
    const itemName = attr(item, 'name');
    const comments = childElement(element, 'comments');
    const players = childElement(element, 'players');
    const participants = players === null ? [] : childElements(players, 'player');
    return new Play({
      id,
      itemId,
      itemName,
      userName,
      date,
      quantity,
      length,
      incomplete,
      nowInStats,
      location,
      comments: comments === null ? null : innerText(comments),
      players: participants.length > 0 ? participants.map((p) => Player.fromXml(id, p)) : null,
    });
  }

  /** From its cache row and its participants' rows; a cached play has a players list, empty or not. */
  static fromData(row: PlayTableData, players: readonly PlayerTableData[]): Play {
    return new Play({
      id: row.id,
      itemId: row.itemId,
      itemName: row.itemName,
      userName: row.userName,
      date: PlayTable.df.format(row.date),
      quantity: row.quantity,
      length: row.length,
      incomplete: row.incomplete,
      nowInStats: row.nowInStats,
      location: row.location,
      comments: row.comments,
      players: players.map((player) => Player.fromData(player)),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      itemId: this.itemId,
      itemName: this.itemName,
      userName: this.userName,
      date: this.date,
      quantity: this.quantity,
      length: this.length,
      incomplete: this.incomplete,
      nowInStats: this.nowInStats,
      location: this.location,
      comments: this.comments,
      players: this.players === null ? null : this.players.map((player) => player.toJson()),
    };
  }
}
