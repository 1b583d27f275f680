import { format } from 'date-fns/format';
import type { Episode } from '@data/model/episode';
import { appLocalizations } from '@gen_l10n/app_localizations';

/** "45 sec" below a minute, else the whole minutes ("1 min" for 119 s). */
function lengthText(seconds: number): string {
  const texts = appLocalizations();
  return seconds > 59 ? `${Math.trunc(seconds / 60)} ${texts.min.toLowerCase()}` : `${seconds} ${texts.sec}`;
}

function leftText(seconds: number): string {
  const texts = appLocalizations();
  return seconds > 59 ? `${Math.trunc(seconds / 60)} ${texts.minLeft}` : `${seconds} ${texts.secLeft}`;
}

/** "3 Mar - 60 min / 45 min left": date, length and, once listening started, the time left. */
export function episodeSubtitleText(episode: Episode): string {
  const text = `${format(episode.publicationDate, 'd MMM')} - ${lengthText(episode.duration)}`;
  const remaining = Math.trunc(episode.timeRemaining());
  return remaining > 0 ? `${text} / ${leftText(remaining)}` : text;
}

/** The title the rows and labels show. */
export function episodeTitle(episode: Pick<Episode, 'title'>): string {
  return episode.title || appLocalizations().unknownTitle;
}
