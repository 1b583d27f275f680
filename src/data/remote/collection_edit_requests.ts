import { CollectionItemDetails } from '../model/collection_item_details';
import type { Session } from '../model/session';
import { asList, asMap, decodeJson, encodeJson } from '@data/codec/json_codec';
import { ACCEPT_JSON, FORM_CONTENT_TYPE, guard } from './service_client';
import type { ServiceClient } from './service_client';
import { signedIn } from './signed_in_headers';

/** The user's entry for one game, or null when the game is not in the user's collection. */
export function getCollectionItemDetails(
  client: ServiceClient,
  userId: number,
  objectId: number,
): Promise<CollectionItemDetails | null> {
  return guard('getCollectionItemDetails', async () => {
    const answer = await client.get('site', '/api/collections?objecttype=thing', {
      params: { userid: userId, objectid: objectId },
      headers: { ...ACCEPT_JSON },
    });
    const items = asList(asMap(decodeJson(answer.text)).items, 'items');
    if (items.length === 0) return null;
    return CollectionItemDetails.parseJson(userId, asMap(items[0], 'item'));
  });
}

/**
 * The entry as the site's collection items take it. Key order and value kinds matter to the site: ids of the
 * object go as text, the entry id, rating and priority as integers, the flags as truth values.
 */
export function buildPayload(details: CollectionItemDetails): string {
  return encodeJson({
    item: {
      collid: details.collId,
      objecttype: details.type,
      objectid: String(details.id),
      objectname: details.name,
      rating: details.rating,
      status: details.status.toServiceJson(),
      wishlistpriority: details.wishListPriority,
      textfield: { comment: { value: details.comment } },
    },
  });
}

export function addToCollection(
  client: ServiceClient,
  session: Session,
  details: CollectionItemDetails,
): Promise<string> {
  return guard('addToCollection', async () => {
    const answer = await client.postJson('site', '/api/collectionitems', buildPayload(details), {
      ...signedIn(session),
    });
    return answer.text;
  });
}

export function updateCollectionItem(
  client: ServiceClient,
  session: Session,
  details: CollectionItemDetails,
): Promise<string> {
  return guard('updateCollectionItem', async () => {
    const answer = await client.putJson(
      'site',
      `/api/collectionitems/${details.collId}`,
      buildPayload(details),
      signedIn(session),
    );
    return answer.text;
  });
}

export function removeFromCollection(
  client: ServiceClient,
  session: Session,
  collId: number,
): Promise<string> {
  return guard('removeFromCollection', async () => {
    const answer = await client.postForm(
      'site',
      '/geekcollection.php',
      { ajax: '1', action: 'delete', collid: String(collId) },
      {
        ...signedIn(session, FORM_CONTENT_TYPE),
      },
    );
    return answer.text;
  });
}
