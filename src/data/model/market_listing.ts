import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import { FormatFailure } from '../service_failure';
import { ProgrammingError } from '../programming_error';
import { optString, reqString } from '@data/codec/json_codec';
import type { JsonMap } from '@data/codec/json_codec';
import { attr, childElement, childElements, getHtmlAttributeOrNull } from '@data/codec/xml_dom';
import type { Element } from '@data/codec/xml_dom';
import { parseLenientDate } from '@data/codec/lenient_date';
import { withHtmlLineBreaks } from './xml_values';

/** Local wall-clock time with milliseconds and no offset, so a stored listing reads back as written. */
const STORED_DATE = "yyyy-MM-dd'T'HH:mm:ss.SSS";

/** One offer of a game on the service's marketplace. */
export class MarketListing {
  /** The service's listing date, e.g. "Tue, 09 May 2017 12:07:09 +0000"; the offset is not applied. */
  private static readonly _df = 'EEE, d MMM yyyy HH:mm:ss Z';

  constructor(
    readonly listDate: Date,
    readonly currency: string | null,
    readonly price: string | null,
    readonly condition: string | null,
    /** The seller's notes as HTML. */
    readonly notes: string | null,
    /** The listing's web address. */
    readonly link: string | null,
  ) {}

  static fromXml(element: Element): MarketListing {
    const listDate = childElement(element, 'listdate');
    const dateText = listDate === null ? null : attr(listDate, 'value');
    if (dateText === null) throw new ProgrammingError('<listing> lacks the "value" of <listdate>');
    const date = parseLenientDate(MarketListing._df, dateText);
    if (date === null) throw new FormatFailure(`Unreadable listing date: ${dateText}`);
    const price = childElements(element, 'price');
    const condition = childElements(element, 'condition');
    const notes = childElement(element, 'notes');
    if (notes === null) throw new ProgrammingError('<listing> lacks <notes>');
    const noteText = attr(notes, 'value');
    return new MarketListing(
      date,
      getHtmlAttributeOrNull(price, 'currency'),
      getHtmlAttributeOrNull(price, 'value'),
      getHtmlAttributeOrNull(condition, 'value'),
      noteText === null ? null : withHtmlLineBreaks(noteText),
      getHtmlAttributeOrNull(childElements(element, 'link'), 'href'),
    );
  }

  toJson(): JsonMap {
    return {
      listDate: format(this.listDate, STORED_DATE),
      currency: this.currency,
      price: this.price,
      condition: this.condition,
      notes: this.notes,
      link: this.link,
    };
  }

  static fromJson(map: JsonMap): MarketListing {
    const text = reqString(map, 'listDate');
    const date = parseISO(text);
    if (!isValid(date)) throw new FormatFailure(`Stored listing date is not ISO-8601: ${text}`);
    return new MarketListing(
      date,
      optString(map, 'currency'),
      optString(map, 'price'),
      optString(map, 'condition'),
      optString(map, 'notes'),
      optString(map, 'link'),
    );
  }
}
