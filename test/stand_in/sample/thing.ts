/*
 * Writes the full XML answer for one game, from names and polls to statistics and market listings.
 * thingXml looks the game up once and hands it to small builders that each return indented lines,
 * which it spreads into one array in document order and joins at the end. The first game gets
 * longer lists than the others, but all pass through the same builders. Apart from dates, which
 * count back from now, the values come from the game, fixed tables and hashes, so repeated
 * requests agree.
 */
import { hashOf } from './media';
import { before, esc, paragraph, rfc822, TERMS, XML_DECLARATION } from './texts';
import type { SampleHosts } from './texts';
import { EXPANSIONS, FAMILIES, FIRST_GAME_ID, RANKED, gameOf, gamePicture } from './catalog';
import type { SampleGame } from './catalog';
import { COMMUNITY, userIdOf } from './users';

/** The games of a family's ranked list, in rank order: about a third of the board-game rank, the first game always. */
export function familyList(family: string): SampleGame[] {
  // The hash depends only on family and game id, so membership is stable, and filter keeps the
  // order of RANKED. A game's position in this list is its family rank, which ranks relies on.
  return RANKED.filter((game) => game.id === FIRST_GAME_ID || hashOf(`${family}/${game.id}`) % 3 === 0);
}

/** The description as the service writes it: line feeds escaped twice, so "&amp;#10;" in the XML text. */
function description(game: SampleGame): string {
  const paragraphs = [
    `${game.name} is a game for ${game.minPlayers} to ${game.maxPlayers} players. ${paragraph(`${game.id}/a`)}`,
    paragraph(`${game.id}/b`, 2),
    '&quot;Easy to learn, hard to master&quot; &#8211; the sample press',
  ];
  // The parts already hold entities, and esc escapes their ampersands again. An XML parser
  // therefore returns the text "&#10;", and the reader has to decode once more to get a line feed.
  return esc(paragraphs.join('&#10;&#10;'));
}

function numPlayersPoll(game: SampleGame): string[] {
  const lines = [
    `\t\t<poll name="suggested_numplayers" title="User Suggested Number of Players" totalvotes="${game.voters % 400}">`,
  ];
  // The loop runs one step past the maximum to add the open-ended row: a game for 2 to 4 players
  // gets rows 2, 3, 4 and "4+".
  for (let players = game.minPlayers; players <= game.maxPlayers + 1; players++) {
    const label = players > game.maxPlayers ? `${game.maxPlayers}+` : String(players);
    // Votes peak at the middle player count. For 2 to 4 players that is 3, with 60 best, 45
    // recommended and 3 against; at 2 the distance is 1, giving 35, 35 and 23. Math.max keeps far
    // counts from going negative.
    const sweet = Math.round((game.minPlayers + game.maxPlayers) / 2);
    const distance = Math.abs(players - sweet);
    const best = Math.max(0, 60 - distance * 25);
    const recommended = Math.max(0, 45 - distance * 10);
    lines.push(
      `\t\t\t<results numplayers="${label}">`,
      `\t\t\t\t<result value="Best" numvotes="${best}" />`,
      `\t\t\t\t<result value="Recommended" numvotes="${recommended}" />`,
      `\t\t\t\t<result value="Not Recommended" numvotes="${distance * 20 + 3}" />`,
      '\t\t\t</results>',
    );
  }
  lines.push('\t\t</poll>');
  return lines;
}

/**
 * Age votes fall by 6 per year away from the game's minimum age: for 10, the value 10 gets 20
 * votes, 8 and 12 get 8 each, and the rest get 0. The language poll is the same for every game.
 */
function otherPolls(game: SampleGame): string[] {
  const ages = [6, 8, 10, 12, 14, 16, 18];
  return [
    '\t\t<poll name="suggested_playerage" title="User Suggested Player Age" totalvotes="61">',
    '\t\t\t<results>',
    ...ages.map(
      (age) =>
        `\t\t\t\t<result value="${age}" numvotes="${Math.max(0, 20 - Math.abs(age - game.minAge) * 6)}" />`,
    ),
    '\t\t\t\t<result value="21 and up" numvotes="0" />',
    '\t\t\t</results>',
    '\t\t</poll>',
    '\t\t<poll name="language_dependence" title="Language Dependence" totalvotes="18">',
    '\t\t\t<results>',
    '\t\t\t\t<result level="1" value="No necessary in-game text" numvotes="15" />',
    '\t\t\t\t<result level="2" value="Some necessary text - easily memorized or small crib sheet" numvotes="3" />',
    '\t\t\t</results>',
    '\t\t</poll>',
  ];
}

