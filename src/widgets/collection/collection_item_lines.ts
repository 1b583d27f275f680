import type { CollectionItem } from '@data/model/collection_item';
import { appLocalizations } from '@gen_l10n/app_localizations';

/** " 2 - 4 Players", " 1 Player", " 4 Players". */
export function playerRange(item: Pick<CollectionItem, 'minPlayers' | 'maxPlayers'>): string {
  const t = appLocalizations();
  const { minPlayers, maxPlayers } = item;
  if (minPlayers < maxPlayers) return ` ${minPlayers} - ${maxPlayers} ${t.players}`;
  return ` ${maxPlayers} ${maxPlayers < 2 ? t.player : t.players}`;
}

/** " 30 - 60 Min", " 0 Min". */
export function timeRange(item: Pick<CollectionItem, 'minPlayTime' | 'maxPlayTime'>): string {
  const { minPlayTime, maxPlayTime } = item;
  const min = appLocalizations().min;
  return minPlayTime < maxPlayTime ? ` ${minPlayTime} - ${maxPlayTime} ${min}` : ` ${maxPlayTime} ${min}`;
}

/** The shortest decimal that reads back as the rating, with one place for whole numbers: 7.0, 7.25. */
export function formatUserRating(rating: number): string {
  return Number.isInteger(rating) ? rating.toFixed(1) : String(rating);
}

/** The average with exactly two decimals: 7.46. */
export function formatGeekRating(average: number): string {
  return average.toFixed(2);
}
