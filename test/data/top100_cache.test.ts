import { useCacheWithStandIn } from '../support/cache_with_stand_in';
import { codeOf } from '../support/failure_of';
import { ONE_DAY } from '../../src/data/cache_lifetimes';
import { AppDatabase } from '../../src/data/db/app_db';
import type { BrowseItemTableValues } from '../../src/data/db/browse_item_table';
import { InvalidDataException } from '../../src/data/db/invalid_data_exception';
import { LocalRepository } from '../../src/data/local_repository';
import { BrowseItem } from '../../src/data/model/browse_item';
import { Repository } from '../../src/data/repository';

const TOP_100 = '/browse/boardgame';
/** Page order 7201 (7.590), 7202 (6.100), then 7201 again (5.7); one unreadable row is printed. */
const PAGE = { fixture: 'browse/browse_page_mixed_rows.html' };

const cache = useCacheWithStandIn();
const repository = Repository.instance;

function topRow(id: number, geekRating: string, cacheTime: Date): BrowseItemTableValues {
  return {
    id,
    name: `Cached ${id}`,
    rank: String(id),
    image: '',
    geekRating,
    avgRating: '7.0',
    voters: '100',
    cacheTime,
  };
}

const idsOf = (items: readonly { id: number }[]) => items.map((item) => item.id);
const serviceCalls = () => cache.service.requestsTo('site', TOP_100).length;
const storedIds = async () =>
  (await cache.db.customSelect('SELECT id FROM browse_item_table ORDER BY id')).map((row) => row.id);

describe('Repository.getTop100', () => {
  test("a fetch gives the page's order; the next read gives the stored rows by geek-rating text", async () => {
    cache.service.route('site', 'GET', TOP_100, PAGE);
    const fetched = await repository.getTop100(false);
    expect(idsOf(fetched)).toEqual([7201, 7202, 7201]);
    const stored = await repository.getTop100(false);
    expect(serviceCalls()).toBe(1);
    expect(stored[0]).toBeInstanceOf(BrowseItem);
    // The duplicate keeps one row, the one written last (5.7), which now sorts below 6.100.
    expect(stored.map((item) => [item.id, item.geekRating])).toEqual([
      [7202, '6.100'],
      [7201, '5.7'],
    ]);
    expect({ ...stored[0] }).toEqual({ ...fetched[1] });
    expect({ ...stored[1] }).toEqual({ ...fetched[2] });
  });

  test('ratings are ordered as texts, not as numbers', async () => {
    await cache.db.updateTop100([
      topRow(1, '10.0', cache.secondsAgo(60)),
      topRow(2, '9.5', cache.secondsAgo(60)),
      topRow(3, '7.25', cache.secondsAgo(60)),
    ]);
    expect(idsOf(await LocalRepository.instance.getTop100())).toEqual([2, 3, 1]);
  });

  test.each([
    ['a reload with fresh rows', 60, true],
    ['rows written exactly a day ago', ONE_DAY, false],
  ])('%s asks the service and replaces the rows', async (_what, age, reload) => {
    await cache.db.updateTop100([topRow(1, '8.0', cache.secondsAgo(age))]);
    cache.service.route('site', 'GET', TOP_100, PAGE);
    expect(idsOf(await repository.getTop100(reload))).toEqual([7201, 7202, 7201]);
    expect(serviceCalls()).toBe(1);
    expect(await storedIds()).toEqual([7201, 7202]);
  });

  test('an empty list empties the table, and the next read asks again', async () => {
    await cache.db.updateTop100([topRow(1, '8.0', cache.secondsAgo(2 * ONE_DAY))]);
    cache.service.route('site', 'GET', TOP_100, {
      body: '<div class="infobox"></div><table id="collectionitems"><tr><th>Rank</th></tr></table>',
      contentType: 'text/html; charset=utf-8',
    });
    expect(await repository.getTop100(false)).toEqual([]);
    expect(await storedIds()).toEqual([]);
    expect(await repository.getTop100(false)).toEqual([]);
    expect(serviceCalls()).toBe(2);
  });

  test('a failed request reaches the caller and the table is not touched', async () => {
    await cache.db.updateTop100([topRow(1, '8.0', cache.secondsAgo(60))]);
    cache.service.route('site', 'GET', TOP_100, { status: 429, body: 'slow down' });
    expect(await codeOf(repository.getTop100(true))).toBe(429);
    expect(await storedIds()).toEqual([1]);
  });

  test('a rank text over 12 characters fails the write and keeps the list that was there', async () => {
    await cache.db.updateTop100([topRow(1, '8.0', cache.secondsAgo(2 * ONE_DAY))]);
    cache.service.route('site', 'GET', TOP_100, {
      body: `<div class="infobox"></div><table id="collectionitems">
        <tr id="row_1"><td class="collection_rank"><a name="1234567890123"></a></td>
        <td class="collection_thumbnail"><a href="/boardgame/9/x"></a></td>
        <td class="collection_bggrating">8</td><td class="collection_bggrating">8</td><td class="collection_bggrating">9</td></tr>
      </table>`,
      contentType: 'text/html; charset=utf-8',
    });
    const failure = await repository.getTop100(false).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(InvalidDataException);
    expect(String((failure as Error).message)).toContain('• rank: Must at most be 12 characters long.');
    expect(await storedIds()).toEqual([1]);
  });
});

describe('Repository.browseItems', () => {
  test('never reads or writes the cache', async () => {
    LocalRepository.install(
      new LocalRepository(
        AppDatabase.useConnection(async () => {
          throw new Error('the cache must not be opened');
        }),
      ),
    );
    cache.service.route('site', 'GET', '/browse/boardgame/page/1', PAGE);
    const browse = await repository.browseItems(1, null, { sort: 'rank', sortdir: 'asc' });
    expect(idsOf(browse.items)).toEqual([7201, 7202, 7201]);
    expect(browse.maxPages).toBe(57);
    LocalRepository.install(new LocalRepository(cache.db));
  });
});
