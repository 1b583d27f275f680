import { HotnessItem } from '../model/hotness_item';
import { runInBackground } from '../../platform/background_parse';
import { decodeJson, isJsonMap } from '@data/codec/json_codec';
import { ProgrammingError } from '../programming_error';
import { guard } from './service_client';
import type { ServiceClient } from './service_client';
import { PAGE_SIZE } from '../../configs';

/** The hot list: the JSON interface's entries, then the XML interface's places, merged in the background. */
export function getHotness(client: ServiceClient): Promise<HotnessItem[]> {
  return guard('getHotness', async () => {
    const params = { showcount: PAGE_SIZE };
    const json = await client.get('api', '/api/hotness?geeksite=boardgame&nosession=1&objecttype=thing', {
      params,
    });
    const jsonMap = decodeJson(json.text);
    if (!isJsonMap(jsonMap)) throw new ProgrammingError('The hot list answer is not a map');
    const xml = await client.get('site', '/xmlapi2/hot?type=boardgame', {
      params,
    });
    return runInBackground(HotnessItem.updateDataFromXml, {
      jsonMap,
      xmlString: xml.text,
    });
  });
}
