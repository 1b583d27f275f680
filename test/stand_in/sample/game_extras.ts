/*
 * Produces the JSON answers for a game's ratings, gallery, expansions and polls. The three lists
 * are built in full, cut by `page`, and sent with the uncut length as `numitems`, which tells the
 * client how many entries there are over all pages. Polls take two steps: `pollViewJson` packs
 * game and poll type into an id, and `pollResultsJson` unpacks it, so nothing is kept between the
 * calls.
 */
import { hashOf } from './media';
import { before, esc, plainTime, sentence } from './texts';
import type { SampleHosts } from './texts';
import { EXPANSIONS, FIRST_GAME_ID, gameOf, gamePicture, slugOf } from './catalog';
import { COMMUNITY, SAMPLE_BUDDIES } from './users';
import { SERVICE_STATUSES } from './collection';

/** The JSON interface's page size, as the app asks for it. */
export const EXTRAS_PAGE = 50;

/**
 * `pageId` counts from 1: page 2 is `slice(50, 100)`. A page past the end is empty, and so is page
 * 0.
 */
function page<T>(list: readonly T[], pageId: number): T[] {
  return list.slice((pageId - 1) * EXTRAS_PAGE, pageId * EXTRAS_PAGE);
}

interface SampleRating {
  userName: string;
  /**
   * Null when the rater gave no score; such an entry fails both the `rated` and the `rating`
   * filter.
   */
  rating: number | null;
  comment: string | null;
  /**
   * Holds a key for each service status, with exactly one of them true.
   */
  status: Record<string, boolean>;
  daysAgo: number;
}

/** The raters of a game, newest first: 130 for the first game, a dozen for any other. */
function ratingsOf(objectId: number): SampleRating[] {
  // Buddies who are also in the community are left out, so the joined list doesn't repeat them.
  // When a game needs more raters than there are names, the list starts over.
  const raters = [...COMMUNITY, ...SAMPLE_BUDDIES.filter((name) => !COMMUNITY.includes(name))];
  const count = objectId === FIRST_GAME_ID ? 130 : 12;
  return Array.from({ length: count }, (_, index) => {
    const seed = hashOf(`${objectId}/${index}`);
    const status: Record<string, boolean> = {};
    for (const key of SERVICE_STATUSES) status[key] = false;
    // Multiples of 3 become `own`, the rest go by the remainder of 8: seed 9 gives `own`, seed 10
    // gives index 2, `fortrade`.
    status[SERVICE_STATUSES[seed % 3 === 0 ? 0 : seed % SERVICE_STATUSES.length]] = true;
    // Scores lie between 1 and 9. Seed 8 is a multiple of 4 and gives 1 + 8 = 9; seed 14 gives 1 +
    // 4 / 1.25 = 4.2. `daysAgo` grows with each index, since the added 0 or 1 never reaches the
    // step of 2, and this keeps the list newest first.
    return {
      userName: raters[index % raters.length],
      rating: seed % 9 === 0 ? null : 1 + (seed % 10) / (seed % 4 === 0 ? 1 : 1.25),
      comment:
        seed % 6 === 0
          ? null
          : `${sentence(`${objectId} review ${index}`)} <b>${sentence(`${index} more`)}</b>`,
      status,
      daysAgo: index * 2 + (seed % 2),
    };
  });
}

/** A page of a game's reviews under the ratings tab's filters: rated, rating, comment and status. */
export function ratingsJson(objectId: number, filters: URLSearchParams, pageId: number): string {
  const rating = filters.get('rating');
  const status = filters.get('status');
  // An entry must pass all the filters, and an absent one passes everything. A rating filter of 4
  // takes scores from 4 up to but not including 5. A status that isn't a known key matches no
  // entry.
  const matching = ratingsOf(objectId).filter(
    (entry) =>
      (filters.get('rated') !== '1' || entry.rating !== null) &&
      (rating === null || (entry.rating !== null && Math.floor(entry.rating) === Number(rating))) &&
      (filters.get('comment') !== '1' || entry.comment !== null) &&
      (status === null || entry.status[status] === true),
  );
  // Filtering comes before paging, so pages fill up with matches and `numitems` counts the matches
  // alone.
  const items = page(matching, pageId).map((entry, index) => ({
    collid: String(80_000_000 + objectId * 200 + index),
    objecttype: 'thing',
    objectid: String(objectId),
    // The service writes whole scores as integers and others as reals.
    rating: entry.rating === null ? null : Number(entry.rating.toFixed(1)),
    review_tstamp: plainTime(before(entry.daysAgo, index * 11)),
    status: entry.status,
    textfield: { comment: { value: entry.comment, rendered: entry.comment } },
    user: { username: entry.userName, avatarfile: `avatar_${entry.userName}.png` },
  }));
  return JSON.stringify({ items, config: { numitems: matching.length } }, null, 1);
}

