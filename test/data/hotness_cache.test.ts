/*
 * Checks the one-day cache of the hot list, both directly through the local repository and through
 * the repository that turns to the service. Rows are planted with a chosen age, the service's
 * answer is routed where a request is expected, and the result is compared with what the table
 * then holds. A successful load replaces the whole list; an empty or failed answer, or a refused
 * write, leaves the old rows in place.
 */
import { useCacheWithStandIn } from '../support/cache_with_stand_in';
import { codeOf } from '../support/failure_of';
import { ONE_DAY } from '../../src/data/cache_lifetimes';
import type { HotnessItemTableValues } from '../../src/data/db/hotness_item_table';
import { InvalidDataException } from '../../src/data/db/invalid_data_exception';
import { LocalRepository } from '../../src/data/local_repository';
import { HotnessItem } from '../../src/data/model/hotness_item';
import { Repository } from '../../src/data/repository';

const HOT_JSON = '/api/hotness?geeksite=boardgame&nosession=1&objecttype=thing';
const HOT_XML = '/xmlapi2/hot?type=boardgame';
const NOW = new Date(2024, 2, 10, 9, 30, 15, 500);
const HOURS = 3600;

const bed = useCacheWithStandIn(NOW);
const repository = Repository.instance;

/**
 * Routes both hot-list addresses, JSON and XML. The XML answer defaults to the out-of-order list,
 * so a test that wants both to be empty has to name both fixtures.
 */
function answer(json: string, xml = 'hot_list_out_of_order.xml'): void {
  bed.service.route('api', 'GET', HOT_JSON, { fixture: `hotness/${json}` });
  bed.service.route('site', 'GET', HOT_XML, { fixture: `hotness/${xml}` });
}

/** Cached rows of the ids given, placed in that order, all written at one time. */
function cache(ids: number[], cacheTime: Date): Promise<void> {
  // The rank follows the position, not the id: [7, 3, 9] gets ranks 1, 2 and 3, so a read in
  // hot-list order returns 7, 3, 9 and not sorted ids.
  const rows: HotnessItemTableValues[] = ids.map((id, index) => ({
    id,
    objectType: 'thing',
    delta: 0,
    hotnessRank: index + 1,
    href: `/boardgame/${id}`,
    name: `Cached ${id}`,
    rank: 'N/A',
    thumbnail: '',
    yearPublished: '2000',
    cacheTime,
  }));
  return bed.db.updateHotness(rows);
}

const idsOf = (items: readonly { id: number }[]) => items.map((item) => item.id);
/**
 * Looks at requests to any address, so false means the service was not contacted at all.
 */
const askedService = () => bed.service.requests.length > 0;

describe('freshness of the cached hot list', () => {
  test.each([
    ['exactly one lifetime ago', ONE_DAY, false],
    ['a second later', ONE_DAY - 1, true],
  ])('a row written %s (%i s) is fresh: %s', async (_, age, fresh) => {
    await cache([5], bed.secondsAgo(age));
    const items = await LocalRepository.instance.getHotness();
    expect(idsOf(items)).toEqual(fresh ? [5] : []);
    // With true the age is ignored and the row is found in both cases: a stale row is hidden, not
    // deleted.
    expect(idsOf(await LocalRepository.instance.getHotness(true))).toEqual([5]);
  });

  test('cached rows come back as records with every field', async () => {
    await cache([5], bed.secondsAgo(60));
    const [item] = await LocalRepository.instance.getHotness();
    expect(item).toBeInstanceOf(HotnessItem);
    expect(item).toMatchObject({
      id: 5,
      objectType: 'thing',
      delta: 0,
      hotnessRank: 1,
      href: '/boardgame/5',
      name: 'Cached 5',
      rank: 'N/A',
      thumbnail: '',
      yearPublished: '2000',
    });
    expect('cacheTime' in item).toBe(false);
  });
});

describe('Repository.getHotness', () => {
  test('rows written 23 hours ago are served without a request, in hot-list order', async () => {
    await cache([7, 3, 9], bed.secondsAgo(23 * HOURS));
    const items = await repository.getHotness(false);
    expect(idsOf(items)).toEqual([7, 3, 9]);
    expect(askedService()).toBe(false);
  });

  test("rows written 25 hours ago are replaced by the service's list, sorted and stamped once", async () => {
    await cache([7, 3], bed.secondsAgo(25 * HOURS));
    answer('hot_list_out_of_order.json');
    const items = await repository.getHotness(false);
    expect(items.map((item) => [item.id, item.hotnessRank])).toEqual([
      [12, 1],
      [27, 2],
      [31, 3],
    ]);
    const rows = await bed.db.hotnessIgnoreCaching();
    expect(idsOf(rows)).toEqual([12, 27, 31]);
    // The three rows share one timestamp, so the list goes stale as a whole.
    expect(rows.map((row) => row.cacheTime.getTime())).toEqual(Array(3).fill(bed.secondsAgo(0).getTime()));
    expect(rows[1]).toMatchObject({ yearPublished: 'N/A', rank: 'N/A' });
  });

  test('a reload asks the service even when fresh rows exist', async () => {
    await cache([7], bed.secondsAgo(60));
    answer('hot_list_out_of_order.json');
    expect(idsOf(await repository.getHotness(true))).toEqual([12, 27, 31]);
    expect(askedService()).toBe(true);
    // Item 7 is gone although it was fresh: a load replaces the list and does not merge into it.
    expect(idsOf(await bed.db.hotnessIgnoreCaching())).toEqual([12, 27, 31]);
  });

  test.each([
    ['stale rows', [7, 3], [7, 3]],
    ['no rows', [], []],
  ])('an empty answer from the service gives the cached %s and deletes nothing', async (_, cached, shown) => {
    // At 40 hours the rows are stale, yet they are shown again because an empty answer does not
    // count as a new list.
    await cache(cached, bed.secondsAgo(40 * HOURS));
    answer('hot_list_empty.json', 'hot_list_empty.xml');
    expect(idsOf(await repository.getHotness(false))).toEqual(shown);
    expect(idsOf(await bed.db.hotnessIgnoreCaching())).toEqual(cached);
  });

  test('a failed reload reaches the caller with its status and leaves the cache as it was', async () => {
    await cache([7, 3], bed.secondsAgo(60));
    bed.service.route('api', 'GET', HOT_JSON, { status: 503, body: 'busy' });
    // The cached rows are a minute old, but a failed reload does not fall back on them; the caller
    // gets the error.
    expect(await codeOf(repository.getHotness(true))).toBe(503);
    const rows = await bed.db.hotnessIgnoreCaching();
    expect(idsOf(rows)).toEqual([7, 3]);
    expect(rows[0].cacheTime).toEqual(bed.secondsAgo(60));
  });

  test('a name over 512 characters fails the write and keeps the old list', async () => {
    await cache([7, 3], bed.secondsAgo(25 * HOURS));
    answer('hot_list_overlong_name.json');
    await expect(repository.getHotness(false)).rejects.toBeInstanceOf(InvalidDataException);
    // The old rows must outlast the refused write, stale as they are; otherwise one overlong name
    // would empty the hot list.
    expect(idsOf(await bed.db.hotnessIgnoreCaching())).toEqual([7, 3]);
  });
});
