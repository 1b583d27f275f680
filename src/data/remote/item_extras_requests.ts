import { Expansion } from '../model/expansion';
import { GalleryImage } from '../model/gallery_image';
import { Rating } from '../model/rating';
import { readOptionalRecords } from '../model/json_records';
import { PAGE_SIZE } from '../../configs';
import { asMap, decodeJson } from '@data/codec/json_codec';
import type { JsonMap } from '@data/codec/json_codec';
import { entriesOf } from './request_uri';
import type { Parameters } from './request_uri';
import { guard } from './service_client';
import type { ServiceClient } from './service_client';

/**
 * One page of a list from the JSON interface. The answer must be an object; the service leaves the list out
 * of a page that has nothing on it.
 */
function getPage<T>(
  client: ServiceClient,
  operation: string,
  path: string,
  params: Parameters,
  listKey: string,
  read: (entry: JsonMap) => T,
): Promise<T[]> {
  return guard(operation, async () => {
    const answer = await client.get('api', path, { params });
    const body = asMap(decodeJson(answer.text), 'answer');
    return readOptionalRecords(body[listKey], listKey, read);
  });
}

/** One page of a game's expansions, oldest first. */
export function getItemExpansions(
  client: ServiceClient,
  objectId: number,
  page: number,
): Promise<Expansion[]> {
  return getPage(
    client,
    'getItemExpansions',
    '/api/geekitem/linkeditems?&linkdata_index=boardgameexpansion&nosession=1&objecttype=thing&sort=yearpublished&subtype=boardgameexpansion',
    { objectid: objectId, pageid: page, showcount: PAGE_SIZE },
    'items',
    Expansion.fromJson,
  );
}

/** One page of a game's image gallery, hottest first. */
export function getItemGallery(
  client: ServiceClient,
  objectId: number,
  page: number,
): Promise<GalleryImage[]> {
  return getPage(
    client,
    'getItemGallery',
    '/api/images?gallery=all&nosession=1&objecttype=thing&size=thumb&sort=hot',
    { objectid: objectId, pageid: page, showcount: PAGE_SIZE },
    'images',
    GalleryImage.fromJson,
  );
}

/** One page of a game's reviews, newest first, narrowed by the ratings tab's filter (sent in its own order). */
export function getItemRatings(
  client: ServiceClient,
  objectId: number,
  filter: Parameters,
  page: number,
): Promise<Rating[]> {
  const params = new Map<string, unknown>([
    ['showcount', PAGE_SIZE],
    ['objectid', objectId],
    ['pageid', page],
  ]);
  for (const [key, value] of entriesOf(filter)) params.set(key, value);
  return getPage(
    client,
    'getItemRatings',
    '/api/collections?objecttype=thing&oneperuser=1&require_review=true&sort=review_tstamp',
    params,
    'items',
    Rating.fromJson,
  );
}
