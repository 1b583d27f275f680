import { MAX_PLAY_TIME_INDEX, MAX_PLAYERS_INDEX, PLAY_TIME_TABLE } from '@bloc/collection_bloc';
import { appLocalizations } from '@gen_l10n/app_localizations';

/** "Any rating", or the number and a star. */
export function ratingSliderLabel(value: number): string {
  return value === 0 ? appLocalizations().anyRating : `${value}★`;
}

/** "Any number of players", "1 Player", "2 Players" ... "8+ Players". */
export function playersSliderLabel(index: number): string {
  const t = appLocalizations();
  if (index === 0) return t.anyNumberOfPlayers;
  if (index === 1) return t.onePlayer;
  if (index === MAX_PLAYERS_INDEX) return t.eightPlusPlayers;
  return `${index} ${t.players}`;
}

/** One end of the playing-time range: "90 Minutes", or "Endless" at the right end. */
export function playTimeLabel(index: number): string {
  const t = appLocalizations();
  return index === MAX_PLAY_TIME_INDEX ? t.endless : `${PLAY_TIME_TABLE[index]} ${t.minutes}`;
}
