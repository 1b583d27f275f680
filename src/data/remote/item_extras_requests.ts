import { Expansion } from '../model/expansion';
import { GalleryImage } from '../model/gallery_image';
import { Rating } from '../model/rating';
import { readOptionalRecords } from '../model/json_records';
import { PAGE_SIZE } from '../../configs';
import { asMap, decodeJson } from '../../widgets/util/json_codec';
import type { JsonMap } from '../../widgets/util/json_codec';
import { entriesOf } from './request_uri';
import type { Parameters } from './request_uri';
import { guard } from './service_client';
import type { ServiceAnswer, ServiceClient } from './service_client';

/** The JSON answers of the details page's paged tabs are objects; anything else breaks the contract. */
function answerObject(answer: ServiceAnswer): JsonMap {
  return asMap(decodeJson(answer.text), 'answer');
}

/** One page of a game's expansions, oldest first. */
export function getItemExpansions(
  client: ServiceClient,
  objectId: number,
  page: number,
): Promise<Expansion[]> {
  return guard('getItemExpansions', async () => {
    const answer = await client.get(
      'api',
      '/api/geekitem/linkeditems?&linkdata_index=boardgameexpansion&nosession=1&objecttype=thing&sort=yearpublished&subtype=boardgameexpansion',
      { params: { objectid: objectId, pageid: page, showcount: PAGE_SIZE } },
    );
    return readOptionalRecords(answerObject(answer).items, 'items', Expansion.fromJson);
  });
}

/** One page of a game's image gallery, hottest first. */
export function getItemGallery(
  client: ServiceClient,
  objectId: number,
  page: number,
): Promise<GalleryImage[]> {
  return guard('getItemGallery', async () => {
    const answer = await client.get(
      'api',
      '/api/images?gallery=all&nosession=1&objecttype=thing&size=thumb&sort=hot',
      { params: { objectid: objectId, pageid: page, showcount: PAGE_SIZE } },
    );
    return readOptionalRecords(answerObject(answer).images, 'images', GalleryImage.fromJson);
  });
}

/** One page of a game's reviews, newest first, narrowed by the ratings tab's filter (sent in its own order). */
export function getItemRatings(
  client: ServiceClient,
  objectId: number,
  filter: Parameters,
  page: number,
): Promise<Rating[]> {
  return guard('getItemRatings', async () => {
    const params = new Map<string, unknown>([
      ['showcount', PAGE_SIZE],
      ['objectid', objectId],
      ['pageid', page],
    ]);
    for (const [key, value] of entriesOf(filter)) params.set(key, value);
    const answer = await client.get(
      'api',
      '/api/collections?objecttype=thing&oneperuser=1&require_review=true&sort=review_tstamp',
      { params },
    );
    return readOptionalRecords(answerObject(answer).items, 'items', Rating.fromJson);
  });
}
