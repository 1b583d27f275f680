import { Configs } from '../../configs';
import { ProgrammingError } from '../programming_error';
import { asMap, optString, reqString } from '@data/codec/json_codec';
import type { JsonMap } from '@data/codec/json_codec';
import * as lenient from '@data/codec/lenient_number';

/** One image of a game's gallery. */
export class GalleryImage {
  id!: number;
  /** The large image's address. */
  url!: string;
  caption: string | null = null;
  /** The uploader. */
  userName: string | null = null;
  avatarFile: string | null = null;

  static fromJson(map: JsonMap): GalleryImage {
    const image = new GalleryImage();
    const idText = reqString(map, 'imageid');
    const id = lenient.parseInt(idText, Number.NaN);
    if (Number.isNaN(id)) throw new ProgrammingError(`"imageid" is not an integer: ${idText}`);
    image.id = id;
    image.url = reqString(map, 'imageurl_lg');
    image.caption = optString(map, 'caption');
    const user = asMap(map.user, 'user');
    image.userName = optString(user, 'username');
    optString(user, 'avatar');
    image.avatarFile = optString(user, 'avatarfile');
    return image;
  }

  /** The uploader's avatar on the avatar host; a missing file name still yields an address, ending in "null". */
  getAvatarUrl(): string {
    return `${Configs.instance.avatarUrl}/avatars/${String(this.avatarFile)}`;
  }
}
