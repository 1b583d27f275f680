import { BenchSuite, sizeOf } from './support/bench_suite';
import {
  PlainSqlite,
  bareXmlParse,
  fastXmlParse,
  freshCache,
  plainWrite,
  runPlainWrite,
  sqlValues,
} from './support/floors';
import { hotListAnswers } from './inputs/hot_list_answers';
import { HotnessItem } from '../src/data/model/hotness_item';
import { hotnessItemTable } from '../src/data/db/hotness_item_table';
import { decodeJson } from '../src/widgets/util/json_codec';

const ENTRIES = 50;

function records(): HotnessItem[] {
  const { json, xml } = hotListAnswers(ENTRIES);
  return HotnessItem.updateDataFromXml({ jsonMap: decodeJson(json), xmlString: xml });
}

function rowsOf(items: readonly HotnessItem[]) {
  const cacheTime = new Date();
  return items.map((item) => ({ ...item, hotnessRank: item.hotnessRank, cacheTime }));
}

void new BenchSuite(__filename)
  .group(
    `hot list reader, ${ENTRIES} entries`,
    () => hotListAnswers(ENTRIES),
    (input) => `JSON ${sizeOf(input.json)}, XML ${sizeOf(input.xml)}`,
    (group) =>
      group
        .floor('JSON.parse + htmlparser2 DOM', (input) => [JSON.parse(input.json), bareXmlParse(input.xml)])
        .reference('JSON.parse + fast-xml-parser', (input) => [
          JSON.parse(input.json),
          fastXmlParse(input.xml),
        ])
        .subject(
          'decodeJson + updateDataFromXml',
          { ratio: 2, fasterThan: 'JSON.parse + fast-xml-parser' },
          (input) => HotnessItem.updateDataFromXml({ jsonMap: decodeJson(input.json), xmlString: input.xml }),
        ),
  )
  .group(
    `hot list cache write, ${ENTRIES} rows`,
    records,
    (items) => `${items.length} records`,
    (group) =>
      group
        .floor('better-sqlite3 insert in one transaction', runPlainWrite, (items) =>
          plainWrite([hotnessItemTable], [sqlValues(hotnessItemTable, rowsOf(items))]),
        )
        .subject(
          'LocalRepository.cacheHotness',
          { ratio: 1.5 },
          (state: { local: Awaited<ReturnType<typeof freshCache>>; items: HotnessItem[] }) =>
            state.local.cacheHotness(state.items),
          async (items) => ({ local: await freshCache(), items }),
        ),
  )
  .group(
    `hot list cache read, ${ENTRIES} rows`,
    records,
    (items) => `${items.length} records`,
    (group) =>
      group
        .floor(
          'better-sqlite3 select',
          (plain: PlainSqlite) => plain.selectAll(),
          (items) =>
            new PlainSqlite([hotnessItemTable]).insertAll([sqlValues(hotnessItemTable, rowsOf(items))]),
        )
        .subject(
          'LocalRepository.getHotness',
          undefined,
          (local: Awaited<ReturnType<typeof freshCache>>) => local.getHotness(),
          async (items) => {
            const local = await freshCache();
            await local.cacheHotness(items);
            return local;
          },
        ),
  )
  .run();
