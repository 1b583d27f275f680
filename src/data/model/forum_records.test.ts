import { Forum } from './forum';
import { Thread } from './thread';
import { Article } from './article';
import { ProgrammingError } from '../programming_error';
import { ServiceRefusal } from '../service_failure';
import { readFixture } from '../../../test/support/fixtures';

const decl = '<?xml version="1.0" encoding="utf-8"?>\n';

describe('forum list', () => {
  const forums = Forum.parseForumList(4711, readFixture('forum/forum_list_with_defaults_and_nested.xml'));

  test("reads only the root's own forums, with the caller's item id and decoded texts", () => {
    expect(forums.map((forum) => forum.id)).toEqual([901, 902]);
    expect({ ...forums[0] }).toEqual({
      itemId: 4711,
      id: 901,
      groupId: 0,
      title: 'Reviews',
      noPosting: 1,
      description: 'Reviews go here.  <A href="/thread/17">How to write one</A>',
      numThreads: 65,
      numPosts: 1603,
      lastPostDate: 'Tue, 2 Mar 2021 10:11:12 +0100',
    });
  });

  test('missing or unreadable counts read 0 and the forum stays', () => {
    expect(forums[1]).toMatchObject({
      title: 'Find Players & Events',
      noPosting: 0,
      numThreads: 0,
      numPosts: 0,
      lastPostDate: '',
    });
  });

  test('the last post time is the written wall-clock time, offset not applied', () => {
    expect(forums[0].lastPostDateTime()).toEqual(new Date(2021, 2, 2, 10, 11, 12));
    expect(forums[1].lastPostDateTime()).toBeNull();
  });

  test('a list without forums is empty', () => {
    expect(Forum.parseForumList(1, `${decl}<forums id="1"></forums>`)).toEqual([]);
  });

  test.each([
    ['"id" is missing', 'groupid="0" title="t" description="d" lastpostdate=""'],
    ['"groupid" is no integer', 'id="1" groupid="g" title="t" description="d" lastpostdate=""'],
    ['"title" is missing', 'id="1" groupid="0" description="d" lastpostdate=""'],
    ['"description" is missing', 'id="1" groupid="0" title="t" lastpostdate=""'],
    ['"lastpostdate" is missing', 'id="1" groupid="0" title="t" description="d"'],
  ])('a forum whose %s fails the whole list', (_what, attributes) => {
    const xml = `${decl}<forums><forum id="2" groupid="0" title="ok" description="" lastpostdate=""/><forum ${attributes}/></forums>`;
    expect(() => Forum.parseForumList(1, xml)).toThrow(ProgrammingError);
  });

  test('a comment before the root is passed over: the root is the first element', () => {
    expect(Forum.parseForumList(1, `${decl}<!-- x --><forums/>`)).toEqual([]);
  });
});

describe('thread list', () => {
  const threads = Thread.parseThreadList(readFixture('forum/forum_page_with_nested_threads.xml'));

  test('reads threads at any depth in document order', () => {
    expect(threads.map((thread) => thread.id)).toEqual([3101, 3102, 3103]);
    expect({ ...threads[0] }).toEqual({
      id: 3101,
      subject: 'Lantern Harbour "solo" review',
      author: 'ruth',
      numArticles: 11,
      lastPostDate: 'Wed, 14 Feb 2024 22:44:14 +0000',
    });
    expect(threads[0].lastPostDateTime()).toEqual(new Date(2024, 1, 14, 22, 44, 14));
  });

  test('a thread without subject, author or last post date stays, without a date', () => {
    expect({ ...threads[1] }).toEqual({
      id: 3102,
      subject: null,
      author: null,
      numArticles: 0,
      lastPostDate: null,
    });
    expect(threads[1].lastPostDateTime()).toBeNull();
    expect(threads[2].lastPostDateTime()).toBeNull();
  });

  test('a thread without an id fails the list', () => {
    expect(() => Thread.parseThreadList(`${decl}<forum><thread subject="s"/></forum>`)).toThrow(
      ProgrammingError,
    );
  });
});

describe('article list', () => {
  const articles = Article.parseXml({
    xmlString: readFixture('forum/thread_articles_mixed.xml'),
  });

  test('keeps articles without an author, in their order', () => {
    expect(articles.map((article) => [article.id, article.author])).toEqual([
      [501, 'ruth'],
      [502, null],
      [503, 'kai'],
    ]);
  });

  test("reads subject and body from the article's own children, CDATA and entities included", () => {
    expect({ ...articles[0] }).toEqual({
      id: 501,
      author: 'ruth',
      link: 'https://site.example/thread/3101/article/501#501',
      postDate: '2021-03-02T10:11:12-05:00',
      subject: 'Lantern Harbour solo review',
      body: 'First line<br/><div><img src="https://img.example/pic1.png"></div><br/>"Last" line',
    });
    expect(articles[0].postDateTime()).toEqual(new Date(2021, 2, 2, 10, 11, 12));
  });

  test('an article without subject or body keeps them absent; an unfit date gives none', () => {
    expect(articles[2]).toMatchObject({
      subject: null,
      body: null,
      link: null,
    });
    expect(articles[2].postDateTime()).toBeNull();
  });

  test('a thread that is not found is refused, not read as a thread without articles', () => {
    expect(() => Article.parseXml({ xmlString: readFixture('forum/thread_not_found.xml') })).toThrow(
      new ServiceRefusal('Thread Not Found'),
    );
  });
});
