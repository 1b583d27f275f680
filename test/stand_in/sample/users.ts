import { hashOf } from './media';
import { esc, TERMS, XML_DECLARATION } from './texts';
import type { SampleHosts } from './texts';
import { FIRST_GAME_ID, HOT_GAMES, RANKED, gameOf } from './catalog';

/** The demo's main user: a full profile, 130 buddies, 230 plays (115 of the first game) and a large collection. */
export const SAMPLE_USER = 'harbour_hana';

/** Users who rate, upload, post and play in the sample data; each has a profile of their own. */
export const COMMUNITY = [
  'tidewatcher',
  'quaymaster',
  'meeple_mara',
  'dice_dieter',
  'cardboard_cem',
  'lamplight_lou',
  'rook_and_rye',
  'solo_sven',
  'token_tess',
  'board_bashir',
  'gull_gabriela',
  'pier_pavel',
  'tabletop_tilda',
  'victory_vik',
  'worker_wren',
  'sleeve_sahar',
];

const NAME_PARTS = [
  ['amber', 'brisk', 'cosy', 'dusky', 'eager', 'fuzzy', 'gentle', 'hardy', 'jolly', 'keen'],
  [
    'otter',
    'heron',
    'badger',
    'marten',
    'puffin',
    'lynx',
    'newt',
    'wren',
    'stoat',
    'plover',
    'vole',
    'ibis',
    'gecko',
  ],
];

/** The main user's buddies: the community first, then invented players, 130 in all. */
export const SAMPLE_BUDDIES: readonly string[] = (() => {
  const names: string[] = [...COMMUNITY];
  for (const first of NAME_PARTS[0]) {
    for (const second of NAME_PARTS[1]) names.push(`${first}_${second}`);
  }
  return names.slice(0, 130);
})();

/** The service's page size of a buddy list. */
export const BUDDIES_PAGE = 100;

export function userIdOf(name: string): number {
  return 1_000_000 + (hashOf(name.toLowerCase()) % 8_000_000);
}

/** A user's buddies: the main user's list, or a handful of the community for anyone else. */
export function buddiesOf(name: string): string[] {
  if (name === SAMPLE_USER) return [...SAMPLE_BUDDIES];
  const hash = hashOf(name);
  const buddies = [SAMPLE_USER];
  for (let i = 0; i < 2 + (hash % 5); i++) {
    const buddy = COMMUNITY[(hash + i * 5) % COMMUNITY.length];
    if (buddy !== name && !buddies.includes(buddy)) buddies.push(buddy);
  }
  return buddies;
}

export function capitalised(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

export const LAST_NAMES = [
  'Lindqvist',
  'Okafor',
  'Moreau',
  'Tanaka',
  'Novak',
  'Haddad',
  'Castillo',
  'Brennan',
];
const PLACES = [
  ['Bavaria', 'Germany'],
  ['Ontario', 'Canada'],
  ['Gelderland', 'Netherlands'],
  ['Catalonia', 'Spain'],
  ['Victoria', 'Australia'],
];

/** The user answer: the profile with one page of its buddy list, as both the profile and buddy requests get it. */
export function userXml(hosts: SampleHosts, name: string, page: number): string {
  const hash = hashOf(name);
  const buddies = buddiesOf(name);
  const onPage = buddies.slice((page - 1) * BUDDIES_PAGE, page * BUDDIES_PAGE);
  const first = capitalised(name.split('_').at(-1) ?? name);
  const [state, country] = PLACES[hash % PLACES.length];
  const value = (element: string, text: string | number) => `\t<${element} value="${esc(text)}" />`;
  const hot = HOT_GAMES.slice(hash % 10, (hash % 10) + 3);
  const top = RANKED.slice(hash % 20, (hash % 20) + 3);
  const items = (games: typeof hot) =>
    games.map(
      (game, i) => `\t\t<item rank="${i + 1}" type="thing" id="${game.id}" name="${esc(game.name)}"/>`,
    );
  return [
    `${XML_DECLARATION}<user id="${userIdOf(name)}" name="${esc(name)}" termsofuse="${TERMS}">`,
    value('firstname', first),
    value('lastname', LAST_NAMES[hash % LAST_NAMES.length]),
    value('avatarlink', `${hosts.feed}/avatars/avatar_${name}.png`),
    value('yearregistered', 2006 + (hash % 18)),
    value('lastlogin', '2026-02-27'),
    value('stateorprovince', state),
    value('country', country),
    value('webaddress', ''),
    value('xboxaccount', ''),
    value('wiiaccount', ''),
    value('psnaccount', ''),
    value('battlenetaccount', ''),
    value('steamaccount', hash % 3 === 0 ? `${name}_plays` : ''),
    value('traderating', hash % 40),
    `\t<buddies total="${buddies.length}" page="${page}">`,
    ...onPage.map((buddy) => `\t\t<buddy id="${userIdOf(buddy)}" name="${esc(buddy)}" />`),
    '\t</buddies>',
    '\t<guilds total="1" page="1">',
    '\t\t<guild id="4410" name="Harbourside Evening Gamers" />',
    '\t</guilds>',
    '\t<top domain="boardgame">',
    ...items(top),
    '\t</top>',
    '\t<hot domain="boardgame">',
    ...items(hot),
    '\t</hot>',
    '</user>',
  ].join('\n');
}

/** The games a user plays and collects: the first game always, then a stable pick of the catalogue. */
export function gamesOf(name: string, count: number): number[] {
  const hash = hashOf(name);
  const ids = [FIRST_GAME_ID];
  for (let i = 0; ids.length < count; i++) {
    const pool = i % 3 === 0 ? HOT_GAMES : RANKED;
    const id = pool[(hash + i * 37) % pool.length].id;
    if (!ids.includes(id)) ids.push(id);
  }
  return ids;
}

export function gameName(id: number): string {
  return gameOf(id).name;
}
