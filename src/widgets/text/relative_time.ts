import { appLocalizations } from '@gen_l10n/app_localizations';

/** Nearest whole number, halves away from zero. */
const nearest = (value: number) => Math.sign(value) * Math.round(Math.abs(value));

/** How long ago `moment` was, as "3 days ago"; a moment in the future counts as just now. */
export function relativeTime(moment: Date, now: Date = new Date()): string {
  const texts = appLocalizations();
  const s = Math.max(0, Math.trunc(now.getTime() - moment.getTime())) / 1000;
  const m = s / 60;
  const h = m / 60;
  const d = h / 24;
  let phrase: string;
  if (s < 45) phrase = texts.aMoment;
  else if (s < 90) phrase = texts.aMinute;
  else if (m < 45) phrase = `${nearest(m)}${texts.minutesSuffix}`;
  else if (m < 90) phrase = texts.aboutAnHour;
  else if (h < 24) phrase = `${nearest(h)}${texts.hoursSuffix}`;
  else if (h < 48) phrase = texts.aDay;
  else if (d < 30) phrase = `${nearest(d)}${texts.daysSuffix}`;
  else if (d < 60) phrase = texts.aboutAMonth;
  else if (d < 365) phrase = `${nearest(d / 30)}${texts.monthsSuffix}`;
  else if (d / 365 < 2) phrase = texts.aboutAYear;
  else phrase = `${nearest(d / 365)}${texts.yearsSuffix}`;
  return `${phrase} ${texts.ago}`;
}
