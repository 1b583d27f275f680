import { Browse } from '../model/browse';
import type { BrowseItem } from '../model/browse_item';
import { runInBackground } from '../../platform/background_parse';
import { TransportFailure } from '../service_failure';
import { guard } from './service_client';
import type { ServiceClient } from './service_client';
import { encodeQueryComponent, entriesOf } from './request_uri';
import type { Parameters } from './request_uri';

/** The first page of the board-game rank list; its page count is of no use to the top-100 tab. */
export function getTop100(client: ServiceClient): Promise<BrowseItem[]> {
  return guard('getTop100', async () => {
    const answer = await client.get('site', '/browse/boardgame');
    const browse = await runInBackground(Browse.parseHtml, answer.text);
    return browse.items;
  });
}

/**
 * One page of a ranked list: the board-game rank list without a list name, a family's list with one. The
 * sort entries become the query, in their order.
 */
export function browseItems(
  client: ServiceClient,
  page: number,
  listName: string | null,
  sort: Parameters,
): Promise<Browse> {
  return guard('browseItems', async () => {
    const prefix = listName === null ? '' : `/${pathSegment(listName)}`;
    const params = new Map(entriesOf(sort));
    const answer = await client.get('site', `${prefix}/browse/boardgame/page/${page}`, { params });
    return runInBackground(Browse.parseHtml, answer.text);
  });
}

/**
 * The list name comes from a service answer, so it is encoded as one path segment: a "/", "?" or "#" in it
 * cannot reach another path. Dot segments would still be resolved by the address parser, even encoded, so
 * such a name makes no address at all.
 */
function pathSegment(name: string): string {
  if (name === '.' || name === '..') throw new TransportFailure(`Not a list name: ${name}`);
  return encodeQueryComponent(name);
}
