import type { Element } from 'domhandler';
import { ProgrammingError } from '../programming_error';
import type { JsonMap } from '@data/codec/json_codec';
import { attr } from '@data/codec/xml_dom';
import * as lenient from '@data/codec/lenient_number';
import type { StatusFlag } from './status_flags';

/** Each flag with the name the service reads and writes it under (XML attribute and JSON key alike). */
const FLAGS: ReadonlyArray<readonly [StatusFlag, string]> = [
  ['own', 'own'],
  ['prevOwned', 'prevowned'],
  ['forTrade', 'fortrade'],
  ['wantInTrade', 'want'],
  ['wantToBuy', 'wanttobuy'],
  ['wantToPlay', 'wanttoplay'],
  ['preOrdered', 'preordered'],
  ['wishList', 'wishlist'],
];

/** The collection flags of one entry, each 0 (not set) or 1 (set). */
export class Status {
  readonly own: number;
  readonly prevOwned: number;
  readonly forTrade: number;
  readonly wantInTrade: number;
  readonly wantToBuy: number;
  readonly wantToPlay: number;
  readonly preOrdered: number;
  readonly wishList: number;

  /** A flag not given is 0. */
  constructor(flags: Partial<Record<StatusFlag, number>> = {}) {
    this.own = flags.own ?? 0;
    this.prevOwned = flags.prevOwned ?? 0;
    this.forTrade = flags.forTrade ?? 0;
    this.wantInTrade = flags.wantInTrade ?? 0;
    this.wantToBuy = flags.wantToBuy ?? 0;
    this.wantToPlay = flags.wantToPlay ?? 0;
    this.preOrdered = flags.preOrdered ?? 0;
    this.wishList = flags.wishList ?? 0;
  }

  /** From the attributes of a collection's `status` element; a missing or unreadable attribute is 0. */
  static fromXml(element: Element): Status {
    const flags: Partial<Record<StatusFlag, number>> = {};
    for (const [flag, name] of FLAGS) flags[flag] = lenient.parseInt(attr(element, name));
    return new Status(flags);
  }

  /** From a JSON object of truth values; an absent or null value is false. */
  static parseJson(object: JsonMap): Status {
    const flags: Partial<Record<StatusFlag, number>> = {};
    for (const [flag, name] of FLAGS) {
      const value = object[name];
      if (value === undefined || value === null) continue;
      if (typeof value !== 'boolean') throw new ProgrammingError(`status "${name}" is not a truth value`);
      flags[flag] = value ? 1 : 0;
    }
    return new Status(flags);
  }

  /** The app's own form, keyed by field name. */
  toJson(): JsonMap {
    const map: JsonMap = {};
    for (const [flag] of FLAGS) map[flag] = this[flag];
    return map;
  }

  /** The service's form, as the collection entry writes send it: true for every flag that is not 0. */
  toServiceJson(): JsonMap {
    const map: JsonMap = {};
    for (const [flag, name] of FLAGS) map[name] = this[flag] !== 0;
    return map;
  }
}
