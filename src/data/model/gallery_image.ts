import { Configs } from '../../configs';
import { ProgrammingError } from '../programming_error';
import { asMap, optString, reqString } from '@data/codec/json_codec';
import type { JsonMap } from '@data/codec/json_codec';
import * as lenient from '@data/codec/lenient_number';
import type { RecordFields } from './record_fields';

/** One image of a game's gallery. */
export class GalleryImage {
  readonly id!: number;
  /** The large image's address. */
  readonly url!: string;
  readonly caption!: string | null;
  /** The uploader. */
  readonly userName!: string | null;
  readonly avatarFile!: string | null;

  constructor(fields: RecordFields<GalleryImage>) {
    Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): GalleryImage {
    const idText = reqString(map, 'imageid');
    const id = lenient.parseInt(idText, Number.NaN);
    if (Number.isNaN(id)) throw new ProgrammingError(`"imageid" is not an integer: ${idText}`);
    const url = reqString(map, 'imageurl_lg');
    const caption = optString(map, 'caption');
    const user = asMap(map.user, 'user');
    const userName = optString(user, 'username');
    optString(user, 'avatar');
    return new GalleryImage({ id, url, caption, userName, avatarFile: optString(user, 'avatarfile') });
  }

  /** The uploader's avatar on the avatar host; a missing file name still yields an address, ending in "null". */
  getAvatarUrl(): string {
    return `${Configs.instance.avatarUrl}/avatars/${String(this.avatarFile)}`;
  }
}
