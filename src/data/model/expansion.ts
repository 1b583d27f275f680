import { asMap, optString, reqString } from '@data/codec/json_codec';
import type { JsonMap } from '@data/codec/json_codec';

/** One expansion of a game as the JSON interface lists it; every value is kept as the answer's text. */
export class Expansion {
  usersRated!: string;
  average!: string;
  avgWeight!: string;
  numOwned!: string;
  numPrevOwned!: string;
  numTrading!: string;
  numWanting!: string;
  numWish!: string;
  numComments!: string;
  name!: string;
  /** The expansion's own id; the expansions tab opens its details with it. */
  objectId!: string;
  imgUrl: string | null = null;

  /**
   * The entries the app does not keep are still checked: an entry that lacks one is not an expansion
   * the way the service writes them, and the whole page is refused rather than shown half read.
   */
  static fromJson(map: JsonMap): Expansion {
    const expansion = new Expansion();
    expansion.usersRated = reqString(map, 'usersrated');
    expansion.average = reqString(map, 'average');
    expansion.avgWeight = reqString(map, 'avgweight');
    expansion.numOwned = reqString(map, 'numowned');
    expansion.numPrevOwned = reqString(map, 'numprevowned');
    expansion.numTrading = reqString(map, 'numtrading');
    expansion.numWanting = reqString(map, 'numwanting');
    expansion.numWish = reqString(map, 'numwish');
    expansion.numComments = reqString(map, 'numcomments');
    optString(map, 'yearpublished');
    optString(map, 'rank');
    expansion.name = reqString(map, 'name');
    for (const key of UNKEPT_TEXTS) reqString(map, key);
    expansion.objectId = reqString(map, 'objectid');
    const images = map.images;
    if (images !== undefined && images !== null)
      expansion.imgUrl = optString(asMap(images, 'images'), 'square200');
    return expansion;
  }
}

const UNKEPT_TEXTS = ['postdate', 'linkid', 'linktype', 'objecttype', 'itemstate', 'rep_imageid'] as const;
