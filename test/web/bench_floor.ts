/*
 * Times a bare database write of the rows that a parsed collection leaves in a fresh cache,
 * repeated `runs` times.
 */
import { freshCache, plainWrite, runPlainWrite, writtenRows } from '../../bench/support/floors';
import { collectionAnswer } from '../../bench/inputs/collection_answer';
import { CollectionItem } from '../../src/data/model/collection_item';
import { collectionItemTable } from '../../src/data/db/collection_item_table';

/** The Node floor of a collection write: the median of plain better-sqlite3 writes of the same rows. */
export async function collectionFloorMs(entries: number, runs = 9): Promise<number> {
  const items = CollectionItem.parseCollectionXml({
    xmlString: collectionAnswer(entries),
    userName: 'floor',
  });
  const local = await freshCache();
  await local.cacheCollection(items);
  const rows = await writtenRows(local, [collectionItemTable]);
  const times: number[] = [];
  for (let run = 0; run < runs; run++) {
    // Each run gets its own state, built before the clock starts, so only the write is timed.
    const state = plainWrite([collectionItemTable], rows);
    const start = performance.now();
    runPlainWrite(state);
    times.push(performance.now() - start);
  }
  // The comparator makes the sort numeric; with 9 runs index 4 is the middle time.
  times.sort((a, b) => a - b);
  return times[Math.floor(runs / 2)];
}
