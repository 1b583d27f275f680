import { BenchSuite, sizeOf } from './support/bench_suite';
import {
  freshCache,
  plainFilled,
  plainSelect,
  plainWrite,
  runPlainWrite,
  writtenRows,
  xmlReaderCases,
} from './support/floors';
import { collectionAnswer } from './inputs/collection_answer';
import { CollectionItem } from '../src/data/model/collection_item';
import { collectionItemTable } from '../src/data/db/collection_item_table';
import type { LocalRepository } from '../src/data/local_repository';
import { filterCollection } from '../src/data/collection_filter';
import { getCollection as readCollection } from '../src/data/local/collection_store';
import { PAGE_DEFAULT_FILTER } from '../test/support/collection_filters';

const ENTRIES = 5000;
const USER = 'tabletop_tilda';

/** A narrow filter of the collection page: four players, up to two hours, owned, rated 7 or more. */
const NARROW_FILTER = { ...PAGE_DEFAULT_FILTER, players: 4, maxplaytime: 120, own: 1, bggrating: 7 };

const records = () =>
  CollectionItem.parseCollectionXml({ xmlString: collectionAnswer(ENTRIES), userName: USER });

async function filledCache(items: CollectionItem[]): Promise<LocalRepository> {
  const local = await freshCache();
  await local.cacheCollection(items);
  return local;
}

/** The rows our cache writes for the records, taken from a cache that wrote them. */
async function rowsOf(items: CollectionItem[]) {
  const local = await freshCache();
  await local.cacheCollection(items);
  return writtenRows(local, [collectionItemTable]);
}

void new BenchSuite(__filename)
  .group(
    `collection reader, ${ENTRIES} entries with stats`,
    () => collectionAnswer(ENTRIES),
    (text) => `XML ${sizeOf(text)}`,
    xmlReaderCases('CollectionItem.parseCollectionXml', (text) =>
      CollectionItem.parseCollectionXml({ xmlString: text, userName: USER }),
    ),
  )
  .group(
    `collection filter, ${ENTRIES} entries`,
    records,
    (items) => `${items.length} records`,
    (group) =>
      group
        .floor('one pass over the records', (items: CollectionItem[]) =>
          items.filter((item) => item.numPlays > 0),
        )
        .subject('filterCollection, page defaults', undefined, (items: CollectionItem[]) =>
          filterCollection(items, PAGE_DEFAULT_FILTER),
        )
        .subject('filterCollection, narrow', undefined, (items: CollectionItem[]) =>
          filterCollection(items, NARROW_FILTER),
        ),
  )
  .group(
    `collection cache write, ${ENTRIES} rows`,
    records,
    (items) => `${items.length} records`,
    (group) =>
      group
        .floor('better-sqlite3 insert in one transaction', runPlainWrite, async (items) =>
          plainWrite([collectionItemTable], await rowsOf(items)),
        )
        .subject(
          'LocalRepository.cacheCollection',
          { ratio: 1.5 },
          (state: { local: LocalRepository; items: CollectionItem[] }) =>
            state.local.cacheCollection(state.items),
          async (items) => ({ local: await freshCache(), items }),
        ),
  )
  .group(
    `collection cache read, ${ENTRIES} rows`,
    records,
    (items) => `${items.length} records`,
    (group) =>
      group
        .floor('better-sqlite3 select', plainSelect, async (items) =>
          plainFilled([collectionItemTable], await rowsOf(items)),
        )
        .subject(
          'getCollection from the cached rows',
          { ratio: 1.5 },
          (local: LocalRepository) => readCollection(local.db, USER),
          filledCache,
        )
        .subject(
          'LocalRepository.getCollection, no write since',
          undefined,
          (local: LocalRepository) => local.getCollection(USER),
          async (items) => {
            const local = await filledCache(items);
            await local.getCollection(USER);
            return local;
          },
        ),
  )
  .run();
