import { BlocState, PARTIALLY_LOADED } from './bloc_state';
import type { BlocException } from './bloc_exception';
import { LatestLoadBloc } from './latest_load_bloc';
import type { RepositoryApi } from '@data/repository_api';
import type { CollectionItem, CollectionList } from '@data/model/collection_item';
import { EIGHT_OR_MORE_PLAYERS, LONGEST_FINITE_PLAY_TIME } from '@data/collection_filter';

/** Players for each index of the players slider; the last stands for eight or more. */
export const PLAYERS_TABLE: readonly number[] = [0, 1, 2, 3, 4, 5, 6, 7, EIGHT_OR_MORE_PLAYERS];
/** Minutes for each index of the playing-time range; the last stands for endless. */
export const PLAY_TIME_TABLE: readonly number[] = [
  0,
  5,
  10,
  15,
  30,
  45,
  60,
  90,
  120,
  240,
  360,
  480,
  720,
  LONGEST_FINITE_PLAY_TIME,
  EIGHT_OR_MORE_PLAYERS,
];
export const MAX_PLAY_TIME_INDEX = PLAY_TIME_TABLE.length - 1;
export const MAX_PLAYERS_INDEX = PLAYERS_TABLE.length - 1;

/** The collection page's filter set; the repository filters by its `buildQueryParams` map. */
export class CollectionFilters {
  bggrating = 0;
  rating = 0;
  playersIndex = 0;
  minPlayTimeIndex = 0;
  maxPlayTimeIndex = MAX_PLAY_TIME_INDEX;
  showBoardgames = true;
  showExpansions = true;
  showAccessories = true;
  /** A status key ("own", "trade", "wishlist", ...); none for any status. */
  filter: string | null;
  wishListPriorityFilter = 0;

  constructor({ filter = null }: { filter?: string | null } = {}) {
    this.filter = filter;
  }

  /** A set holding `values`; the page keeps its sets as plain values and makes one for each load. */
  static of(values: CollectionFilterValues): CollectionFilters {
    const filters = new CollectionFilters();
    filters.copyFrom(values);
    return filters;
  }

  copyFrom(other: CollectionFilterValues): void {
    this.bggrating = other.bggrating;
    this.rating = other.rating;
    this.playersIndex = other.playersIndex;
    this.minPlayTimeIndex = other.minPlayTimeIndex;
    this.maxPlayTimeIndex = other.maxPlayTimeIndex;
    this.showBoardgames = other.showBoardgames;
    this.showExpansions = other.showExpansions;
    this.showAccessories = other.showAccessories;
    this.filter = other.filter;
    this.wishListPriorityFilter = other.wishListPriorityFilter;
  }

  /** A new map, in this key order; the status key is there only while a status is chosen. */
  buildQueryParams(): Map<string, number | boolean> {
    const params = new Map<string, number | boolean>([
      ['players', PLAYERS_TABLE[this.playersIndex]],
      ['minplaytime', PLAY_TIME_TABLE[this.minPlayTimeIndex]],
      ['maxplaytime', PLAY_TIME_TABLE[this.maxPlayTimeIndex]],
      ['bggrating', this.bggrating],
      ['rating', this.rating],
      ['showBoardgames', this.showBoardgames],
      ['showExpansions', this.showExpansions],
      ['showAccessories', this.showAccessories],
    ]);
    if (this.filter !== null) params.set(this.filter, 1);
    params.set('wishListPriorityFilter', this.wishListPriorityFilter);
    return params;
  }
}

/** The ten fields of a filter set as a plain, unchangeable value. */
export type CollectionFilterValues = Readonly<Omit<CollectionFilters, 'copyFrom' | 'buildQueryParams'>>;

export class CollectionEvent {
  constructor(
    readonly userName: string,
    /** Skip the cached collection. */
    readonly reload: boolean,
    /** The page's applied set itself, read when the handler starts. */
    readonly filters: CollectionFilters,
  ) {}

  toString(): string {
    return `CollectionEvent { userName: ${this.userName} }`;
  }
}

export class CollectionState extends BlocState<CollectionItem[]> {
  protected readonly typeName = 'CollectionState';

  /** The entries the service answered only in part (status 4). */
  static partiallyLoaded(items: CollectionItem[]): CollectionState {
    return new CollectionState(PARTIALLY_LOADED, items, null);
  }

  /** The entries of a Success or partly loaded state; empty in the others. */
  get items(): readonly CollectionItem[] {
    return this.data ?? [];
  }

  protected override fieldsText(): string {
    return `, items: [${this.items.join(', ')}]`;
  }
}

const COLLECTION_STATES = {
  loading: () => CollectionState.loading(),
  success: (list: CollectionList) =>
    list.complete ? CollectionState.success(list.items) : CollectionState.partiallyLoaded(list.items),
  error: (exception: BlocException) => CollectionState.error(exception),
};

/**
 * A user's collection under the page's filters. Only the latest event's answer is emitted, so the list
 * always matches the status and filters on screen, also when an earlier load answers last.
 */
export class CollectionBloc extends LatestLoadBloc<CollectionEvent, CollectionState> {
  constructor(repository?: RepositoryApi) {
    super(CollectionState.initial(), repository);
    this.on((event) => this._mapEventToState(event));
  }

  private _mapEventToState(event: CollectionEvent): Promise<void> {
    const filterParams = event.filters.buildQueryParams();
    return this.loadLatest(COLLECTION_STATES, () =>
      this.repository.getCollection(event.userName, event.reload, filterParams),
    );
  }
}
