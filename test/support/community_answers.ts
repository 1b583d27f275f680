import type { Answer } from '../stand_in/stand_in_service';

/** Answers of the forum and buddy reads, built around what a test counts. */

const XML = 'text/xml; charset=utf-8';
const DATE = 'Tue, 2 Mar 2021 10:11:12 +0000';

/** A page of a forum's threads with these ids. */
export function threadsAnswer(forumId: number, ids: readonly number[]): Answer {
  const threads = ids
    .map(
      (id) =>
        `<thread id="${id}" subject="Thread ${id}" author="ruth" numarticles="3" postdate="${DATE}" lastpostdate="${DATE}"/>`,
    )
    .join('');
  return {
    contentType: XML,
    body: `<?xml version="1.0" encoding="utf-8"?><forum id="${forumId}" title="General" numthreads="${ids.length}" numposts="9" lastpostdate="${DATE}" noposting="0"><threads>${threads}</threads></forum>`,
  };
}

/** The articles of a thread with these ids, each with an author but those listed as without one. */
export function articlesAnswer(
  threadId: number,
  ids: readonly number[],
  withoutAuthor: readonly number[] = [],
): Answer {
  const articles = ids
    .map(
      (id) =>
        `<article id="${id}"${withoutAuthor.includes(id) ? '' : ' username="kai"'} link="https://site.example/thread/${threadId}/article/${id}#${id}" postdate="2021-03-02T10:11:12-05:00"><subject>Re: ${id}</subject><body>Post ${id}</body></article>`,
    )
    .join('');
  return {
    contentType: XML,
    body: `<?xml version="1.0" encoding="utf-8"?><thread id="${threadId}" numarticles="${ids.length}" link="https://site.example/thread/${threadId}"><subject>Thread</subject><articles>${articles}</articles></thread>`,
  };
}

/** One page of a user's buddies with these names. */
export function buddiesAnswer(userName: string, page: number, names: readonly string[]): Answer {
  const buddies = names.map((name, i) => `<buddy name="${name}" id="${page * 1000 + i}"/>`).join('');
  return {
    contentType: XML,
    body: `<?xml version="1.0" encoding="utf-8"?><user name="${userName}" id="3141592"><firstname value="Tilda"/><lastname value="K"/><buddies page="${page}" total="999">${buddies}</buddies></user>`,
  };
}

export const ids = (from: number, count: number): number[] =>
  Array.from({ length: count }, (_, i) => from + i);

/** An answer held back until `release` is called: for ordering the answers of two requests. */
export function heldAnswer(answer: Answer): { respond: () => Promise<Answer>; release: () => void } {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  return { respond: () => released.then(() => answer), release };
}
