import { CollectionItemDetails } from '@data/model/collection_item_details';
import { Status } from '@data/model/status';
import type { StatusFlag, StatusFlags } from '@data/model/status_flags';

/** The collection forms' draft: what their controls show, and what Save sends. */
export interface CollectionFormValues {
  /** Whole stars, 0 to 10. */
  readonly rating: number;
  /** 1 for a ticked box, 0 for one that is not. */
  readonly flags: StatusFlags;
  readonly wishListPriority: number;
  readonly comment: string;
}

export function formValuesOf(entry: CollectionItemDetails): CollectionFormValues {
  return {
    rating: Math.trunc(entry.rating),
    flags: { ...entry.status },
    wishListPriority: entry.wishListPriority,
    comment: entry.comment ?? '',
  };
}

export type CollectionFormChange =
  | { type: 'rating'; rating: number }
  | { type: 'flag'; flag: StatusFlag; ticked: boolean }
  | { type: 'priority'; wishListPriority: number }
  | { type: 'comment'; comment: string };

/** A new draft with one control's change; the star bar's value is cut to a whole number. */
export function changeCollectionForm(
  draft: CollectionFormValues,
  change: CollectionFormChange,
): CollectionFormValues {
  switch (change.type) {
    case 'rating':
      return { ...draft, rating: Math.trunc(change.rating) };
    case 'flag':
      return { ...draft, flags: { ...draft.flags, [change.flag]: change.ticked ? 1 : 0 } };
    case 'priority':
      return { ...draft, wishListPriority: change.wishListPriority };
    case 'comment':
      return { ...draft, comment: change.comment };
  }
}

/** The add form's record at Save: the user's id from the session, the comment as typed, the empty one too. */
export function entryToAdd(
  entry: CollectionItemDetails,
  userId: number,
  values: CollectionFormValues,
): CollectionItemDetails {
  return withValues(entry, values, { userId, comment: values.comment });
}

/**
 * The update form's record at Save: the comment as typed. An emptied field sends the empty comment, which
 * the service takes as removing it, so the entry holds what the user saw when saving.
 */
export function entryToUpdate(
  entry: CollectionItemDetails,
  values: CollectionFormValues,
): CollectionItemDetails {
  return withValues(entry, values, { userId: entry.userId, comment: values.comment });
}

function withValues(
  entry: CollectionItemDetails,
  values: CollectionFormValues,
  fields: { userId: number; comment: string | null },
): CollectionItemDetails {
  return new CollectionItemDetails({
    ...entry,
    ...fields,
    rating: values.rating,
    status: new Status(values.flags),
    wishListPriority: values.wishListPriority,
  });
}
