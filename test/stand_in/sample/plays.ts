/*
 * Invents a user's logged plays and writes them as the XML pages of the plays answer. playsOf
 * derives the whole list from the hash of the user name, and playsXml filters it by game, cuts one
 * page and passes each play to playXml, which calls playerXml for each player. Because the list is
 * rebuilt the same way on each call, separate page requests fit together without stored state.
 */
import { hashOf } from './media';
import { day, before, esc, sentence, TERMS, XML_DECLARATION } from './texts';
import { FIRST_GAME_ID, gameOf } from './catalog';
import { buddiesOf, gamesOf, SAMPLE_USER, userIdOf } from './users';

/** The service lists plays this many to a page. */
export const PLAYS_PAGE = 100;

interface SamplePlay {
  id: number;
  gameId: number;
  daysAgo: number;
  quantity: number;
  length: number;
  incomplete: boolean;
  location: string;
  comment: string | null;
  players: string[];
}

const LOCATIONS = ['Kitchen table', 'Harbourside Café', 'Game club', 'Online', '', 'Cabin weekend'];
const GUESTS = ['Grandpa Otto', 'Nell', 'Fitz'];

/** Every play a user logged, newest first: 230 for the main user (every other one of the first game). */
export function playsOf(name: string): SamplePlay[] {
  const hash = hashOf(name);
  const total = name === SAMPLE_USER ? 230 : 6 + (hash % 30);
  const games = gamesOf(name, 12);
  const buddies = buddiesOf(name);
  // Users get blocks of 10,000 ids by hash, far more than the 230 plays of the longest list.
  const userBase = 40_000_000 + (hash % 1000) * 10_000;
  return Array.from({ length: total }, (_, index) => {
    const seed = hash + index * 31;
    // Odd positions skip games[0], which is the first game, so 230 plays hold exactly 115 of it.
    const gameId = index % 2 === 0 ? FIRST_GAME_ID : games[1 + (seed % (games.length - 1))];
    const others = 1 + (seed % 3);
    const players = [name];
    for (let i = 0; i < others; i++) {
      const buddy = buddies[(seed + i * 3) % buddies.length];
      // A short buddy list can wrap round to the same name, and a player must appear once.
      if (!players.includes(buddy)) players.push(buddy);
    }
    if (seed % 5 === 0) players.push(GUESTS[seed % GUESTS.length]);
    // Ids fall and days rise with the index, which keeps the list newest first: daysAgo runs 1, 2,
    // 4, 6.
    return {
      id: userBase + total - index,
      gameId,
      daysAgo: Math.floor(index * 1.7) + 1,
      quantity: seed % 9 === 0 ? 2 : 1,
      length: seed % 7 === 0 ? 0 : gameOf(gameId).playingTime,
      incomplete: seed % 23 === 0,
      location: LOCATIONS[seed % LOCATIONS.length],
      comment: seed % 4 === 0 ? sentence(`play ${name} ${index}`) : null,
      players,
    };
  });
}

function playerXml(play: SamplePlay, player: string, index: number, guest: boolean): string {
  const userName = guest ? '' : player;
  const userId = guest ? 0 : userIdOf(player);
  const score = 40 + ((play.id + index * 13) % 45);
  // The remainder is a valid position in the player list, so each play has exactly one winner.
  const win = index === play.id % play.players.length ? 1 : 0;
  return (
    `\t\t\t<player username="${esc(userName)}" userid="${userId}" name="${esc(guest ? player : player.split('_')[0])}"` +
    ` startposition="${index + 1}" color="${['blue', 'red', 'green', 'yellow', 'white'][index % 5]}"` +
    ` score="${score}" new="${play.id % 11 === index ? 1 : 0}" rating="0" win="${win}" />`
  );
}

function playXml(play: SamplePlay): string {
  const game = gameOf(play.gameId);
  const lines = [
    `\t<play id="${play.id}" date="${day(before(play.daysAgo))}" quantity="${play.quantity}" length="${play.length}"` +
      ` incomplete="${play.incomplete ? 1 : 0}" nowinstats="0" location="${esc(play.location)}">`,
    `\t\t<item name="${esc(game.name)}" objecttype="thing" objectid="${game.id}">`,
    `\t\t\t<subtypes>\n\t\t\t\t<subtype value="${game.subtype}" />\n\t\t\t</subtypes>`,
    '\t\t</item>',
  ];
  // A play without a comment leaves the element out instead of writing an empty one.
  if (play.comment !== null) lines.push(`\t\t<comments>${esc(play.comment)}</comments>`);
  lines.push('\t\t<players>');
  play.players.forEach((player, index) =>
    lines.push(playerXml(play, player, index, GUESTS.includes(player))),
  );
  lines.push('\t\t</players>', '\t</play>');
  return lines.join('\n');
}

/** One page of a user's plays, of all games for game id 0 or none; a page past the end holds no play. */
export function playsXml(name: string, gameId: number, page: number): string {
  // Filtering comes before paging, so the total counts the chosen game only. Page 3 of 230 plays
  // is slice(200, 300), which holds 30.
  const plays = playsOf(name).filter((play) => gameId === 0 || play.gameId === gameId);
  const onPage = plays.slice((page - 1) * PLAYS_PAGE, page * PLAYS_PAGE);
  return [
    `${XML_DECLARATION}<plays username="${esc(name)}" userid="${userIdOf(name)}" total="${plays.length}" page="${page}" termsofuse="${TERMS}">`,
    ...onPage.map(playXml),
    '</plays>',
  ].join('\n');
}
