import { BenchSuite, sizeOf } from './support/bench_suite';
import {
  bareXmlParse,
  fastXmlParse,
  freshCache,
  plainFilled,
  plainSelect,
  plainWrite,
  runPlainWrite,
  sqlValues,
} from './support/floors';
import { hotListAnswers } from './inputs/hot_list_answers';
import { HotnessItem } from '../src/data/model/hotness_item';
import { hotnessItemTable } from '../src/data/db/hotness_item_table';
import type { LocalRepository } from '../src/data/local_repository';
import { decodeJson } from '@data/codec/json_codec';

const ENTRIES = 50;

function records(): HotnessItem[] {
  const { json, xml } = hotListAnswers(ENTRIES);
  return HotnessItem.updateDataFromXml({ jsonMap: decodeJson(json), xmlString: xml });
}

/** The records as the table's rows, in SQL form. */
function rowsOf(items: readonly HotnessItem[]) {
  const cacheTime = new Date();
  return [
    sqlValues(
      hotnessItemTable,
      items.map((item) => ({ ...item, hotnessRank: item.hotnessRank, cacheTime })),
    ),
  ];
}

void new BenchSuite(__filename)
  .group(
    `hot list reader, ${ENTRIES} entries`,
    () => hotListAnswers(ENTRIES),
    (input) => `JSON ${sizeOf(input.json)}, XML ${sizeOf(input.xml)}`,
    (group) =>
      group
        .floor('JSON.parse + htmlparser2 DOM', (input) => [JSON.parse(input.json), bareXmlParse(input.xml)])
        .reference('fast-xml-parser', (input) => [JSON.parse(input.json), fastXmlParse(input.xml)])
        .subject('decodeJson + updateDataFromXml', { ratio: 2, fasterThan: 'fast-xml-parser' }, (input) =>
          HotnessItem.updateDataFromXml({ jsonMap: decodeJson(input.json), xmlString: input.xml }),
        ),
  )
  .group(
    `hot list cache write, ${ENTRIES} rows`,
    records,
    (items) => `${items.length} records`,
    (group) =>
      group
        .floor('better-sqlite3 insert in one transaction', runPlainWrite, (items) =>
          plainWrite([hotnessItemTable], rowsOf(items)),
        )
        .subject(
          'LocalRepository.cacheHotness',
          { ratio: 1.5 },
          (state: { local: LocalRepository; items: HotnessItem[] }) => state.local.cacheHotness(state.items),
          async (items) => ({ local: await freshCache(), items }),
        ),
  )
  .group(
    `hot list cache read, ${ENTRIES} rows`,
    records,
    (items) => `${items.length} records`,
    (group) =>
      group
        .floor('better-sqlite3 select', plainSelect, (items) =>
          plainFilled([hotnessItemTable], rowsOf(items)),
        )
        .subject(
          'LocalRepository.getHotness',
          undefined,
          (local: LocalRepository) => local.getHotness(),
          async (items) => {
            const local = await freshCache();
            await local.cacheHotness(items);
            return local;
          },
        ),
  )
  .run();
