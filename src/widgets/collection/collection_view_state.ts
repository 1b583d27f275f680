import { CollectionFilters } from '@bloc/collection_bloc';
import type { CollectionFilterValues } from '@bloc/collection_bloc';
import { translateStrFilter } from '../util/status_labels';

const WISH_LIST = 'wishlist';

/**
 * What the collection page keeps of its filters: the applied set, which every load sends, and the working
 * copy that the panel edits until "Apply". Each change makes a new state; a new applied set means a load.
 */
export interface CollectionViewState {
  readonly applied: CollectionFilterValues;
  /** The panel's copy; set to the applied set each time the panel opens, on "Cancel" and on a status. */
  readonly working: CollectionFilterValues;
  readonly showFilters: boolean;
}

export type CollectionViewAction =
  /** The filter icon; opening starts again from the applied values, closing applies nothing. */
  | { type: 'toggleFilters' }
  /** A label of the status drop-down; a status other than the wish list drops the priority. */
  | { type: 'chooseStatus'; label: string }
  /** A control of the panel; only the working copy changes. */
  | { type: 'edit'; changes: Partial<CollectionFilterValues> }
  | { type: 'cancel' }
  | { type: 'apply' };

/** A set's fields as a plain value. */
export function filterValuesOf(filters: CollectionFilterValues): CollectionFilterValues {
  const {
    bggrating,
    rating,
    playersIndex,
    minPlayTimeIndex,
    maxPlayTimeIndex,
    showBoardgames,
    showExpansions,
    showAccessories,
    filter,
    wishListPriorityFilter,
  } = filters;
  return {
    bggrating,
    rating,
    playersIndex,
    minPlayTimeIndex,
    maxPlayTimeIndex,
    showBoardgames,
    showExpansions,
    showAccessories,
    filter,
    wishListPriorityFilter,
  };
}

/** The page as it opens: the defaults under the status key it was given, the panel closed. */
export function initialCollectionView(filterKey: string | null): CollectionViewState {
  const applied = filterValuesOf(new CollectionFilters({ filter: filterKey }));
  return { applied, working: applied, showFilters: false };
}

export function collectionViewReducer(
  state: CollectionViewState,
  action: CollectionViewAction,
): CollectionViewState {
  switch (action.type) {
    case 'toggleFilters':
      return state.showFilters
        ? { ...state, showFilters: false }
        : { ...state, working: state.applied, showFilters: true };
    case 'chooseStatus': {
      const filter = translateStrFilter(action.label);
      const applied = {
        ...state.applied,
        filter,
        wishListPriorityFilter: filter === WISH_LIST ? state.applied.wishListPriorityFilter : 0,
      };
      return { ...state, applied, working: applied };
    }
    case 'edit':
      return { ...state, working: { ...state.working, ...action.changes } };
    case 'cancel':
      return { ...state, working: state.applied, showFilters: false };
    case 'apply':
      // A new value even when nothing changed: "Apply" always loads.
      return { ...state, applied: { ...state.working }, showFilters: false };
  }
}
