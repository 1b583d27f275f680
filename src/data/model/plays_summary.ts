import { ProgrammingError } from '../programming_error';
import type { JsonMap } from '@data/codec/json_codec';
import { attr, requiredAttr, rootElement } from '@data/codec/xml_dom';
import type { Element } from '@data/codec/xml_dom';
import * as lenient from '@data/codec/lenient_number';
import type { PlaysSummaryTableData } from '../db/plays_summary_table';
import { parseServiceXml } from '@data/codec/service_xml';

/** A user's id and the number of plays the user has logged, as the root of a plays answer states them. */
export class PlaysSummary {
  private _userName?: string;
  userId = 0;
  total = 0;

  /** The user's name as the service spells it; an empty summary has none. */
  get userName(): string {
    if (this._userName === undefined)
      throw new ProgrammingError('PlaysSummary.userName read before it was set');
    return this._userName;
  }

  set userName(value: string) {
    this._userName = value;
  }

  /** The whole plays answer; runs on the background parse. */
  static fromXml(text: string): PlaysSummary {
    return PlaysSummary.fromXmlElement(rootElement(parseServiceXml(text)));
  }

  static fromXmlElement(element: Element): PlaysSummary {
    const summary = new PlaysSummary();
    summary.userId = lenient.parseInt(attr(element, 'userid'));
    summary.userName = requiredAttr(element, 'username');
    summary.total = lenient.parseInt(attr(element, 'total'));
    return summary;
  }

  static fromData(row: PlaysSummaryTableData): PlaysSummary {
    const summary = new PlaysSummary();
    summary.userName = row.userName;
    summary.userId = row.userId;
    summary.total = row.total;
    return summary;
  }

  toJson(): JsonMap {
    return { userName: this.userName, userId: this.userId, total: this.total };
  }
}
