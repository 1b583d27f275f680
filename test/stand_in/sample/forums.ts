/*
 * Generates a game's forums, threads and articles as XML, and search hits over them as HTML,
 * without storing any of them. The ids carry the structure: a forum id is the game id times 10
 * plus its place, and thread and article ids each append two more digits. Functions therefore
 * recover the game or forum by dividing, and a request can start at any level. `threadCount` and
 * `articleCount` decide what exists, while `authorOf` and `sentence` fill it from the same
 * numbers, so search hits lead to matching articles.
 */
import { before, esc, isoWithOffset, plainTime, rfc822, sentence, TERMS, XML_DECLARATION } from './texts';
import type { SampleHosts } from './texts';
import { FIRST_GAME_ID, gameOf, gamePicture } from './catalog';
import { COMMUNITY } from './users';

/** The service's page size of a forum's threads. */
export const THREADS_PAGE = 50;

/**
 * The order matters, because a forum's position is the last digit of its id and position 1 has
 * special counts below. That digit also limits the list to ten entries. Descriptions are stored
 * already escaped and are written as they are, while titles go through `esc`.
 */
const FORUMS: Array<[string, string]> = [
  [
    'Reviews',
    'Post your game reviews in this forum.  &lt;A href=&quot;/thread/17&quot;&gt;Click here for help on writing a review&lt;/A&gt;',
  ],
  ['General', 'Post here for general discussion of the game.'],
  ['Rules', 'Post your rules questions here.'],
  ['Strategy', 'Strategy and tactics discussion.'],
  ['Variants', 'Variants, house rules and fan content.'],
  ['Sessions', 'Post your session reports here.'],
];

const SUBJECTS = [
  'First impressions after three plays',
  'Is the solo mode worth it?',
  'Rules question: end of round upkeep',
  'Best opening moves?',
  'Component upgrade ideas',
  'How does it compare to other harbour games?',
  'Session report: a nail-biter at four',
  'Teaching tips for new players',
  'Expansion worth getting first?',
  'Scoring pad PDF',
];

/** Where the forums of a game sit: a forum id holds its game's id and its place in the list. */
function forumOf(forumId: number): { gameId: number; index: number } {
  return { gameId: Math.floor(forumId / 10), index: forumId % 10 };
}

/** Threads of a forum: the first game's General forum has 75 (two pages), every other forum a few. */
function threadCount(forumId: number): number {
  const { gameId, index } = forumOf(forumId);
  // Ids ending in 6 to 9 name no forum and get no threads.
  if (index >= FORUMS.length) return 0;
  // By position, the first game's forums have 4, 75, 8, 10, 12 and 14 threads. Thread ids leave
  // two digits for the thread, so a count must stay at 100 or below.
  if (gameId === FIRST_GAME_ID) return index === 1 ? 75 : 4 + index * 2;
  return index % 2 === 0 ? 3 : 0;
}

/** Articles of a thread: the first thread of the first game's General forum has 70 (two pages of 50). */
function articleCount(threadId: number): number {
  const forumId = Math.floor(threadId / 100);
  const index = threadId % 100;
  if (index >= threadCount(forumId)) return 0;
  if (forumId === FIRST_GAME_ID * 10 + 1 && index === 0) return 70;
  // Gives 2 to 7 articles. The minimum of two matters: the second article holds the photo, and
  // search hits link to it.
  return 2 + (index % 6);
}

function subjectOf(threadId: number): string {
  const { gameId } = forumOf(Math.floor(threadId / 100));
  // With ten subjects, the last digit of the thread id picks one, so thread 12 of a forum has the
  // same subject as thread 2.
  const subject = SUBJECTS[threadId % SUBJECTS.length];
  return threadId % 100 === 0 ? `${gameOf(gameId).name}: ${subject}` : subject;
}

function authorOf(seed: number): string {
  return COMMUNITY[seed % COMMUNITY.length];
}

export function forumListXml(gameId: number): string {
  const lines = [`${XML_DECLARATION}<forums type="thing" id="${gameId}" termsofuse="${TERMS}">`];
  FORUMS.forEach(([title, description], index) => {
    const id = gameId * 10 + index;
    const threads = threadCount(id);
    // Adds up the article counts of the forum's threads; three threads outside the first game give
    // 2 + 3 + 4 = 9. The starting value 0 keeps `reduce` from throwing on a forum without threads.
    const posts = Array.from({ length: threads }, (_, t) => articleCount(id * 100 + t)).reduce(
      (a, b) => a + b,
      0,
    );
    lines.push(
      `\t<forum id="${id}" groupid="0" title="${esc(title)}" noposting="0" description="${description}"` +
        ` numthreads="${threads}" numposts="${posts}" lastpostdate="${threads === 0 ? '' : rfc822(before(index, 90))}" />`,
    );
  });
  lines.push('</forums>');
  return lines.join('\n');
}

/** One page of a forum's threads, most recently active first. */
export function forumXml(forumId: number, page: number): string {
  const { index } = forumOf(forumId);
  const count = threadCount(forumId);
  const title = FORUMS[index]?.[0] ?? 'Forum';
  const lines = [
    `${XML_DECLARATION}<forum id="${forumId}" title="${esc(title)}" numthreads="${count}" numposts="${count * 4}"` +
      ` lastpostdate="${rfc822(before(0, 90))}" noposting="0" termsofuse="${TERMS}">`,
    '\t<threads>',
  ];
  // Pages count from 1. For 75 threads, page 2 covers 50 to 74, and page 3 starts beyond the count
  // and lists nothing.
  for (let t = (page - 1) * THREADS_PAGE; t < Math.min(count, page * THREADS_PAGE); t++) {
    const threadId = forumId * 100 + t;
    lines.push(
      `\t\t<thread id="${threadId}" subject="${esc(subjectOf(threadId))}" author="${authorOf(threadId)}"` +
        ` numarticles="${articleCount(threadId)}" postdate="${rfc822(before(t + 20))}" lastpostdate="${rfc822(before(t, 45))}" />`,
    );
  }
  lines.push('\t</threads>', '</forum>');
  return lines.join('\n');
}

