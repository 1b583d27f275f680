import type { ItemDetails } from '@data/model/item_details';
import type { Link } from '@data/model/link';
import { appLocalizations } from '@gen_l10n/app_localizations';
import { PALETTE } from '@bloc/app_themes';
import type { Credits } from '@widgets/navigator/routes';

const { podium: PODIUM } = PALETTE;

/** The overview's texts, each made from the loaded record alone. */

const texts = appLocalizations;
const orNa = (value: string | null | undefined) => value ?? texts().notAvailable;

/** "1,234 Ratings & 1 Comment": the comment word is singular for exactly one, "Ratings" always plural. */
export function ratingsLine(usersRated: number, numComments: number): string {
  const t = texts();
  const comments = numComments === 1 ? t.comment : t.comments;
  return `${usersRated} ${t.ratings} & ${numComments} ${comments}`;
}

/** The crown's colour for the first rank's position; null for the theme's body text colour. */
export function rankColor(position: number): string | null {
  switch (position) {
    case 1:
      return PODIUM.gold;
    case 2:
      return PODIUM.silver;
    case 3:
      return PODIUM.bronze;
    default:
      return null;
  }
}

export function playersTitle(minPlayers: number, maxPlayers: number): string {
  const t = texts();
  if (minPlayers < maxPlayers) return `${minPlayers} - ${maxPlayers}${t.playersSuffix}`;
  return `${maxPlayers}${maxPlayers <= 1 ? t.playerSuffix : t.playersSuffix}`;
}

export function playTimeTitle(minPlayTime: number, maxPlayTime: number): string {
  const min = texts().min;
  return minPlayTime < maxPlayTime ? `${minPlayTime} - ${maxPlayTime} ${min}` : `${maxPlayTime} ${min}`;
}

export function communityPlayersLine(item: ItemDetails): string {
  const t = texts();
  return `${t.community}: ${orNa(item.recommendedNumPlayers)} ${t.best}: ${orNa(item.bestNumPlayers)}`;
}

export const ageTitle = (minAge: number) => `${texts().age}: ${minAge}+`;

/** No "+" after an age that the poll could not give. */
export function communityAgeLine(suggestedAge: string | null): string {
  const t = texts();
  const age = orNa(suggestedAge);
  return `${t.community}: ${age === t.notAvailable ? age : `${age}+`}`;
}

export const weightTitle = (averageWeight: number) => `${texts().weight}: ${averageWeight.toFixed(2)} / 5`;

/**
 * The values of the links of one type, joined by ", ". With `trim` (the publishers), four or more show the
 * first one and how many others there are: "Tidewater Games +3 more".
 */
export function getCredits(type: string, links: readonly Link[] | null, trim = false): string {
  const kept = (links ?? []).filter((link) => link.type === type);
  const text =
    trim && kept.length >= 4
      ? `${kept[0].value} +${kept.length - 1} ${texts().more.toLowerCase()}`
      : kept.map((link) => link.value).join(', ');
  return text === '' ? texts().notAvailable : text;
}

export interface CreditLine {
  readonly text: string;
  /** The linked entry's page; none for a name. */
  readonly url: string | null;
}

export interface CreditsSection {
  readonly heading: string;
  /** At least one line: a section without any shows "N/A". */
  readonly lines: readonly CreditLine[];
}

const hasValue = (value: string | null): value is string => value !== null && value !== '';

/** The credits dialog's eight sections, in order. */
export function creditsSections(credits: Credits): CreditsSection[] {
  const t = texts();
  const linksOf = (type: string): CreditLine[] =>
    (credits.links ?? [])
      .filter((link) => link.type === type && hasValue(link.value))
      .map((link) => ({ text: link.value as string, url: link.getUrl() }));
  const sections: Array<[string, CreditLine[]]> = [
    [t.primaryName, [{ text: credits.title, url: null }]],
    [
      t.alternateNames,
      (credits.names ?? [])
        .filter((name) => name.type === 'alternate' && hasValue(name.value))
        .map((name) => ({ text: name.value as string, url: null })),
    ],
    [t.artists, linksOf('boardgameartist')],
    [t.designers, linksOf('boardgamedesigner')],
    [t.publishers, linksOf('boardgamepublisher')],
    [t.categories, linksOf('boardgamecategory')],
    [t.mechanisms, linksOf('boardgamemechanic')],
    [t.family, linksOf('boardgamefamily')],
  ];
  return sections.map(([heading, lines]) => ({
    heading,
    lines: lines.length > 0 ? lines : [{ text: t.notAvailable, url: null }],
  }));
}
