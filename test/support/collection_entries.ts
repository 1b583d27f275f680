import { CollectionItem } from '../../src/data/model/collection_item';
import { Status } from '../../src/data/model/status';
import type { StatusFlags } from '../../src/data/model/status_flags';

export interface EntryFields extends Partial<
  Omit<CollectionItem, 'status' | 'id' | 'collId' | 'name' | 'subtype' | 'userName'>
> {
  id?: number;
  collId?: number;
  name?: string;
  subtype?: string;
  userName?: string;
  status?: Partial<StatusFlags>;
}

/** A collection entry for tests: a base game of "alice" unless told otherwise. */
export function collectionEntry(fields: EntryFields = {}): CollectionItem {
  const { status, id = 1, collId, name, subtype, userName, ...rest } = fields;
  const item = new CollectionItem();
  item.id = id;
  item.collId = collId ?? id * 10;
  item.name = name ?? `Game ${id}`;
  item.subtype = subtype ?? 'boardgame';
  item.userName = userName ?? 'alice';
  item.status = Object.assign(new Status(), status ?? {});
  Object.assign(item, rest);
  return item;
}
