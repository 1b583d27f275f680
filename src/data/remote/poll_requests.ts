import { PollDetails } from '../model/poll_details';
import { asMap, decodeJson, optString } from '@data/codec/json_codec';
import * as lenient from '@data/codec/lenient_number';
import { ACCEPT_JSON, guard } from './service_client';
import type { ServiceClient } from './service_client';

/**
 * The full results of one poll of a game. The service only hands them out by poll id, so the game's poll of
 * that type is looked up first and its results asked for second.
 */
export function getPollDetails(
  client: ServiceClient,
  objectId: number,
  pollType: string,
): Promise<PollDetails> {
  return guard('getPollDetails', async () => {
    const options = {
      headers: { ...ACCEPT_JSON },
      params: { itempolltype: pollType, objectid: objectId },
    };
    const view = await client.get('site', '/geekitempoll.php?action=view&objecttype=thing', options);
    const poll = asMap(asMap(decodeJson(view.text), 'answer').poll, 'poll');
    const pollId = lenient.parseInt(optString(poll, 'pollid'));
    const results = await client.get('site', `/geekpoll.php?action=results&pollid=${pollId}`, options);
    return PollDetails.fromJson(pollType, asMap(decodeJson(results.text), 'answer'));
  });
}
