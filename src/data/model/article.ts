import type { Element } from 'domhandler';
import { getElementsByTagName } from 'domutils';
import type { RecordFields } from './record_fields';
import { attr, getText } from '@data/codec/xml_dom';
import { requiredIntAttr } from './xml_values';
import { parseLenientDate } from '@data/codec/lenient_date';
import { parseServiceXml } from '@data/codec/service_xml';

/** One post of a thread. */
export class Article {
  private static readonly _df = "yyyy-MM-dd'T'HH:mm:ssZ";

  readonly id!: number;
  readonly author!: string | null;
  readonly link!: string | null;
  /** As the service wrote it. */
  readonly postDate!: string | null;
  readonly subject!: string | null;
  /** The post's HTML as sent. */
  readonly body!: string | null;

  constructor(fields: RecordFields<Article>) {
    Object.assign(this, fields);
  }

  /** The post's wall-clock time as local time; null when absent or when the text does not fit. */
  postDateTime(): Date | null {
    return parseLenientDate(Article._df, this.postDate);
  }

  static fromXml(element: Element): Article {
    return new Article({
      id: requiredIntAttr(element, 'id'),
      author: attr(element, 'username'),
      link: attr(element, 'link'),
      postDate: attr(element, 'postdate'),
      subject: getText(element, 'subject'),
      body: getText(element, 'body'),
    });
  }

  /**
   * The background entry of a thread's page: every `article` element of the document, at any depth. One
   * without an author stays: whether another page follows is told by how many the service sent, and the
   * next page starts after the last of them.
   */
  static parseXml(input: { xmlString: string }): Article[] {
    return getElementsByTagName('article', parseServiceXml(input.xmlString), true).map(Article.fromXml);
  }
}
