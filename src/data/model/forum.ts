import type { Element } from 'domhandler';
import type { RecordFields } from './record_fields';
import type { ForumTableData } from '../db/forum_table';
import { attr, childElements, requiredAttr, rootElement } from '@data/codec/xml_dom';
import { requiredIntAttr } from './xml_values';
import * as lenient from '@data/codec/lenient_number';
import { parseLenientDate } from '@data/codec/lenient_date';
import { parseServiceXml } from '@data/codec/service_xml';

/** One forum of a game. */
export class Forum {
  private static readonly _df = 'EEE, d MMM yyyy HH:mm:ss Z';

  /** The game whose forum list was asked for; the caller gives it, the answer does not. */
  readonly itemId!: number;
  readonly id!: number;
  readonly groupId!: number;
  readonly title!: string;
  readonly noPosting!: number;
  /** May hold HTML. */
  readonly description!: string;
  readonly numThreads!: number;
  readonly numPosts!: number;
  /** As the service wrote it. */
  readonly lastPostDate!: string;

  constructor(fields: RecordFields<Forum>) {
    Object.assign(this, fields);
  }

  /** The last post's wall-clock time as local time; null when the text does not fit. */
  lastPostDateTime(): Date | null {
    return parseLenientDate(Forum._df, this.lastPostDate);
  }

  static fromXml(itemId: number, element: Element): Forum {
    return new Forum({
      itemId,
      id: requiredIntAttr(element, 'id'),
      groupId: requiredIntAttr(element, 'groupid'),
      title: requiredAttr(element, 'title'),
      noPosting: lenient.parseInt(attr(element, 'noposting')),
      description: requiredAttr(element, 'description'),
      numThreads: lenient.parseInt(attr(element, 'numthreads')),
      numPosts: lenient.parseInt(attr(element, 'numposts')),
      lastPostDate: requiredAttr(element, 'lastpostdate'),
    });
  }

  /** A cached row; its write time is not carried. */
  static fromData(row: ForumTableData): Forum {
    return new Forum({
      itemId: row.itemId,
      id: row.id,
      groupId: row.groupId,
      title: row.title,
      noPosting: row.noPosting,
      description: row.description,
      numThreads: row.numThreads,
      numPosts: row.numPosts,
      lastPostDate: row.lastPostDate,
    });
  }

  /** The forum list answer: only the root's own `forum` children count. */
  static parseForumList(itemId: number, xmlString: string): Forum[] {
    const root = rootElement(parseServiceXml(xmlString));
    return childElements(root, 'forum').map((element) => Forum.fromXml(itemId, element));
  }
}
