import { useStandInRemote } from '../../../test/support/stand_in_remote';
import { codeOf } from '../../../test/support/failure_of';
import { Browse } from '../model/browse';
import { BrowseItem } from '../model/browse_item';

const stand = useStandInRemote();
const PAGE = { fixture: 'browse/browse_page_mixed_rows.html' };

describe('browse requests', () => {
  test('getTop100 reads the first rank page and gives only its items', async () => {
    stand.service.route('site', 'GET', '/browse/boardgame', PAGE);
    const items = await stand.remote.getTop100();
    expect(items.map((item) => item.id)).toEqual([7201, 7202, 7201]);
    expect(items[0]).toBeInstanceOf(BrowseItem);
    expect(stand.service.requestsTo('site')[0].url).toBe('/browse/boardgame');
  });

  test("browseItems asks for the page in the caller's sort order and leaves the caller's map alone", async () => {
    stand.service.route('site', 'GET', '/browse/boardgame/page/2', PAGE);
    const sort = new Map<string, unknown>([
      ['sort', 'numvoters'],
      ['sortdir', 'desc'],
    ]);
    const browse = await stand.remote.browseItems(2, null, sort);
    expect(browse).toBeInstanceOf(Browse);
    expect(browse.maxPages).toBe(57);
    expect(browse.items).toHaveLength(3);
    expect([...sort.keys()]).toEqual(['sort', 'sortdir']);
    expect(stand.service.requestsTo('site')[0].url).toBe(
      '/browse/boardgame/page/2?&sort=numvoters&sortdir=desc',
    );
  });

  test.each([
    ["a family's list", 'strategygames', '/strategygames/browse/boardgame/page/1'],
    ['an empty name, slash kept', '', '//browse/boardgame/page/1'],
    [
      'a name with path characters, kept in one segment',
      'a/../b?c#d',
      '/a%2F..%2Fb%3Fc%23d/browse/boardgame/page/1',
    ],
  ])('the list name goes in front of the path: %s', async (_what, name, url) => {
    await stand.remote.browseItems(1, name, {}).catch(() => undefined);
    expect(stand.service.requestsTo('site').map((request) => request.url)).toEqual([url]);
  });

  test.each(['.', '..'])('the list name %p makes no request and fails with code 0', async (name) => {
    expect(await codeOf(stand.remote.browseItems(1, name, {}))).toBe(0);
    expect(stand.service.requests).toEqual([]);
  });

  test('a page whose pager is unreadable fails with code 0; a page without one is a programming error', async () => {
    stand.service.route('site', 'GET', '/browse/boardgame/page/3', {
      body: '<table id="collectionitems"></table><div class="infobox"><a title="last page">[?]</a></div>',
      contentType: 'text/html; charset=utf-8',
    });
    expect(await codeOf(stand.remote.browseItems(3, null, {}))).toBe(0);
    stand.service.route('site', 'GET', '/browse/boardgame', {
      body: '<table id="collectionitems"></table>',
      contentType: 'text/html; charset=utf-8',
    });
    await expect(stand.remote.getTop100()).rejects.toBeInstanceOf(RangeError);
  });

  test.each([
    [{ status: 429 }, 429],
    [{ drop: 'before-headers' as const }, 0],
  ])('a failed answer (%p) fails with code %p', async (answer, code) => {
    stand.service.route('site', 'GET', '/browse/boardgame', answer);
    expect(await codeOf(stand.remote.getTop100())).toBe(code);
  });
});
