import { formatDate, parseLenientDate } from './lenient_date';

/** A date pattern held once and used both ways: read leniently, written with English names. */
export class DateFormat {
  constructor(readonly pattern: string) {}

  /** Null when the text does not fit the pattern; text after its last field is ignored. */
  parse(text: string | null | undefined): Date | null {
    return parseLenientDate(this.pattern, text);
  }

  format(date: Date): string {
    return formatDate(this.pattern, date);
  }
}
