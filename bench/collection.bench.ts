import { performance } from 'node:perf_hooks';
import { CollectionItem } from '../src/data/model/collection_item';
import { filterCollection } from '../src/data/collection_filter';
import { runInBackground } from '../src/platform/background_parse';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { AppDatabase } from '../src/data/db/app_db';
import { LocalRepository } from '../src/data/local_repository';
import { NodeSqlExecutor } from '../src/platform/sql_executor_node';
import { PAGE_DEFAULT_FILTER } from '../test/support/collection_filters';

/**
 * A 5,000-entry collection: parsed (directly and through the background parse with its copies), filtered
 * with the page's defaults and with a narrow filter, written to the cache (a database file, replacing the
 * rows of the run before) and read back. Prints the median of several runs per step.
 */
const ENTRIES = 5000;
const RUNS = 9;

const SUBTYPES = ['boardgame', 'boardgame', 'boardgame', 'boardgameexpansion', 'boardgameaccessory'];

/** An answer shaped like the service's: indented, every entry with stats, ranks and status. */
function generateCollectionXml(entries: number): string {
  const items: string[] = [];
  for (let i = 0; i < entries; i++) {
    const subtype = SUBTYPES[i % SUBTYPES.length];
    const rating = i % 4 === 0 ? 'N/A' : String(1 + (i % 10) + (i % 3) / 4);
    const rank = i % 7 === 0 ? 'Not Ranked' : String(1 + i);
    items.push(`    <item
        objecttype="thing"
        objectid="${100000 + i}"
        subtype="${subtype}"
        collid="${9000000 + i}">
        <name sortindex="1">Generated Game ${(i * 7919) % entries} &amp; Friends</name>
        <yearpublished>${1990 + (i % 35)}</yearpublished>
        <thumbnail>https://images.example/thumb/${i}.jpg</thumbnail>
        <stats
            minplayers="${1 + (i % 3)}"
            maxplayers="${2 + (i % 8)}"
            minplaytime="${15 * (1 + (i % 6))}"
            maxplaytime="${30 * (1 + (i % 8))}"
            playingtime="${30 * (1 + (i % 8))}"
            numowned="${i * 13}">
            <rating value="${rating}">
                <usersrated value="${i * 3}" />
                <average value="${(5 + (i % 50) / 10).toFixed(5)}" />
                <bayesaverage value="${(4 + (i % 40) / 10).toFixed(5)}" />
                <ranks>
                    <rank type="family" id="5497" name="strategygames" value="${i + 3}" />
                    <rank type="subtype" id="1" name="boardgame" value="${rank}" />
                </ranks>
            </rating>
        </stats>
        <status own="${i % 2}" prevowned="0" fortrade="${i % 11 === 0 ? 1 : 0}" want="0" wanttobuy="0"
            wanttoplay="${i % 5 === 0 ? 1 : 0}" preordered="0" wishlist="${i % 3 === 0 ? 1 : 0}"
            wishlistpriority="${1 + (i % 5)}" lastmodified="2024-11-02 18:41:09" />
        <numplays>${i % 17}</numplays>
    </item>`);
  }
  return `<?xml version="1.0" encoding="utf-8" standalone="yes"?>
<items totalitems="${entries}" termsofuse="https://boardgamegeek.com/xmlapi/termsofuse" pubdate="Mon, 03 Mar 2025 10:15:00 +0000">
${items.join('\n')}
</items>
`;
}

async function median(runs: number, step: () => unknown): Promise<number> {
  const times: number[] = [];
  for (let run = 0; run < runs; run++) {
    const start = performance.now();
    await step();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

function report(step: string, ms: number): void {
  console.log(`collection ${ENTRIES}: ${step}: median ${ms.toFixed(1)} ms`);
}

const NARROW_FILTER = { ...PAGE_DEFAULT_FILTER, players: 4, maxplaytime: 120, own: 1, bggrating: 7 };

async function main(): Promise<void> {
  const xmlString = generateCollectionXml(ENTRIES);
  const input = { xmlString, userName: 'bench_user' };
  console.log(`collection ${ENTRIES}: answer of ${(xmlString.length / 1024).toFixed(0)} KiB`);

  report('parse', await median(RUNS, () => CollectionItem.parseCollectionXml(input)));
  report(
    'background parse (with copies)',
    await median(RUNS, () => runInBackground(CollectionItem.parseCollectionXml, input)),
  );

  const items = CollectionItem.parseCollectionXml(input);
  report('filter, page defaults', await median(RUNS, () => filterCollection(items, PAGE_DEFAULT_FILTER)));
  report('filter, narrow', await median(RUNS, () => filterCollection(items, NARROW_FILTER)));
  console.log(
    `collection ${ENTRIES}: narrow filter keeps ${filterCollection(items, NARROW_FILTER).length} entries`,
  );

  const folder = mkdtempSync(join(tmpdir(), 'meeplet-bench-'));
  try {
    const db = AppDatabase.useConnection(async () => new NodeSqlExecutor(join(folder, 'db.sqlite')));
    const local = new LocalRepository(db);
    report('cache (replace every row)', await median(RUNS, () => local.cacheCollection(items)));
    report('read back from the cache', await median(RUNS, () => local.getCollection('bench_user')));
    await db.close();
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