const CREDITS: Array<[string, number, string]> = [
  ['boardgamecategory', 1021, 'Economic'],
  ['boardgamecategory', 1008, 'Nautical'],
  ['boardgamemechanic', 2040, 'Hand Management'],
  ['boardgamemechanic', 2082, 'Worker Placement'],
  ['boardgamemechanic', 2004, 'Set Collection'],
  ['boardgamefamily', 70360, 'Theme: Lighthouses'],
  ['boardgamedesigner', 9001, 'Ada Quarry'],
  ['boardgamedesigner', 9004, 'Milo Brandt'],
  ['boardgameartist', 9002, 'Ben Slate'],
  ['boardgamepublisher', 9003, 'Deep Seam Games'],
  ['boardgamepublisher', 9005, 'Harbour Light Press'],
  ['boardgamepublisher', 9006, 'Kleine Fähre Spiele'],
];

function links(game: SampleGame, full: boolean): string[] {
  // Other games keep the entries at even positions, 6 of the 12. The order of CREDITS therefore
  // matters: as it stands, they still get a category, mechanics, a designer, an artist and a
  // publisher, but no family.
  const credits = full ? CREDITS : CREDITS.filter((_, index) => index % 2 === 0);
  const lines = credits.map(
    ([type, id, value]) => `\t\t<link type="${type}" id="${id}" value="${esc(value)}" />`,
  );
  if (full) {
    for (const expansion of EXPANSIONS.slice(0, 5)) {
      lines.push(
        `\t\t<link type="boardgameexpansion" id="${expansion.id}" value="${esc(expansion.name)}" />`,
      );
    }
  }
  // An expansion points back to its base game with the same link type as the other direction; only
  // inbound="true" tells the two apart.
  if (game.baseId !== undefined) {
    const base = gameOf(game.baseId);
    lines.push(
      `\t\t<link type="boardgameexpansion" id="${base.id}" value="${esc(base.name)}" inbound="true" />`,
    );
  }
  return lines;
}

const VIDEO_KINDS: Array<[string, string, string]> = [
  ['instructional', 'English', 'How to play'],
  ['review', 'English', 'Review'],
  ['session', 'German', 'Session report'],
  ['instructional', 'French', 'Règles en 10 minutes'],
  ['interview', 'English', 'Designer interview'],
  ['review', 'Spanish', 'Reseña'],
];

/**
 * Video ids are the game id times 10 plus the index, so a count above 10 would run into the ids of
 * the next game. The v parameter of the link carries a separate text id.
 */
function videos(hosts: SampleHosts, game: SampleGame, count: number): string[] {
  const lines = [`\t\t<videos total="${count}">`];
  for (let index = 0; index < count; index++) {
    const [category, language, title] = VIDEO_KINDS[index % VIDEO_KINDS.length];
    const author = COMMUNITY[(game.id + index) % COMMUNITY.length];
    const videoId = `v${game.id}x${index}`;
    lines.push(
      `\t\t\t<video id="${game.id * 10 + index}" title="${esc(`${title}: ${game.name}`)}" category="${category}"` +
        ` language="${language}" link="${hosts.feed}/watch?v=${videoId}" username="${author}"` +
        ` userid="${userIdOf(author)}" postdate="${before(index * 40 + 5).toISOString()}" />`,
    );
  }
  lines.push('\t\t</videos>');
  return lines;
}

const CONDITIONS = ['new', 'likenew', 'verygood', 'good', 'acceptable'];
const CURRENCIES = ['EUR', 'USD', 'GBP'];

function market(hosts: SampleHosts, game: SampleGame, count: number): string[] {
  const lines = ['\t\t<marketplacelistings>'];
  for (let index = 0; index < count; index++) {
    // Every third listing has empty notes, so readers meet that case too: indexes 0 to 5 give
    // sleeved, shrink-wrapped, none, shrink-wrapped, sleeved, none. As in the description, esc
    // doubles the escaping of the line feed.
    const notes =
      index % 3 === 2
        ? ''
        : esc(index % 2 === 0 ? 'Sleeved, played twice.&#10;Box in great shape.' : 'Shrink-wrapped.');
    // The price rises by 3.5 per listing and keeps two decimals, from 24.00 to 62.50 for the
    // twelfth.
    lines.push(
      '\t\t\t<listing>',
      `\t\t\t\t<listdate value="${rfc822(before(index * 9 + 1, index * 37))}" />`,
      `\t\t\t\t<price currency="${CURRENCIES[index % CURRENCIES.length]}" value="${(24 + index * 3.5).toFixed(2)}" />`,
      `\t\t\t\t<condition value="${CONDITIONS[index % CONDITIONS.length]}" />`,
      `\t\t\t\t<notes value="${notes}" />`,
      `\t\t\t\t<link href="${hosts.site}/market/product/${game.id * 100 + index}" title="marketlisting" />`,
      '\t\t\t</listing>',
    );
  }
  lines.push('\t\t</marketplacelistings>');
  return lines;
}

