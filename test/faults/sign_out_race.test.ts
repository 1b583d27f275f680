import { cacheContent } from './fault_table';
import { COLLECTION_ROUTES } from './collection_routes';
import type { Answer } from '../stand_in/stand_in_service';
import { useCacheWithStandIn } from '../support/cache_with_stand_in';
import { Repository } from '../../src/data/repository';

describe('a sign-out while the collection downloads', () => {
  const cache = useCacheWithStandIn();

  test('the download started before it writes nothing after it, neither rows nor summaries', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    for (const route of COLLECTION_ROUTES) {
      const answer = route.answer;
      const last = route.path.endsWith('subtype=boardgame');
      cache.service.route(
        route.host,
        route.method,
        route.path,
        last ? () => held.then((): Answer => answer) : answer,
      );
    }
    const download = Repository.instance.getCollection('tabletop_tilda', true);
    while (cache.service.requestsTo('site', '/xmlapi2/collection').length < COLLECTION_ROUTES.length) {
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
    await Repository.instance.logout();
    const afterSignOut = await cacheContent(cache);
    release();
    expect((await download).items.length).toBeGreaterThan(0);
    expect(await cacheContent(cache)).toEqual(afterSignOut);
  });
});
