import { asMap, optString, reqString } from '@data/codec/json_codec';
import type { JsonMap } from '@data/codec/json_codec';
import type { RecordFields } from './record_fields';

/** One expansion of a game as the JSON interface lists it; every value is kept as the answer's text. */
export class Expansion {
  readonly usersRated!: string;
  readonly average!: string;
  readonly avgWeight!: string;
  readonly numOwned!: string;
  readonly numPrevOwned!: string;
  readonly numTrading!: string;
  readonly numWanting!: string;
  readonly numWish!: string;
  readonly numComments!: string;
  readonly name!: string;
  /** The expansion's own id; the expansions tab opens its details with it. */
  readonly objectId!: string;
  readonly imgUrl!: string | null;

  constructor(fields: RecordFields<Expansion>) {
    Object.assign(this, fields);
  }

  /**
   * The entries the app does not keep are still checked: an entry that lacks one is not an expansion
   * the way the service writes them, and the whole page is refused rather than shown half read.
   */
  static fromJson(map: JsonMap): Expansion {
    const counts = {
      usersRated: reqString(map, 'usersrated'),
      average: reqString(map, 'average'),
      avgWeight: reqString(map, 'avgweight'),
      numOwned: reqString(map, 'numowned'),
      numPrevOwned: reqString(map, 'numprevowned'),
      numTrading: reqString(map, 'numtrading'),
      numWanting: reqString(map, 'numwanting'),
      numWish: reqString(map, 'numwish'),
      numComments: reqString(map, 'numcomments'),
    };
    optString(map, 'yearpublished');
    optString(map, 'rank');
    const name = reqString(map, 'name');
    for (const key of UNKEPT_TEXTS) reqString(map, key);
    const objectId = reqString(map, 'objectid');
    const images = map.images;
    const imgUrl =
      images !== undefined && images !== null ? optString(asMap(images, 'images'), 'square200') : null;
    return new Expansion({ ...counts, name, objectId, imgUrl });
  }
}

const UNKEPT_TEXTS = ['postdate', 'linkid', 'linktype', 'objecttype', 'itemstate', 'rep_imageid'] as const;
