import { COLLECTION_ROUTES } from './collection_routes';
import { useCacheWithStandIn } from '../support/cache_with_stand_in';
import { readFixture } from '../support/fixtures';
import { loggedMessages } from '../support/recorded_log';
import { Repository } from '../../src/data/repository';

const UNSAFE = '9007199254740993';
const ABOVE_2_63 = '18446744073709551617';

describe('odd numbers in an answer', () => {
  const cache = useCacheWithStandIn();

  test('a game with an endless average and a year of 400 nines opens, reads 0 for both and stays recently viewed', async () => {
    const xml = readFixture('item_details/game_with_every_part.xml')
      .replace('<average value="7.0" />', '<average value="1e999" />')
      .replace('<yearpublished value="2019" />', `<yearpublished value="${'9'.repeat(400)}" />`);
    cache.service.route('site', 'GET', '/xmlapi2/thing', {
      body: xml,
      contentType: 'text/xml; charset=utf-8',
    });
    const details = await Repository.instance.getItemDetails(4242, true);
    expect([details.average, details.yearPublished]).toEqual([0, 0]);
    expect((await Repository.instance.getItemDetails(4242, false)).average).toBe(0);
    expect((await Repository.instance.getRecent()).map((game) => game.id)).toEqual([4242]);
  });

  test('a hot-list entry whose id is above 2^63 is left out; the rest loads and is cached', async () => {
    const json = readFixture('hotness/hot_list_out_of_order.json').replace(
      '"objectid": "12"',
      `"objectid": "${ABOVE_2_63}"`,
    );
    const xml = readFixture('hotness/hot_list_out_of_order.xml').replace('id="12"', `id="${ABOVE_2_63}"`);
    cache.service.route('api', 'GET', '/api/hotness', { body: json, contentType: 'application/json' });
    cache.service.route('site', 'GET', '/xmlapi2/hot', { body: xml, contentType: 'text/xml' });
    const ids = (await Repository.instance.getHotness(true)).map((item) => item.id);
    expect(ids).toEqual([27, 31]);
    expect((await Repository.instance.getHotness(false)).map((item) => item.id)).toEqual(ids);
    expect(loggedMessages().filter((line) => line.includes('not safe integers'))).toHaveLength(1);
  });

  test('collection entries whose ids pass 2^53 are left out, logged once; the rest is cached', async () => {
    for (const route of COLLECTION_ROUTES)
      cache.service.route(route.host, route.method, route.path, route.answer);
    const whole = (await Repository.instance.getCollection('tabletop_tilda', true)).items.map(
      (item) => item.id,
    );
    const base = readFixture('collection/part_base_games.xml')
      .replace('objectid="1406"', `objectid="${UNSAFE}"`)
      .replace('collid="5550002"', `collid="${UNSAFE}"`);
    cache.service.route('site', 'GET', '/xmlapi2/collection?subtype=boardgame', {
      body: base,
      contentType: 'text/xml',
    });
    const list = await Repository.instance.getCollection('tabletop_tilda', true);
    const kept = whole.filter((id) => id !== 1406 && id !== 88120);
    expect(list.items.map((item) => item.id).sort()).toEqual(kept.sort());
    expect((await Repository.instance.getCollection('tabletop_tilda', false)).items).toHaveLength(
      kept.length,
    );
    expect(loggedMessages().filter((line) => line.includes('not safe integers'))).toEqual([
      'The collection of tabletop_tilda: 2 entries left out, their ids are not safe integers',
    ]);
  });
});
