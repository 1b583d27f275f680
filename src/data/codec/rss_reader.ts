import { parseISO } from 'date-fns/parseISO';
import { isTag } from 'domhandler';
import type { Document, Element } from 'domhandler';
import { childElement, childElements, getText, parseXml } from './xml_dom';
import { parseLenientDate } from './lenient_date';
import { ProgrammingError } from '../programming_error';

/** The channel of an RSS document and its items in document order. */
export interface RssChannel {
  channel: Element;
  items: Element[];
}

/** One item as the news needs it; absent texts are null. */
export interface RssItem {
  title: string | null;
  link: string | null;
  description: string | null;
  author: string | null;
  pubDate: Date | null;
}

/**
 * Finds the channel of an RSS 2.0 document (`rss` > `channel` > `item`) or of an RSS 1.0 one (`rdf:RDF` with
 * its `channel`, the items beside it); null when the document is no feed.
 */
export function findRssChannel(doc: Document): RssChannel | null {
  const root = doc.children.find(isTag);
  if (root === undefined) return null;
  const channel = childElement(root, 'channel');
  if (channel === null) return null;
  if (root.name === 'rss') return { channel, items: childElements(channel, 'item') };
  if (root.name === 'rdf:RDF') return { channel, items: childElements(root, 'item') };
  return null;
}

// RFC 822 as feeds write it: the day name and the seconds are optional; the zone is read past, not applied.
const RFC_822_PATTERNS = [
  'EEE, d MMM yyyy HH:mm:ss',
  'd MMM yyyy HH:mm:ss',
  'EEE, d MMM yyyy HH:mm',
  'd MMM yyyy HH:mm',
];
const DAY_NAME = /^(mon|tue|wed|thu|fri|sat|sun)[a-z]*\.?\s*,?\s*(?=\d)/i;
const TWO_DIGIT_YEAR = /^((?:[a-z]+, )?\d{1,2}\s+[a-z]+\.?\s+)(\d{2})(?=\s)/i;

/**
 * Real feeds bend RFC 822: the comma after the day name left out or with no blank after it, and the old
 * two-digit year (RFC 2822 reads 00-49 as 20xx, 50-99 as 19xx). Brings such a text to the form the patterns
 * read; anything else is left as it is.
 */
function normaliseRfc822(text: string): string {
  return text
    .replace(DAY_NAME, (dayName: string) => `${dayName.slice(0, 3)}, `)
    .replace(TWO_DIGIT_YEAR, (_all, head: string, year: string) => {
      const value = Number.parseInt(year, 10);
      return `${head}${value < 50 ? 2000 + value : 1900 + value}`;
    });
}
const ISO_ZONE = /[T ]\d{2}:?\d{2}.*(Z|[+-]\d{2}(:?\d{2})?)$/i;

/**
 * A feed date as a wall-clock time: an RFC 822 date keeps the time written (its zone is not applied); an
 * ISO 8601 date with a zone or an offset gives its UTC time, one without is taken as written. Null when the
 * text is neither.
 */
export function readRssDate(text: string | null): Date | null {
  if (text === null) return null;
  const trimmed = text.trim();
  const rfc822 = normaliseRfc822(trimmed);
  for (const pattern of RFC_822_PATTERNS) {
    const date = parseLenientDate(pattern, rfc822);
    if (date !== null) return date;
  }
  const iso = parseISO(trimmed);
  if (Number.isNaN(iso.getTime())) return null;
  if (!ISO_ZONE.test(trimmed)) return iso;
  return new Date(
    iso.getUTCFullYear(),
    iso.getUTCMonth(),
    iso.getUTCDate(),
    iso.getUTCHours(),
    iso.getUTCMinutes(),
    iso.getUTCSeconds(),
    iso.getUTCMilliseconds(),
  );
}

/**
 * Reads a feed's items for the news: each text is that of the item's first child of its name (text and CDATA
 * joined), null without one. A well-formed document that is no feed breaks the answer's contract.
 */
export function readRssItems(xml: string): RssItem[] {
  const feed = findRssChannel(parseXml(xml));
  if (feed === null) throw new ProgrammingError('The answer is no RSS feed with a channel');
  return feed.items.map((item) => ({
    title: getText(item, 'title'),
    link: getText(item, 'link'),
    description: getText(item, 'description'),
    author: getText(item, 'author'),
    pubDate: readRssDate(getText(item, 'pubDate')),
  }));
}
