import { BenchSuite } from './support/bench_suite';
import { freshCache } from './support/floors';
import { collectionAnswer } from './inputs/collection_answer';
import { CollectionItem } from '../src/data/model/collection_item';
import type { LocalRepository } from '../src/data/local_repository';
import { filterCollection } from '../src/data/collection_filter';
import { getCollection as readCollection } from '../src/data/local/collection_store';
import { CollectionFilters } from '../src/bloc/collection_bloc';
import { sortCollection } from '../src/widgets/collection/collection_order';

const ENTRIES = 5000;
const USER = 'tabletop_tilda';

/** The page's work per change must stay a small fraction of reading the same rows from the cache. */
const SMALL_FRACTION = { ratio: 0.1 };

interface Page {
  local: LocalRepository;
  /** The rows as the page holds them: read from the cache, in the repository's name order. */
  items: CollectionItem[];
}

const records = () =>
  CollectionItem.parseCollectionXml({ xmlString: collectionAnswer(ENTRIES), userName: USER });

let cached: Promise<Page> | null = null;

/** One cache filled once for every run: the reads and the page's work see the same rows. */
function cachedPage(items: CollectionItem[]): Promise<Page> {
  cached ??= (async () => {
    const local = await freshCache();
    await local.cacheCollection(items);
    return { local, items: (await local.getCollection(USER)).items };
  })();
  return cached;
}

/** Four players, up to two hours, owned, a geek rating from 7: the map "Apply" sends. */
function narrowFilters(): CollectionFilters {
  return Object.assign(new CollectionFilters({ filter: 'own' }), {
    playersIndex: 4,
    maxPlayTimeIndex: 8,
    bggrating: 7,
  });
}

void new BenchSuite(__filename)
  .group(
    `collection page, ${ENTRIES} cached entries`,
    records,
    (items) => `${items.length} records`,
    (group) =>
      group
        .floor(
          'getCollection from the cached rows',
          (page: Page) => readCollection(page.local.db, USER),
          cachedPage,
        )
        .subject(
          'order by rank, arrow down',
          SMALL_FRACTION,
          (page: Page) => sortCollection(page.items, 'ORDER BY RANK', true),
          cachedPage,
        )
        .subject(
          'direction flipped: geek rating, arrow up',
          SMALL_FRACTION,
          (page: Page) => sortCollection(page.items, 'ORDER BY GEEK RATING', false),
          cachedPage,
        )
        .subject(
          'filter change: buildQueryParams and the filter',
          SMALL_FRACTION,
          (page: Page) => filterCollection(page.items, narrowFilters().buildQueryParams()),
          cachedPage,
        ),
  )
  .run();
