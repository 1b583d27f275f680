import { ProgrammingError } from '../programming_error';
import { asMap, reqInt, reqIntText, reqString } from '@data/codec/json_codec';
import type { JsonMap } from '@data/codec/json_codec';
import { Status } from './status';

/** One user's collection entry for one game, as the add and update forms edit it. */
export class CollectionItemDetails {
  rating = 0;
  comment: string | null = null;
  wishListPriority = 3;
  /** Kept for the forms; no reader fills it and no request sends it. */
  wishListComment: string | null = null;

  private constructor(
    public id: number,
    public name: string,
    public type: string,
    /** The entry's id on the service; 0 while the entry is not there yet. */
    public collId: number,
    /** The collection owner's id; 0 for a new entry. */
    public userId: number,
    public status: Status,
  ) {}

  /** An entry for a game that is not in the collection yet. */
  static newEntry(id: number, name: string): CollectionItemDetails {
    return new CollectionItemDetails(id, name, 'thing', 0, 0, new Status());
  }

  /** One item of the site's collections answer. */
  static parseJson(userId: number, item: JsonMap): CollectionItemDetails {
    const details = new CollectionItemDetails(
      reqIntText(item, 'objectid'),
      reqString(item, 'objectname'),
      reqString(item, 'objecttype'),
      reqIntText(item, 'collid'),
      userId,
      Status.parseJson(asMap(item.status, 'status')),
    );
    details.rating = reqInt(item, 'rating');
    const comment = asMap(asMap(item.textfield, 'textfield').comment, 'textfield.comment');
    const value = comment.value;
    if (value !== null && typeof value !== 'string')
      throw new ProgrammingError('"textfield.comment.value" is not a text');
    details.comment = value;
    details.wishListPriority = reqInt(item, 'wishlistpriority');
    return details;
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
