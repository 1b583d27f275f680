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
  return new CollectionItem({
    id,
    collId: collId ?? id * 10,
    name: name ?? `Game ${id}`,
    subtype: subtype ?? 'boardgame',
    userName: userName ?? 'alice',
    status: new Status(status),
    ...rest,
  });
}
