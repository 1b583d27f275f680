import type { JsonMap } from '@data/codec/json_codec';
import { attr, requiredAttr, rootElement } from '@data/codec/xml_dom';
import type { Element } from '@data/codec/xml_dom';
import * as lenient from '@data/codec/lenient_number';
import type { PlaysSummaryTableData } from '../db/plays_summary_table';
import type { RecordFields } from './record_fields';
import { parseServiceXml } from '@data/codec/service_xml';

/** A user's id and the number of plays the user has logged, as the root of a plays answer states them. */
export class PlaysSummary {
  /** The user's name as the service spells it; an empty summary has none. */
  readonly userName!: string | null;
  readonly userId!: number;
  readonly total!: number;

  constructor(fields: RecordFields<PlaysSummary>) {
    Object.assign(this, fields);
  }

  /** The empty summary: no user name, user id 0, total 0. */
  static empty(): PlaysSummary {
    return new PlaysSummary({ userName: null, userId: 0, total: 0 });
  }

  /** The whole plays answer; runs on the background parse. */
  static fromXml(text: string): PlaysSummary {
    return PlaysSummary.fromXmlElement(rootElement(parseServiceXml(text)));
  }

  static fromXmlElement(element: Element): PlaysSummary {
    const userId = lenient.parseInt(attr(element, 'userid'));
    const userName = requiredAttr(element, 'username');
    return new PlaysSummary({ userName, userId, total: lenient.parseInt(attr(element, 'total')) });
  }

  static fromData(row: PlaysSummaryTableData): PlaysSummary {
    return new PlaysSummary({ userName: row.userName, userId: row.userId, total: row.total });
  }

  toJson(): JsonMap {
    return { userName: this.userName, userId: this.userId, total: this.total };
  }
}
