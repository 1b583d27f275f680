import { appLocalizations } from '@gen_l10n/app_localizations';

/** A decimal number as the service writes one; null for anything else ("N/A", ""). */
function decimal(text: string): number | null {
  if (!/^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/.test(text)) return null;
  return Number.parseFloat(text);
}

/**
 * The rating hexagon's text: "N/A" for "0" and for a review without a score (which the record holds as "null"),
 * one decimal for a score with a point, else the score.
 */
export function ratingScoreText(score: string): string {
  const value = decimal(score);
  if (score === '0' || value === null) return appLocalizations().notAvailable;
  if (score.includes('.')) return value.toFixed(1);
  return score;
}

/** An expansion's average with two decimals; "N/A" when it is not a number. */
export function averageText(average: string): string {
  return decimal(average)?.toFixed(2) ?? appLocalizations().notAvailable;
}

/** The expansion's id as a whole number, 0 when it is not one. */
export function expansionId(objectId: string): number {
  return /^\s*[+-]?\d+\s*$/.test(objectId) ? Number.parseInt(objectId, 10) : 0;
}
