import { useStandInRemote } from '../../../test/support/stand_in_remote';
import { codeOf } from '../../../test/support/failure_of';
import { SERVICE_REFUSED } from '../../bloc/bloc_exception';
import { HTML_PAGE } from '../../../test/support/bloc_failure';
import { ProgrammingError } from '../programming_error';
import { Forum } from '../model/forum';
import { Article } from '../model/article';
import type { Answer } from '../../../test/stand_in/stand_in_service';

const stand = useStandInRemote();

describe('forum requests', () => {
  test("getForums asks for the game's forum list and gives each forum the game's id", async () => {
    stand.service.route('site', 'GET', '/xmlapi2/forumlist?type=thing', {
      fixture: 'forum/forum_list_with_defaults_and_nested.xml',
    });
    const forums = await stand.remote.getForums(4711);
    expect(forums).toHaveLength(2);
    expect(forums[0]).toBeInstanceOf(Forum);
    expect(forums.every((forum) => forum.itemId === 4711)).toBe(true);
    const [request] = stand.service.requestsTo('site');
    expect(request.url).toBe('/xmlapi2/forumlist?type=thing&id=4711');
    expect(request.headers.cookie).toBeUndefined();
    expect(request.headers['content-type']).toBeUndefined();
  });

  test('getForumThreads asks for one page of a forum', async () => {
    stand.service.route('site', 'GET', '/xmlapi2/forum', {
      fixture: 'forum/forum_page_with_nested_threads.xml',
    });
    const threads = await stand.remote.getForumThreads(901, 3);
    expect(threads.map((thread) => thread.id)).toEqual([3101, 3102, 3103]);
    expect(stand.service.requestsTo('site')[0].url).toBe('/xmlapi2/forum?&id=901&page=3');
  });

  test('getThreadArticles asks from the given article on, a page at a time, and reads in the background', async () => {
    stand.service.route('site', 'GET', '/xmlapi2/thread', {
      fixture: 'forum/thread_articles_mixed.xml',
    });
    const articles = await stand.remote.getThreadArticles(3101, 502);
    expect(articles.map((article) => article.id)).toEqual([501, 502, 503]);
    expect(articles[0]).toBeInstanceOf(Article);
    expect(articles[0].postDateTime()).toEqual(new Date(2021, 2, 2, 10, 11, 12));
    expect(stand.service.requestsTo('site')[0].url).toBe(
      '/xmlapi2/thread?&id=3101&minarticleid=502&count=50',
    );
  });

  test('a thread the service does not know fails as refused', async () => {
    stand.service.route('site', 'GET', '/xmlapi2/thread', {
      fixture: 'forum/thread_not_found.xml',
    });
    expect(await codeOf(stand.remote.getThreadArticles(1, 0))).toBe(SERVICE_REFUSED);
  });

  const truncated = '<?xml version="1.0" encoding="utf-8"?>\n<forums id="1">\n<forum id="2" groupid="0"';
  test.each<[string, Answer, number]>([
    [
      'busy (429)',
      {
        status: 429,
        body: '<error><message>Rate limit exceeded.</message></error>',
      },
      429,
    ],
    ['queued (202)', { status: 202, body: '' }, 202],
    ['unavailable (503)', { status: 503, body: 'Service Unavailable' }, 503],
    ['truncated XML', { body: truncated, contentType: 'text/xml; charset=utf-8' }, 0],
    ['an HTML page', { body: HTML_PAGE, contentType: 'text/html; charset=utf-8' }, 0],
    [
      'a dropped connection',
      {
        drop: 'mid-body',
        fixture: 'forum/forum_list_with_defaults_and_nested.xml',
      },
      0,
    ],
  ])('%s fails the forum list with code %p', async (_what, answer, code) => {
    stand.service.route('site', 'GET', '/xmlapi2/forumlist', answer);
    expect(await codeOf(stand.remote.getForums(1))).toBe(code);
  });

  test('a forum without its required values fails the list as a programming error', async () => {
    stand.service.route('site', 'GET', '/xmlapi2/forumlist', {
      body: '<?xml version="1.0"?>\n<forums><forum id="2" title="t"/></forums>',
    });
    await expect(stand.remote.getForums(1)).rejects.toBeInstanceOf(ProgrammingError);
  });
});