function ranks(game: SampleGame): string[] {
  // Anything but a base game gets a single unranked line and no family ranks.
  if (game.subtype !== 'boardgame') {
    return [
      `\t\t\t\t\t<rank type="subtype" id="1" name="boardgame" friendlyname="Board Game Rank" value="Not Ranked" bayesaverage="Not Ranked" />`,
    ];
  }
  // A null value puts "Not Ranked" in both attributes, so the average is never given without a
  // rank.
  const rank = (
    id: number,
    type: string,
    name: string,
    friendly: string,
    value: number | null,
    bayes: number,
  ) =>
    `\t\t\t\t\t<rank type="${type}" id="${id}" name="${name}" friendlyname="${friendly}" value="${value ?? 'Not Ranked'}" bayesaverage="${value === null ? 'Not Ranked' : bayes}" />`;
  const lines = [rank(1, 'subtype', 'boardgame', 'Board Game Rank', game.rank, game.geekRating)];
  for (const family of FAMILIES) {
    // indexOf compares by identity, so this needs the very object held in RANKED; an equal copy
    // would give -1. Adding 1 turns a miss into 0, which is skipped, and the first place into 1.
    const place = familyList(family.name).indexOf(game) + 1;
    if (place > 0)
      lines.push(rank(family.id, 'family', family.name, family.friendlyName, place, game.geekRating));
  }
  return lines;
}

/**
 * Counts without a field of their own are fractions of owned or voters: 2,400 owners give 30
 * trading, 60 wanting and 400 wishing.
 */
function statistics(game: SampleGame): string[] {
  const value = (name: string, text: string | number) => `\t\t\t\t<${name} value="${text}" />`;
  return [
    '\t\t<statistics page="1">',
    '\t\t\t<ratings>',
    value('usersrated', game.voters),
    value('average', game.avgRating),
    value('bayesaverage', game.geekRating),
    '\t\t\t\t<ranks>',
    ...ranks(game),
    '\t\t\t\t</ranks>',
    value('stddev', 1.31),
    value('median', 0),
    value('owned', game.owned),
    value('trading', Math.round(game.owned / 80)),
    value('wanting', Math.round(game.owned / 40)),
    value('wishing', Math.round(game.owned / 6)),
    value('numcomments', Math.round(game.voters / 5)),
    value('numweights', Math.round(game.voters / 30)),
    value('averageweight', game.weight),
    '\t\t\t</ratings>',
    '\t\t</statistics>',
  ];
}

/** The thing answer for one id: everything for the first game, the same shape with less in it for the others. */
export function thingXml(hosts: SampleHosts, id: number): string {
  const game = gameOf(id);
  const full = id === FIRST_GAME_ID;
  // This writes the text unescaped, so a value that may contain markup characters has to go
  // through esc first, as the name does.
  const value = (name: string, text: string | number) => `\t\t<${name} value="${text}" />`;
  const names = [`\t\t<name type="primary" sortindex="1" value="${esc(game.name)}" />`];
  if (full)
    names.push(
      `\t\t<name type="alternate" sortindex="1" value="Laternenhafen" />`,
      `\t\t<name type="alternate" sortindex="1" value="Port des Lanternes" />`,
    );
  return [
    `${XML_DECLARATION}<items termsofuse="${TERMS}">`,
    `\t<item type="${game.subtype}" id="${game.id}">`,
    `\t\t<thumbnail>${gamePicture(hosts.feed, game, 'thumb')}</thumbnail>`,
    `\t\t<image>${gamePicture(hosts.feed, game, 'picture')}</image>`,
    ...names,
    `\t\t<description>${description(game)}</description>`,
    value('yearpublished', game.year),
    value('minplayers', game.minPlayers),
    value('maxplayers', game.maxPlayers),
    ...numPlayersPoll(game),
    value('playingtime', game.playingTime),
    value('minplaytime', game.minPlayTime),
    value('maxplaytime', game.playingTime),
    value('minage', game.minAge),
    ...otherPolls(game),
    ...links(game, full),
    ...videos(hosts, game, full ? 6 : 1),
    ...statistics(game),
    ...market(hosts, game, full ? 12 : 2),
    '\t</item>',
    '</items>',
  ].join('\n');
}