const CAPTIONS = [
  'Box front',
  'Set up for four players',
  'Close-up of the harbour board',
  'Painted lighthouse miniatures',
  'End of a two-player game',
  'Insert and components',
  'Card art detail',
  'Our club night',
];

/** A page of a game's gallery: 64 images of the first game, six of any other; every tenth without a caption. */
export function galleryJson(hosts: SampleHosts, objectId: number, pageId: number): string {
  const game = gameOf(objectId);
  const count = objectId === FIRST_GAME_ID ? 64 : 6;
  const all = Array.from({ length: count }, (_, index) => {
    // Leaves room for 1000 images per game before ids would run into those of the next game id.
    const imageId = objectId * 1000 + index;
    const author = COMMUNITY[(index * 3) % COMMUNITY.length];
    return {
      type: 'images',
      id: String(imageId),
      imageid: String(imageId),
      caption: index % 10 === 9 ? null : `${CAPTIONS[index % CAPTIONS.length]} (${index + 1})`,
      numcomments: index % 4,
      numrecommend: 90 - index,
      postdate: before(index * 5 + 2).toISOString(),
      imageurl: `${hosts.feed}/images/square/img${imageId}.png`,
      imageurl_lg: `${hosts.feed}/images/picture/img${imageId}.png`,
      href: `/image/${imageId}/${slugOf(game.name)}`,
      user: { username: author, avatar: '1', avatarfile: `avatar_${author}.png` },
    };
  });
  const images = page(all, pageId);
  return JSON.stringify({ images, config: { numitems: all.length } }, null, 1);
}

/** A page of a game's expansions, oldest first: the first game's 62, none for the others. */
export function expansionsJson(hosts: SampleHosts, objectId: number, pageId: number): string {
  const all = objectId === FIRST_GAME_ID ? EXPANSIONS : [];
  // Counts are sent as strings, and the ownership figures are fractions of `owned`: 900 owners
  // give 45 previous owners, 10 trading, 18 wanting and 100 wishing.
  const items = page(all, pageId).map((expansion, index) => ({
    usersrated: String(expansion.voters),
    average: String(expansion.avgRating),
    avgweight: String(expansion.weight),
    numowned: String(expansion.owned),
    numprevowned: String(Math.round(expansion.owned / 20)),
    numtrading: String(Math.round(expansion.owned / 90)),
    numwanting: String(Math.round(expansion.owned / 50)),
    numwish: String(Math.round(expansion.owned / 9)),
    numcomments: String(Math.round(expansion.voters / 6)),
    yearpublished: String(expansion.year),
    rank: '0',
    name: expansion.name,
    postdate: plainTime(before(400 - index)),
    linkid: String(3_300_000 + expansion.id),
    linktype: 'boardgameexpansion',
    objecttype: 'thing',
    objectid: String(expansion.id),
    itemstate: 'approved',
    rep_imageid: String(expansion.id * 10),
    subtype: 'boardgameexpansion',
    links: [],
    href: `/boardgameexpansion/${expansion.id}/${slugOf(expansion.name)}`,
    images: {
      thumb: gamePicture(hosts.feed, expansion, 'thumb'),
      square200: gamePicture(hosts.feed, expansion, 'square'),
    },
  }));
  return JSON.stringify({ items, itemdata: [], linkdata: [], config: { numitems: all.length } }, null, 1);
}

/**
 * A type's position is the last digit of its poll id and also selects its title, so both arrays
 * must keep the same order and no more than ten entries.
 */
const POLL_TYPES = ['numplayers', 'playerage', 'boardgameweight'];
const POLL_TITLES = ['User Suggested Number of Players', 'User Suggested Player Age', 'Game Weight'];

