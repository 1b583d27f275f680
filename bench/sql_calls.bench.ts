import { decodeJson } from '@data/codec/json_codec';
import { AppDatabase } from '../src/data/db/app_db';
import { LocalRepository } from '../src/data/local_repository';
import { CollectionItem } from '../src/data/model/collection_item';
import { HotnessItem } from '../src/data/model/hotness_item';
import { Play } from '../src/data/model/play';
import { MAX_STATEMENT_ARGUMENTS } from '../src/data/db/sql_statements';
import { NodeSqlExecutor } from '../src/platform/sql_executor_node';
import type { SqlExecutor, SqlStatement } from '../src/platform/sql_executor';
import { collectionAnswer } from './inputs/collection_answer';
import { hotListAnswers } from './inputs/hot_list_answers';
import { playsAnswer } from './inputs/plays_answer';

/**
 * Counts the calls that cross the SQL executor per cache write. On the phone (a bridge call) and in the
 * browser (a message to the SQLite worker) each statement is a round trip of its own, and so are the
 * BEGIN and COMMIT around a transaction, so the count holds for every platform whatever Node's timings.
 */
class CountingExecutor implements SqlExecutor {
  calls = 0;
  values = 0;

  constructor(private readonly inner: SqlExecutor) {}

  select(sql: string, args: readonly (number | string | null)[]) {
    this.calls++;
    return this.inner.select(sql, args);
  }

  run(sql: string, args: readonly (number | string | null)[]) {
    this.calls++;
    return this.inner.run(sql, args);
  }

  transaction(statements: readonly SqlStatement[]) {
    this.calls += statements.length + 2;
    for (const statement of statements) this.values += statement.args.length;
    return this.inner.transaction(statements);
  }

  exec(rawSql: string) {
    this.calls++;
    return this.inner.exec(rawSql);
  }

  getUserVersion() {
    return this.inner.getUserVersion();
  }

  setUserVersion(version: number) {
    return this.inner.setUserVersion(version);
  }

  close() {
    return this.inner.close();
  }
}

interface Write {
  label: string;
  rows: number;
  run: (local: LocalRepository) => Promise<void>;
}

const USER = 'tabletop_tilda';

const hotList = () => {
  const { json, xml } = hotListAnswers(50);
  return HotnessItem.updateDataFromXml({ jsonMap: decodeJson(json), xmlString: xml });
};
const collection = () =>
  CollectionItem.parseCollectionXml({ xmlString: collectionAnswer(5000), userName: USER });
const plays = () => Play.playsFromXml({ userName: USER, xmlString: playsAnswer(1000, USER) });

function writes(): Write[] {
  const hot = hotList();
  const items = collection();
  const played = plays();
  const players = played.plays.reduce((n, play) => n + (play.players?.length ?? 0), 0);
  return [
    { label: 'hot list, 50 rows', rows: hot.length, run: (local) => local.cacheHotness(hot) },
    { label: 'collection, 5000 rows', rows: items.length, run: (local) => local.cacheCollection(items) },
    {
      label: `plays, 1000 plays with ${players} players`,
      rows: played.plays.length + players + 1,
      run: (local) => local.cachePlays(USER, played, true),
    },
  ];
}

/**
 * The goal: the statements a write needs are bound by the values it carries, not by its rows: at most one
 * statement per `MAX_STATEMENT_ARGUMENTS` values, plus a few for the deletes and the transaction.
 */
const OVERHEAD = 8;

async function main(): Promise<number> {
  let missed = 0;
  console.log('\nSQL calls across the executor per cache write');
  for (const write of writes()) {
    const executor = new CountingExecutor(new NodeSqlExecutor(':memory:'));
    const db = AppDatabase.useConnection(async () => executor);
    await db.userVersion();
    const local = LocalRepository.install(new LocalRepository(db));
    executor.calls = 0;
    executor.values = 0;
    await write.run(local);
    const bound = Math.ceil(executor.values / MAX_STATEMENT_ARGUMENTS) * 2 + OVERHEAD;
    const met = executor.calls <= bound;
    if (!met) missed++;
    console.log(
      `  ${write.label.padEnd(42)} ${String(executor.calls).padStart(6)} calls for ${write.rows} rows` +
        `  (${executor.values} values)   goal ≤${bound}: ${met ? 'met' : 'MISSED'}`,
    );
    await db.close();
    LocalRepository.reset();
    AppDatabase.reset();
  }
  console.log(`\n${missed === 0 ? 'every goal met' : `${missed} goal(s) missed`}`);
  return missed === 0 ? 0 : 1;
}

void main().then((code) => process.exit(code));
