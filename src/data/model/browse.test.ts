import { Browse } from './browse';
import { FormatFailure } from '../service_failure';
import { readFixture } from '../../../test/support/fixtures';
import { loggedMessages } from '@support/recorded_log';

const table = (rows: string) => `<table id="collectionitems">${rows}</table>`;
const row = `<tr id="row_1"><td class="collection_thumbnail"><a href="/boardgame/5/x"></a></td>
  <td class="collection_bggrating">1</td><td class="collection_bggrating">2</td><td class="collection_bggrating">3</td></tr>`;
const infobox = (links: string) => `<div class="infobox">${links}</div>`;

describe('Browse.parseHtml', () => {
  test('reads the game rows in page order and the last page number', () => {
    const browse = Browse.parseHtml(readFixture('browse/browse_page_mixed_rows.html'));
    expect(browse).toBeInstanceOf(Browse);
    expect(browse.maxPages).toBe(57);
    expect(browse.items.map((item) => item.id)).toEqual([7201, 7202, 7201]);
    expect({ ...browse.items[0] }).toEqual({
      id: 7201,
      name: 'Lantern Harbour (2011)',
      rank: '101',
      image: 'https://img.example/micro/pic7201.jpg',
      geekRating: '7.590',
      avgRating: '7.82',
      voters: '28997',
    });
  });

  test('a row without rank link, title or picture gets the fallbacks', () => {
    const [, second] = Browse.parseHtml(readFixture('browse/browse_page_mixed_rows.html')).items;
    expect(second).toMatchObject({
      name: 'N/A (2024)',
      rank: 'N/A',
      image: '',
      geekRating: '6.100',
      avgRating: '6.90',
      voters: '812',
    });
  });

  test('only the row with too few rating cells is printed; header, foreign and unlinked rows pass silently', () => {
    Browse.parseHtml(readFixture('browse/browse_page_mixed_rows.html'));
    expect(loggedMessages()).toHaveLength(1);
    expect(loggedMessages()[0]).toContain('rating cells');
  });

  test('a page without the game table has no items and one page, whatever its infobox says', () => {
    const browse = Browse.parseHtml(readFixture('browse/browse_without_game_table.html'));
    expect(browse.items).toEqual([]);
    expect(browse.maxPages).toBe(1);
  });

  test.each([
    ['no last page link', infobox('<a title="page 2">2</a>'), 1],
    [
      'two last page links, the later winning',
      infobox('<a title="last page">[7]</a><a title="last page">[12]</a>'),
      12,
    ],
  ])('%s', (_what, box, pages) => {
    expect(Browse.parseHtml(table(row) + box).maxPages).toBe(pages);
  });

  test.each([
    ['the thumbnail cell has no link', '<span>x</span>'],
    ['the link has fewer than three pieces', '<a href="/boardgame"></a>'],
    ['the id piece is no integer', '<a href="/boardgame/x5/y"></a>'],
  ])('a row is printed and left out when %s; later rows are read', (_what, link) => {
    const bad = `<tr id="row_0"><td class="collection_thumbnail">${link}</td>
      <td class="collection_bggrating">1</td><td class="collection_bggrating">2</td><td class="collection_bggrating">3</td></tr>`;
    const browse = Browse.parseHtml(table(bad + row) + infobox(''));
    expect(browse.items.map((item) => item.id)).toEqual([5]);
    expect(loggedMessages()).toHaveLength(1);
  });

  test('the game table without an infobox is a range error', () => {
    expect(() => Browse.parseHtml(table(row))).toThrow(RangeError);
  });

  test('a last page link that is no number fails the page', () => {
    expect(() => Browse.parseHtml(table(row) + infobox('<a title="last page">[many]</a>'))).toThrow(
      FormatFailure,
    );
  });
});