/** The alternative text of the photo in each thread's second post. */
export function tablePhotoText(threadId: number): string {
  return `Our game of ${gameOf(Math.floor(threadId / 1000)).name} on the table`;
}

/**
 * Returns HTML, which `threadXml` escapes once more to place it in XML. The game name is thus
 * escaped twice, once for each layer, and both are needed for a reader to get it back intact.
 */
function articleBody(hosts: SampleHosts, threadId: number, index: number): string {
  const text = sentence(`${threadId}/${index}`);
  const game = gameOf(Math.floor(threadId / 1000));
  if (index === 0) return `<p>${text}</p><p>What do you all think about <b>${esc(game.name)}</b>?</p>`;
  if (index === 1)
    return `<p>${text}</p><img src="${gamePicture(hosts.feed, game, 'picture')}" alt="${esc(tablePhotoText(threadId))}" border=0>`;
  // Every third post quotes the one before it. The quoted name uses the same `threadId` plus
  // position sum as the article's `username`, so the two formulas must change together.
  return index % 3 === 0
    ? `<div class="quote"><b>${authorOf(threadId + index - 1)} wrote:</b> …</div>${text}`
    : text;
}

/** A thread's articles from `minArticleId` on, at most `count` of them. */
export function threadXml(hosts: SampleHosts, threadId: number, minArticleId: number, count: number): string {
  const total = articleCount(threadId);
  const subject = subjectOf(threadId);
  const lines = [
    `${XML_DECLARATION}<thread id="${threadId}" numarticles="${total}" link="${hosts.site}/thread/${threadId}" termsofuse="${TERMS}">`,
    `\t<subject>${esc(subject)}</subject>`,
    '\t<articles>',
  ];
  let shown = 0;
  // `shown` counts only the articles written, so those skipped for a low id don't use up `count`.
  // With 70 articles, a minimum at position 50 and a count of 50, the last 20 are returned.
  for (let a = 0; a < total && shown < count; a++) {
    const id = threadId * 100 + a;
    if (id < minArticleId) continue;
    shown++;
    const posted = before(total - a, a * 17);
    lines.push(
      `\t\t<article id="${id}" username="${authorOf(threadId + a)}" link="${hosts.site}/thread/${threadId}/article/${id}#${id}"` +
        ` postdate="${isoWithOffset(posted)}" editdate="${isoWithOffset(posted)}" numedits="0">`,
      `\t\t\t<subject>${esc(a === 0 ? subject : `Re: ${subject}`)}</subject>`,
      `\t\t\t<body>${esc(articleBody(hosts, threadId, a))}</body>`,
      '\t\t</article>',
    );
  }
  lines.push('\t</articles>', '</thread>');
  return lines.join('\n');
}

/** The first game's articles as forum search hits: every one whose text holds the query. */
export function forumSearchHtml(query: string): string {
  const needle = query.trim().toLowerCase();
  const hits: string[] = [];
  const game = gameOf(FIRST_GAME_ID);
  // A blank query ends the loop at once; otherwise the empty needle would match every text.
  for (let forum = 0; forum < FORUMS.length && needle !== ''; forum++) {
    const forumId = FIRST_GAME_ID * 10 + forum;
    // Only the second article of up to six threads per forum is searched, which makes 4 + 5 × 6 =
    // 34 candidates.
    for (let t = 0; t < Math.min(threadCount(forumId), 6); t++) {
      const threadId = forumId * 100 + t;
      const articleId = threadId * 100 + 1;
      // The seed matches the one `articleBody` uses for position 1, so the excerpt opens with that
      // article's own text. The added sentence means that a search for the game's name hits each
      // candidate.
      const excerpt = `${sentence(`${threadId}/1`)} We played ${game.name} again.`;
      const text = `${subjectOf(threadId)} ${excerpt}`;
      if (!text.toLowerCase().includes(needle)) continue;
      hits.push(
        [
          '<table class="forum_table" cellpadding="2" cellspacing="0" width="100%">',
          '<tbody>',
          '<tr>',
          '\t<td class="sf_hit" valign="top">',
          `\t\t<em><a href="/thread/${threadId}/article/${articleId}#${articleId}">Re: ${esc(subjectOf(threadId))}</a></em>`,
          `\t\t<div class="username">(<a href="/user/${authorOf(threadId + 1)}">${authorOf(threadId + 1)}</a>)</div>`,
          `\t\t<div class="sf">Posted: ${plainTime(before(t + 1, 30))}</div>`,
          '\t</td>',
          `\t<td class="excerpt">${esc(excerpt)}</td>`,
          '</tr>',
          '</tbody>',
          '</table>',
        ].join('\n'),
      );
    }
  }
  return [
    '<!DOCTYPE html>',
    '<html lang="en-US">',
    `<head><meta charset="utf-8"><title>Search | BGG</title></head>`,
    '<body>',
    '<div id="maincontent">',
    hits.length === 0 ? '<div class="forum_table">No results found.</div>' : '',
    ...hits,
    '</div>',
    '</body>',
    '</html>',
  ].join('\n');
}
