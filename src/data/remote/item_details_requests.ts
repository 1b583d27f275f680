import { isTag } from 'domhandler';
import { removeElement } from 'domutils';
import { ItemDetails } from '../model/item_details';
import { runInBackground } from '../../platform/background_parse';
import { firstChildNode, rootElement } from '@data/codec/xml_dom';
import { ProgrammingError } from '../programming_error';
import { guard } from './service_client';
import type { ServiceClient } from './service_client';
import { PAGE_SIZE } from '../../configs';
import { parseServiceXml } from '@data/codec/service_xml';

const THING_PATH =
  '/xmlapi2/thing?type=boardgame,boardgameexpansion,boardgameaccessory&videos=1&stats=1&marketplace=1';

/**
 * A game's details: the XML is parsed here and its item element is read on the background parse. The item
 * is found by position, passing over the answer's indentation.
 */
export function getItemDetails(client: ServiceClient, id: number): Promise<ItemDetails> {
  return guard('getItemDetails', async () => {
    const answer = await client.get('site', THING_PATH, {
      params: { id, pagesize: PAGE_SIZE },
    });
    const item = firstChildNode(rootElement(parseServiceXml(answer.text)));
    if (item === null || !isTag(item)) throw new ProgrammingError('The thing answer holds no item element');
    // Detached, the element alone is copied into the background parse, not the whole document.
    removeElement(item);
    return runInBackground(ItemDetails.parseXml, item);
  });
}
