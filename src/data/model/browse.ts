import type { Element } from 'domhandler';
import { BrowseItem } from './browse_item';
import type { RecordFields } from './record_fields';
import { htmlText, parseHtml, querySelector, querySelectorAll } from '@data/codec/html_dom';
import * as lenient from '@data/codec/lenient_number';
import { FormatFailure } from '../service_failure';
import { Logger } from '@services/logging/log';

const log = Logger.get('Browse');

/** A row that has the game's cells but cannot be read; it is reported and left out. */
class UnreadableRow extends Error {}

/** One page of a ranked list of games. */
export class Browse {
  /** Pages of the whole list, as the page's "last page" link gives it; 1 without one. */
  readonly maxPages!: number;
  readonly items!: BrowseItem[];

  constructor(fields: RecordFields<Browse>) {
    Object.assign(this, fields);
  }

  /** The background entry of the browse and top-100 pages. */
  static parseHtml(html: string): Browse {
    const items: BrowseItem[] = [];
    let maxPages = 1;
    const document = parseHtml(html);
    const table = querySelector(document, '#collectionitems');
    if (table === null) return new Browse({ maxPages, items });
    for (const row of querySelectorAll(table, 'tr')) {
      try {
        const item = readRow(row);
        if (item !== null) items.push(item);
      } catch (error) {
        if (!(error instanceof UnreadableRow)) throw error;
        log.info(`Browse row left out: ${error.message}`);
      }
    }
    const infobox = querySelector(document, '.infobox');
    if (infobox === null) throw new RangeError('The page has no element of class infobox');
    for (const link of querySelectorAll(infobox, 'a')) {
      if (link.attribs.title !== 'last page') continue;
      const text = htmlText(link).slice(1, -1);
      const pages = lenient.parseInt(text, Number.NaN);
      if (Number.isNaN(pages)) throw new FormatFailure(`The last page link is not a number: ${text}`);
      maxPages = pages;
    }
    return new Browse({ maxPages, items });
  }
}

/** One table row; null for the rows that are no game rows (headers, rows without a linked thumbnail). */
function readRow(row: Element): BrowseItem | null {
  if (!(row.attribs.id ?? '').startsWith('row_')) return null;
  const primary = querySelector(row, '.primary');
  const title = primary === null ? 'N/A' : htmlText(primary);

  const cell = querySelector(row, '.collection_thumbnail');
  if (cell === null) return null;
  const link = querySelector(cell, 'a');
  if (link === null) throw new UnreadableRow('the thumbnail cell has no link');
  const href = link.attribs.href;
  if (href === undefined) return null;
  const pieces = href.split('/');
  if (pieces.length < 3) throw new UnreadableRow(`the link has no game id: ${href}`);
  const id = lenient.parseInt(pieces[2], Number.NaN);
  if (Number.isNaN(id)) throw new UnreadableRow(`the game id is not an integer: ${pieces[2]}`);

  const image = querySelector(link, 'img')?.attribs.src ?? '';
  const rankCell = querySelector(row, '.collection_rank');
  const rank = (rankCell && querySelector(rankCell, 'a')?.attribs.name) ?? 'N/A';
  const year = querySelector(row, '.smallerfont.dull');
  const name = year === null ? title : `${title} ${htmlText(year)}`;

  const ratings = querySelectorAll(row, '.collection_bggrating');
  if (ratings.length < 3) throw new UnreadableRow(`only ${ratings.length} rating cells`);
  const [geekRating, avgRating, voters] = ratings.map((cell) => htmlText(cell).trim());
  return new BrowseItem({
    id,
    name,
    rank,
    image,
    geekRating,
    avgRating,
    voters,
  });
}
