import { ProgrammingError } from '../programming_error';
import { asMap, reqInt, reqIntText, reqString } from '@data/codec/json_codec';
import type { JsonMap } from '@data/codec/json_codec';
import { Status } from './status';
import type { RecordFields } from './record_fields';

/** One user's collection entry for one game, as the add and update forms edit it. */
export class CollectionItemDetails {
  readonly id!: number;
  readonly name!: string;
  readonly type!: string;
  /** The entry's id on the service; 0 while the entry is not there yet. */
  readonly collId!: number;
  /** The collection owner's id; 0 for a new entry. */
  readonly userId!: number;
  readonly status!: Status;
  readonly rating!: number;
  readonly comment!: string | null;
  readonly wishListPriority!: number;
  /** Kept for the forms; no reader fills it and no request sends it. */
  readonly wishListComment!: string | null;

  constructor(fields: RecordFields<CollectionItemDetails>) {
    Object.assign(this, fields);
  }

  /** An entry for a game that is not in the collection yet. */
  static newEntry(id: number, name: string): CollectionItemDetails {
    return new CollectionItemDetails({
      id,
      name,
      type: 'thing',
      collId: 0,
      userId: 0,
      status: new Status(),
      rating: 0,
      comment: null,
      wishListPriority: 3,
      wishListComment: null,
    });
  }

  /** One item of the site's collections answer. */
  static parseJson(userId: number, item: JsonMap): CollectionItemDetails {
    const id = reqIntText(item, 'objectid');
    const name = reqString(item, 'objectname');
    const type = reqString(item, 'objecttype');
    const collId = reqIntText(item, 'collid');
    const status = Status.parseJson(asMap(item.status, 'status'));
    const rating = reqInt(item, 'rating');
    const comment = asMap(asMap(item.textfield, 'textfield').comment, 'textfield.comment');
    const value = comment.value;
    if (value !== null && typeof value !== 'string')
      throw new ProgrammingError('"textfield.comment.value" is not a text');
    const wishListPriority = reqInt(item, 'wishlistpriority');
    return new CollectionItemDetails({
      id,
      name,
      type,
      collId,
      userId,
      status,
      rating,
      comment: value,
      wishListPriority,
      wishListComment: null,
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      type: this.type,
      collId: this.collId,
      userId: this.userId,
      rating: this.rating,
      comment: this.comment,
      status: this.status.toJson(),
      wishListPriority: this.wishListPriority,
      wishListComment: this.wishListComment,
    };
  }
}
