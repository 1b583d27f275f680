import { formatDate, parseLenientDate } from '@data/codec/lenient_date';

/** The news date format, "EEE, d MMM yyyy HH:mm:ss", English names; reading ignores text after the seconds. */
export class NewsDateFormat {
  static readonly pattern = 'EEE, d MMM yyyy HH:mm:ss';

  format(date: Date): string {
    return formatDate(NewsDateFormat.pattern, date);
  }

  /** Null when the text does not fit the format. */
  parse(text: string): Date | null {
    return parseLenientDate(NewsDateFormat.pattern, text);
  }
}

let shared: NewsDateFormat | null = null;

/** The one formatter the news record and the news table share. */
export function newsDateFormat(): NewsDateFormat {
  shared ??= new NewsDateFormat();
  return shared;
}
