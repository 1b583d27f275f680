/*
 * Builds the XML answer to a collection request from nothing but a user name. `collectionXml`
 * totals the user's plays per game, filters the list from `collectionOf` by kind and passes each
 * remaining game to `entryXml`. Statuses, ratings and collection ids are computed from a hash of
 * user name and game id instead of being stored, except that the first entry listed has fixed
 * statuses.
 */
import { hashOf } from './media';
import { esc, plainTime, before, rfc822, TERMS } from './texts';
import type { SampleHosts } from './texts';
import { ACCESSORIES, EXPANSIONS, FAMILIES, gameOf, gamePicture } from './catalog';
import type { SampleGame } from './catalog';
import { gamesOf, SAMPLE_USER } from './users';
import { playsOf } from './plays';

/** The collection statuses under the names the service reads and writes them. */
export const SERVICE_STATUSES = [
  'own',
  'prevowned',
  'fortrade',
  'want',
  'wanttobuy',
  'wanttoplay',
  'preordered',
  'wishlist',
] as const;
type Flag = (typeof SERVICE_STATUSES)[number];

/** The flags of one entry: most entries are owned, and every status has entries in a large collection. */
function flagsOf(seed: number): Set<Flag> {
  const flags = new Set<Flag>();
  const pick = seed % 10;
  // Half of the seeds give an owned entry. The others skip index 0, which is `own`: seed 17 has
  // `pick` 7 and 17 % 7 = 3, so it takes index 4, `wanttobuy`, and the wishlist rule below then
  // adds `wishlist`.
  if (pick < 5) flags.add('own');
  else flags.add(SERVICE_STATUSES[1 + (seed % (SERVICE_STATUSES.length - 1))]);
  if (flags.has('own') && seed % 4 === 0) flags.add('fortrade');
  if (flags.has('own') && seed % 6 === 1) flags.add('wanttoplay');
  if (flags.has('wanttobuy') || seed % 9 === 2) flags.add('wishlist');
  return flags;
}

/** The entries of one user's collection: base games, expansions and accessories of the first game. */
export function collectionOf(name: string): SampleGame[] {
  const main = name === SAMPLE_USER;
  // 48 is passed for the sample user, and 8 to 21 for any other name, fixed by the name's hash.
  const games = gamesOf(name, main ? 48 : 8 + (hashOf(name) % 14)).map(gameOf);
  const expansions = EXPANSIONS.slice(0, main ? 10 : 2);
  return [...games, ...expansions, ...(main ? ACCESSORIES : ACCESSORIES.slice(0, 1))];
}

function entryXml(hosts: SampleHosts, name: string, game: SampleGame, index: number, plays: number): string {
  const seed = hashOf(`${name}/${game.id}`);
  // Seed 0 yields `own` and `fortrade`, so the first entry of a non-empty answer has both whatever
  // its hash. The index counts after filtering, and the other values below still use the real
  // seed.
  const flags = flagsOf(index === 0 ? 0 : seed);
  const rated = flags.has('own') || flags.has('prevowned') ? 4 + (seed % 6) : null;
  // Scores run from 4 to 10. Seed 35 gives 4 + 5 = 9 and, as a multiple of 5, "9.5"; seed 77 also
  // starts at 9 but is a multiple of 7 only, so it becomes "10".
  const rating =
    rated === null ? 'N/A' : seed % 5 === 0 ? `${rated}.5` : String(rated + (seed % 7 === 0 ? 1 : 0));
  const rankValue = game.rank === null ? 'Not Ranked' : String(game.rank);
  const status = SERVICE_STATUSES.map((flag) => ` ${flag}="${flags.has(flag) ? 1 : 0}"`).join('');
  const ranks =
    game.subtype === 'boardgame'
      ? [
          `\t\t\t\t\t<rank type="subtype" id="1" name="boardgame" friendlyname="Board Game Rank" value="${rankValue}" bayesaverage="${game.geekRating}" />`,
          `\t\t\t\t\t<rank type="family" id="${FAMILIES[0].id}" name="${FAMILIES[0].name}" friendlyname="${FAMILIES[0].friendlyName}" value="Not Ranked" bayesaverage="Not Ranked" />`,
        ]
      : [];
  return [
    `\t<item objecttype="thing" objectid="${game.id}" subtype="${game.subtype}" collid="${70_000_000 + (seed % 9_000_000)}">`,
    `\t\t<name sortindex="1">${esc(game.name)}</name>`,
    `\t\t<yearpublished>${game.year}</yearpublished>`,
    `\t\t<image>${gamePicture(hosts.feed, game, 'picture')}</image>`,
    `\t\t<thumbnail>${gamePicture(hosts.feed, game, 'thumb')}</thumbnail>`,
    `\t\t<stats minplayers="${game.minPlayers}" maxplayers="${game.maxPlayers}" minplaytime="${game.minPlayTime}"` +
      ` maxplaytime="${game.playingTime}" playingtime="${game.playingTime}" numowned="${game.owned}">`,
    `\t\t\t<rating value="${rating}">`,
    `\t\t\t\t<usersrated value="${game.voters}" />`,
    `\t\t\t\t<average value="${game.avgRating}" />`,
    `\t\t\t\t<bayesaverage value="${game.geekRating}" />`,
    '\t\t\t\t<ranks>',
    ...ranks,
    '\t\t\t\t</ranks>',
    '\t\t\t</rating>',
    '\t\t</stats>',
    `\t\t<status${status} wishlistpriority="${1 + (seed % 5)}" lastmodified="${plainTime(before(index + 3))}" />`,
    `\t\t<numplays>${plays}</numplays>`,
    '\t</item>',
  ].join('\n');
}

/**
 * One part of a user's collection as the collection request asks for it: `subtype`, less `excludeSubtype`
 * (the service lists expansions with the base games unless told not to).
 */
export function collectionXml(
  hosts: SampleHosts,
  name: string,
  subtype: string,
  excludeSubtype: string | null,
): string {
  // Sums quantities, not records: two plays of a game with quantities 2 and 1 count as 3. Games
  // without plays have no key and are written as 0.
  const plays = new Map<number, number>();
  for (const play of playsOf(name)) plays.set(play.gameId, (plays.get(play.gameId) ?? 0) + play.quantity);
  const entries = collectionOf(name).filter((game) => {
    if (game.subtype === excludeSubtype) return false;
    // Asking for `boardgame` also returns expansions, so a caller wanting base games alone must
    // exclude their subtype; other kinds must match exactly.
    return subtype === 'boardgame' ? game.subtype !== 'boardgameaccessory' : game.subtype === subtype;
  });
  return [
    `<?xml version="1.0" encoding="utf-8" standalone="yes"?><items totalitems="${entries.length}" termsofuse="${TERMS}" pubdate="${rfc822(before(0))}">`,
    ...entries.map((game, index) => entryXml(hosts, name, game, index, plays.get(game.id) ?? 0)),
    '</items>',
  ].join('\n');
}
