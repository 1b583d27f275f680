import type { Element } from 'domhandler';
import { getElementsByTagName } from 'domutils';
import type { RecordFields } from './record_fields';
import { attr } from '@data/codec/xml_dom';
import { requiredIntAttr } from './xml_values';
import * as lenient from '@data/codec/lenient_number';
import { parseLenientDate } from '@data/codec/lenient_date';
import { parseServiceXml } from '@data/codec/service_xml';

/** One thread of a forum. */
export class Thread {
  private static readonly _df = 'EEE, d MMM yyyy HH:mm:ss Z';

  readonly id!: number;
  /** May hold HTML. */
  readonly subject!: string | null;
  readonly author!: string | null;
  readonly numArticles!: number;
  /** As the service wrote it. */
  readonly lastPostDate!: string | null;

  constructor(fields: RecordFields<Thread>) {
    Object.assign(this, fields);
  }

  /** The last post's wall-clock time as local time; null when absent or when the text does not fit. */
  lastPostDateTime(): Date | null {
    return parseLenientDate(Thread._df, this.lastPostDate);
  }

  static fromXml(element: Element): Thread {
    return new Thread({
      id: requiredIntAttr(element, 'id'),
      subject: attr(element, 'subject'),
      author: attr(element, 'author'),
      numArticles: lenient.parseInt(attr(element, 'numarticles')),
      lastPostDate: attr(element, 'lastpostdate'),
    });
  }

  /** A forum page: every `thread` element of the document, at any depth. */
  static parseThreadList(xmlString: string): Thread[] {
    return getElementsByTagName('thread', parseServiceXml(xmlString), true).map(Thread.fromXml);
  }
}
