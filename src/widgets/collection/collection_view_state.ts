import { CollectionFilters } from '@bloc/collection_bloc';
import { translateStrFilter } from '../util/status_labels';

const WISH_LIST = 'wishlist';

/**
 * What the collection page keeps of its filters: the applied set, which every load sends, and the working
 * copy that the panel edits until "Apply". The page redraws after each call.
 */
export class CollectionViewState {
  /** The panel's copy; filled from the applied set each time the panel opens, on "Cancel" and on a status. */
  readonly working = new CollectionFilters();
  showFilters = false;

  constructor(readonly applied: CollectionFilters) {}

  /** The filter icon; opening starts again from the applied values, closing applies nothing. */
  toggleFilters(): void {
    if (!this.showFilters) this.working.copyFrom(this.applied);
    this.showFilters = !this.showFilters;
  }

  /** A label of the status drop-down; a status other than the wish list drops the priority. */
  chooseStatus(label: string): void {
    this.applied.filter = translateStrFilter(label);
    if (this.applied.filter !== WISH_LIST) this.applied.wishListPriorityFilter = 0;
    this.working.copyFrom(this.applied);
  }

  cancel(): void {
    this.working.copyFrom(this.applied);
    this.showFilters = false;
  }

  apply(): void {
    this.showFilters = false;
    this.applied.copyFrom(this.working);
  }
}
