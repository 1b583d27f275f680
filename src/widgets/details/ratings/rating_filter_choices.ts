import { getRatingColor } from '@widgets/text/color';
import { appLocalizations } from '@gen_l10n/app_localizations';

/** The rating drop-down's labels: "ALL", "RATED", then "10" down to "1". */
export function ratingFilterLabels(): string[] {
  const t = appLocalizations();
  return [t.all, t.ratedCaps, ...Array.from({ length: 10 }, (_, i) => String(10 - i))];
}

/** The label of a rating filter: none is "ALL", "0" is "RATED", a number itself. */
export function _translateFilterToStr(rating: string | null): string {
  const t = appLocalizations();
  if (rating === null) return t.all;
  return rating === '0' ? t.ratedCaps : rating;
}

export function _translateStrToFilter(label: string): string | null {
  const t = appLocalizations();
  if (label === t.all) return null;
  return label === t.ratedCaps ? '0' : label;
}

/** The hexagon colour of a label; "ALL" and "RATED" are no number and take the colour of none. */
export const ratingLabelColor = (label: string) => getRatingColor(label).css;
