import { isTag } from 'domhandler';
import { removeElement } from 'domutils';
import type { Element } from 'domhandler';
import { BenchSuite, sizeOf } from './support/bench_suite';
import {
  bareXmlParse,
  fastXmlParse,
  freshCache,
  plainWrite,
  runPlainWrite,
  sqlValues,
  READER_GOAL,
} from './support/floors';
import { thingAnswer } from './inputs/thing_answer';
import { ItemDetails } from '../src/data/model/item_details';
import { itemDetailsTable } from '../src/data/db/item_details_table';
import type { ItemDetailsTableValues } from '../src/data/db/item_details_table';
import type { LocalRepository } from '../src/data/local_repository';
import { firstChildNode, parseXml, rootElement } from '@data/codec/xml_dom';
import { deepCopy } from '../src/platform/deep_copy';
import { encodeJson } from '@data/codec/json_codec';

const VIDEOS = 50;
const LISTINGS = 100;

/** The item element as the request hands it to the background parse. */
function itemOf(text: string): Element {
  const item = firstChildNode(rootElement(parseXml(text)));
  if (item === null || !isTag(item)) throw new Error('no item');
  removeElement(item);
  return item;
}

const details = () => ItemDetails.parseXml(itemOf(thingAnswer(VIDEOS, LISTINGS)));

void new BenchSuite(__filename)
  .group(
    `game details reader, ${LISTINGS} market listings and ${VIDEOS} videos`,
    () => thingAnswer(VIDEOS, LISTINGS),
    (text) => `XML ${sizeOf(text)}`,
    (group) =>
      group
        .floor('htmlparser2 DOM', bareXmlParse)
        .reference('fast-xml-parser', fastXmlParse)
        .subject('parseXml + ItemDetails.parseXml', READER_GOAL, (text: string) =>
          ItemDetails.parseXml(itemOf(text)),
        )
        .subject('the same with the background copies', undefined, (text: string) =>
          deepCopy(ItemDetails.parseXml(deepCopy(itemOf(text)))),
        ),
  )
  .group(
    'game details cache write, one game',
    details,
    (game) => `stored form ${sizeOf(encodeJson(game.toJson()))}`,
    (group) =>
      group
        .floor('better-sqlite3 insert of the stored form', runPlainWrite, (game) =>
          plainWrite(
            [itemDetailsTable],
            [
              sqlValues(itemDetailsTable, [
                { id: game.id, data: encodeJson(game.toJson()), cacheTime: new Date() },
              ]),
            ],
          ),
        )
        .subject(
          'AppDatabase.updateItemDetails',
          { ratio: 1.5 },
          (state: { local: LocalRepository; row: ItemDetailsTableValues }) =>
            state.local.db.updateItemDetails(state.row),
          async (game) => ({
            local: await freshCache(),
            row: { id: game.id, data: encodeJson(game.toJson()), cacheTime: new Date() },
          }),
        )
        .subject(
          'cacheItemDetails, with the encoding',
          undefined,
          (state: { local: LocalRepository; game: ItemDetails }) => state.local.cacheItemDetails(state.game),
          async (game) => ({ local: await freshCache(), game }),
        ),
  )
  .run();
