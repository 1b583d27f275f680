import type { Element } from 'domhandler';
import { isTag } from 'domhandler';
import type { RecordFields } from './record_fields';
import { htmlText, innerHtml, parseHtml, querySelector, querySelectorAll } from '@data/codec/html_dom';
import * as lenient from '@data/codec/lenient_number';
import { parseLenientDate } from '@data/codec/lenient_date';

/** One hit of the forum search. */
export class SearchForumsItem {
  private static readonly _df = 'yyyy-MM-dd HH:mm:ss';

  readonly id!: number;
  /** An HTML fragment. */
  readonly author!: string;
  /** As the page gives it, as a rule a path relative to the web site. */
  readonly link!: string;
  readonly postDate!: string;
  /** An HTML fragment. */
  readonly excerpt!: string;

  constructor(fields: RecordFields<SearchForumsItem>) {
    Object.assign(this, fields);
  }

  /** The post's time as local time; null when the text does not fit. */
  postDateTime(): Date | null {
    return parseLenientDate(SearchForumsItem._df, this.postDate);
  }

  /**
   * The background entry of the forum search: the page is scraped by class names and position, and a hit
   * that does not have the expected shape is skipped, never failing the search.
   */
  static parseForumsSearchResult(html: string): SearchForumsItem[] {
    const hits: SearchForumsItem[] = [];
    for (const candidate of querySelectorAll(parseHtml(html), '.forum_table')) {
      if (elementChildren(candidate).length === 0) continue;
      const hit = readHit(candidate);
      if (hit !== null) hits.push(hit);
    }
    return hits;
  }
}

function elementChildren(element: Element): Element[] {
  return element.children.filter(isTag);
}

function readHit(candidate: Element): SearchForumsItem | null {
  const em = querySelector(candidate, 'em');
  const anchor = em && querySelector(em, 'a');
  const link = anchor?.attribs.href;
  if (link === undefined) return null;
  const parts = link.split('/');
  if (parts.length < 5) return null;
  const id = lenient.parseInt(parts[4].split('#')[0]);

  const user = querySelector(candidate, '.username');
  if (user === null) return null;
  const name = innerHtml(user);
  const author = name.length > 2 ? name.slice(1, -1) : name;

  const posted = querySelector(candidate, '.sf');
  if (posted === null) return null;
  const postDate = htmlText(posted).replaceAll('Posted:', '').trim();

  const outer = elementChildren(candidate)[0];
  const inner = elementChildren(outer)[0];
  const excerptElement = inner && elementChildren(inner).at(-1);
  if (excerptElement === undefined) return null;

  return new SearchForumsItem({
    id,
    author,
    link,
    postDate,
    excerpt: innerHtml(excerptElement),
  });
}
