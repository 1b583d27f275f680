import { SearchResultItem } from './search_result_item';
import { SearchForumsItem } from './search_forums_item';
import { ProgrammingError } from '../programming_error';
import { readFixture } from '../../../test/support/fixtures';

describe('game search result', () => {
  test("reads the root's items with their name and year", () => {
    const items = SearchResultItem.parseSearchResult(readFixture('search/search_items_mixed.xml'));
    expect(items.map((item) => ({ ...item }))).toEqual([
      { id: 1201, name: 'Copper & Coal', yearPublished: 2024 },
      { id: 1202, name: 'Copper & Coal: Night Shift', yearPublished: 0 },
      { id: 1203, name: null, yearPublished: 0 },
    ]);
  });

  test('an item without a name child fails the search', () => {
    const xml = '<?xml version="1.0"?>\n<items><item id="1"><yearpublished value="2000"/></item></items>';
    expect(() => SearchResultItem.parseSearchResult(xml)).toThrow(ProgrammingError);
  });
});

describe('forum search page', () => {
  const hits = SearchForumsItem.parseForumsSearchResult(readFixture('search/forum_search_hits.html'));

  test('keeps the readable hits in page order and skips the others', () => {
    expect(hits.map((hit) => hit.link)).toEqual([
      '/thread/2611/article/12#34',
      '/thread/2612/article/latest',
      '/thread/2614/article/88#88',
    ]);
  });

  test('reads number, author, date and excerpt of a hit', () => {
    expect({ ...hits[0] }).toEqual({
      id: 12,
      author: '<a href="/user/ruth">ruth</a>',
      link: '/thread/2611/article/12#34',
      postDate: '2021-03-04 05:06:07',
      excerpt: 'Open with the <b>harbour</b> &amp; the mill.',
    });
    expect(hits[0].postDateTime()).toEqual(new Date(2021, 2, 4, 5, 6, 7));
  });

  test('a number that is not one reads 0; short authors are trimmed only past two characters', () => {
    expect(hits[1]).toMatchObject({ id: 0, author: 'k' });
    expect(hits[1].postDateTime()).toBeNull();
    expect(hits[2]).toMatchObject({
      id: 88,
      author: 'ab',
      excerpt: 'Café &lt;night&gt;',
    });
  });

  test('a page that is not a result page gives no hits', () => {
    expect(SearchForumsItem.parseForumsSearchResult('<html><p>busy')).toEqual([]);
  });
});
