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
import { playsAnswer } from './inputs/plays_answer';
import { Play } from '../src/data/model/play';
import { PLAYS_PAGE_SIZE } from '../src/data/service_constants';
import type { PlaysResult } from '../src/data/model/play';
import { dataTable } from '../src/data/db/data_table';
import { playTable } from '../src/data/db/play_table';
import { playerTable } from '../src/data/db/player_table';
import type { LocalRepository } from '../src/data/local_repository';

const READER_PLAYS = 100;
const CACHED_PLAYS = 1000;
const USER = 'tabletop_tilda';
const TABLES = [dataTable, playTable, playerTable];

/** A user's plays of all games as the service's pages give them, every page in one result. */
const allPlays = (): PlaysResult =>
  Play.playsFromXml({ userName: USER, xmlString: playsAnswer(CACHED_PLAYS, USER) });

async function rowsOf(result: PlaysResult) {
  const local = await freshCache();
  await local.cachePlays(USER, result, true);
  return writtenRows(local, TABLES);
}

async function filledCache(result: PlaysResult): Promise<LocalRepository> {
  const local = await freshCache();
  await local.cachePlays(USER, result, true);
  return local;
}

void new BenchSuite(__filename)
  .group(
    `plays reader, ${READER_PLAYS} plays`,
    () => playsAnswer(READER_PLAYS, USER),
    (text) => `XML ${sizeOf(text)}`,
    xmlReaderCases('Play.playsFromXml', (text) => Play.playsFromXml({ userName: USER, xmlString: text })),
  )
  .group(
    `plays cache write, ${CACHED_PLAYS} plays`,
    allPlays,
    (result) =>
      `${result.plays.length} plays, ${result.plays.reduce((n, play) => n + (play.players?.length ?? 0), 0)} players`,
    (group) =>
      group
        .floor('better-sqlite3 insert in one transaction', runPlainWrite, async (result) =>
          plainWrite(TABLES, await rowsOf(result)),
        )
        .subject(
          'LocalRepository.cachePlays',
          { ratio: 1.5 },
          (state: { local: LocalRepository; result: PlaysResult }) =>
            state.local.cachePlays(USER, state.result, true),
          async (result) => ({ local: await freshCache(), result }),
        ),
  )
  .group(
    `plays cache read, ${CACHED_PLAYS} plays`,
    allPlays,
    (result) => `${Math.ceil(result.plays.length / PLAYS_PAGE_SIZE)} pages`,
    (group) =>
      group
        .floor('better-sqlite3 select', plainSelect, async (result) =>
          plainFilled(TABLES, await rowsOf(result)),
        )
        .subject(
          'LocalRepository.getUserPlays, 10 pages',
          undefined,
          async (local: LocalRepository) => {
            for (let page = 1; page <= CACHED_PLAYS / PLAYS_PAGE_SIZE; page++)
              await local.getUserPlays(USER, page);
          },
          filledCache,
        ),
  )
  .run();