/** The poll id the view answer hands out: the game and the poll type in one number. */
export function pollViewJson(objectId: number, pollType: string): string | null {
  // For game 123, `playerage` is at position 1 and gives poll id 1231. An unknown type gives null.
  const kind = POLL_TYPES.indexOf(pollType);
  if (kind < 0) return null;
  return JSON.stringify({ poll: { pollid: String(objectId * 10 + kind), title: POLL_TITLES[kind] } });
}

function choices(bodies: readonly string[], firstId: number) {
  return bodies.map((body, index) => ({ choiceid: String(firstId + index), body }));
}

function cell(column: { choiceid: string; body: string }, row: string, votes: number, total: number) {
  // Rounds to two decimals, so 60 of 108 votes is 55.56 and `percenttrunk` is "55". The check for
  // a zero total avoids a division that would yield NaN.
  const percent = total === 0 ? 0 : Math.round((votes / total) * 10000) / 100;
  return {
    choiceidcolumn: column.choiceid,
    choiceidrow: row,
    votes: String(votes),
    percent,
    percenttrunk: String(Math.trunc(percent)),
    columnbody: column.body,
  };
}

/** The results of a poll by its id; null for an id no view answer handed out. */
export function pollResultsJson(pollId: number): string | null {
  const objectId = Math.floor(pollId / 10);
  const kind = pollId % 10;
  if (kind >= POLL_TYPES.length) return null;
  const game = gameOf(objectId);
  let question;
  if (POLL_TYPES[kind] === 'numplayers') {
    const columns = choices(['Best', 'Recommended', 'Not Recommended'], 31);
    // One row more than the player counts: a game for 2 to 4 gets 2, 3, 4 and 5, and the last is
    // labelled "4+" below.
    const counts = Array.from(
      { length: game.maxPlayers - game.minPlayers + 2 },
      (_, i) => game.minPlayers + i,
    );
    const rows = choices(
      counts.map((n) => (n > game.maxPlayers ? `${game.maxPlayers}+` : String(n))),
      1,
    );
    const sweet = Math.round((game.minPlayers + game.maxPlayers) / 2);
    const results = rows.flatMap((row, i) => {
      const distance = Math.abs(counts[i] - sweet);
      // Votes favour the middle of the player range. For 2 to 4 players the middle is 3, which
      // gets 60, 45 and 3; the "4+" row is two away and gets 10, 25 and 43. The last figure is at
      // least 3, so the total is never zero.
      const votes = [Math.max(0, 60 - distance * 25), Math.max(0, 45 - distance * 10), distance * 20 + 3];
      const total = votes.reduce((sum, v) => sum + v, 0);
      return columns.map((column, c) => cell(column, row.choiceid, votes[c], total));
    });
    question = {
      questionid: '3',
      question: { body: 'Recommended number of players?', choicesc: columns, choicesr: rows },
      results,
    };
  } else {
    const bodies =
      POLL_TYPES[kind] === 'playerage'
        ? ['4', '6', '8', '10', '12', '14', '16', '18', '21 and up']
        : ['Light', 'Medium Light', 'Medium', 'Medium Heavy', 'Heavy'];
    const columns = choices(bodies, 100);
    // The hash of the name picks a peak with 30 votes, and each step away costs 9, down to zero
    // from the fourth step on. With nine ages and the peak at index 3, the votes are 3, 12, 21,
    // 30, 21, 12, 3, 0, 0.
    const votes = bodies.map((_, i) =>
      Math.max(0, 30 - Math.abs(i - (hashOf(esc(game.name)) % bodies.length)) * 9),
    );
    const total = votes.reduce((sum, v) => sum + v, 0);
    // The row id '1' must equal the id that `choices(['Votes'], 1)` gives the single row, as it
    // ties the cells to it.
    const results = columns.map((column, i) => cell(column, '1', votes[i], total));
    const body = POLL_TYPES[kind] === 'playerage' ? 'Minimum age to play?' : 'How heavy is this game?';
    question = {
      questionid: String(4 + kind),
      question: { body, choicesc: columns, choicesr: choices(['Votes'], 1) },
      results,
    };
  }
  // The whole question goes under `results`, and its cells sit in a second `results` inside it.
  return JSON.stringify({
    poll: { pollid: String(pollId), title: POLL_TITLES[kind], voters: String(game.voters % 400) },
    pollquestions: [{ results: question }],
  });
}
