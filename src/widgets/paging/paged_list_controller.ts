import type { BlocException } from '@bloc/bloc_exception';
import { ERROR, INIT, LOADING, SUCCESS } from '@bloc/bloc_state';
import type { BlocState, LoadState } from '@bloc/bloc_state';
import { Pagination } from './pagination';
import { PullTracker } from '../util/pull_tracker';
import type { StateSource } from '../util/use_bloc_state';

type DataOf<S> = S extends BlocState<infer D> ? D : never;

/** The page a list asks its holder for: by number, or by the id it starts from (`startId`). */
export interface PageRequest {
  page: number;
  startId: number;
  reload: boolean;
}

export interface PagedListOptions<T, S, H extends StateSource<S>> {
  /** A page with fewer items ends paging. */
  pageSize: number;
  /** Sends `holder` its load event for the page. */
  load(holder: H, request: PageRequest): void;
  /** The items of one page, from a Success state's data; the data itself by default. */
  pageOf?: (data: DataOf<S>) => readonly T[];
  /** Lists paged by id: the id of an item; the next page starts after the last item's. */
  idOf?: (item: T) => number;
}

/** What the list view shows. */
export interface PagedListState<T> {
  /** 'loading' shows the loading indicator, 'error' the error in place of the list (no rows loaded). */
  readonly view: 'loading' | 'list' | 'error';
  readonly items: readonly T[];
  /** The failure shown: in place of the list ('error'), or of a later page, under the rows ('list'). */
  readonly exception: BlocException | null;
  /** A pull's reload is under way. */
  readonly refreshing: boolean;
}

/** What the last request asked for: the first page (at the start, on a pull or a restart) or a next one. */
type Asked = 'first' | 'next';

/** The least of a list view's viewability report: the indices of the rows on screen. */
export interface ViewableRows {
  viewableItems: ReadonlyArray<{ index: number | null }>;
}

const LOAD_MORE_SHARE = 0.7;

/**
 * The paging protocol of every list that loads more as it scrolls: one object per list screen, kept across
 * holders. It reacts to its holder's states, asks for the next page when a row beyond 0.7 of the loaded
 * items is on screen (the rows actually visible, not those rendered ahead), and reloads on a pull. A first
 * page shows the loading indicator while it loads; a next page keeps the rows where they are. A failed next
 * page keeps the rows too, and waits for `retry` before it asks again. A new holder starts at Init and is
 * asked for the current page again; its answer replaces that page's rows.
 */
export class PagedListController<T, S extends BlocState<unknown>, H extends StateSource<S>> {
  readonly pagination = new Pagination();
  private current: PagedListState<T> = { view: 'loading', items: [], exception: null, refreshing: false };
  private readonly listeners = new Set<() => void>();
  /** Where the rows of each page asked for begin, by page number or start id. */
  private readonly starts = new Map<number, number>();
  private askedKey = 1;
  private asked: Asked = 'first';
  private readonly pull = new PullTracker<S>();
  private holder: H | null = null;
  private seen: S | null = null;
  private highestShown = -1;

  constructor(private readonly options: PagedListOptions<T, S, H>) {}

  get state(): PagedListState<T> {
    return this.current;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Follows `holder`'s states from its current one on; returns the function that stops following. */
  attach(holder: H): () => void {
    this.holder = holder;
    this.seen = null;
    const unsubscribe = holder.subscribe(() => this.onState(holder));
    this.onState(holder);
    return () => {
      unsubscribe();
      if (this.holder === holder) this.holder = null;
    };
  }

  /** Pass as the list's viewability callback; it must not change while the list lives. */
  readonly onViewableItemsChanged = ({ viewableItems }: ViewableRows): void => {
    let highest = -1;
    for (const row of viewableItems) if (row.index !== null && row.index > highest) highest = row.index;
    this.highestShown = highest;
    this.showIndex(highest);
  };

  /** The row at `index` is on screen: ask for the next page once past 0.7 of the rows loaded. */
  showIndex(index: number): void {
    const paging = this.pagination;
    const { items, exception } = this.current;
    const loaded = items.length;
    if (!paging.hasMore || paging.isLoading || exception !== null) return;
    if (index <= Math.floor(LOAD_MORE_SHARE * loaded)) return;
    const idOf = this.options.idOf;
    if (idOf) paging.startId = idOf(items[loaded - 1]) + 1;
    else paging.page += 1;
    this.ask('next', false);
  }

  /** The failed next page, asked for once more. */
  readonly retry = (): void => {
    if (this.current.view !== 'list' || this.current.exception === null) return;
    this.show({ ...this.current, exception: null });
    this.ask('next', false);
  };

  /** A pull: the first page again, reloaded; the rows stay until it answers. */
  readonly refresh = (): void => {
    this.pagination.page = 1;
    this.pagination.hasMore = true;
    if (this.options.idOf) this.pagination.startId = 0;
    this.show({ ...this.current, refreshing: true });
    const holder = this.holder;
    if (holder) this.pull.start(holder, () => this.ask('first', true));
    else this.ask('first', true);
  };

  /** The query changed (a filter): the counters reset, the rows go, and page 1 is asked for. */
  restart(): void {
    this.pagination.reset();
    this.starts.clear();
    this.show({ view: 'loading', items: [], exception: null, refreshing: false });
    this.ask('first', false);
  }

  private ask(asked: Asked, reload: boolean): void {
    const paging = this.pagination;
    paging.isLoading = true;
    this.asked = asked;
    this.askedKey = this.options.idOf ? paging.startId : paging.page;
    if (this.holder) this.options.load(this.holder, { page: paging.page, startId: paging.startId, reload });
  }

  private onState(holder: H): void {
    const state = holder.state;
    if (holder !== this.holder || state === this.seen) return;
    this.seen = state;
    const { items } = this.current;
    const refreshing = this.pull.view(state).refreshing;
    switch (state.state) {
      case INIT:
        // A replaced holder: the current page again, as a next page when rows are already there.
        this.show({ view: items.length === 0 ? 'loading' : 'list', items, exception: null, refreshing });
        this.ask(items.length === 0 ? 'first' : 'next', false);
        break;
      case LOADING:
        if (this.asked === 'first' && !refreshing) {
          this.show({ view: 'loading', items, exception: null, refreshing });
        }
        break;
      case SUCCESS:
        this.addPage(this.pageOf(state.load));
        this.showIndex(this.highestShown);
        break;
      case ERROR: {
        this.pagination.isLoading = false;
        const view = this.asked === 'next' && items.length > 0 ? 'list' : 'error';
        this.show({ view, items, exception: state.exception, refreshing: false });
        break;
      }
      default:
        // The collection's partly loaded state belongs to an unpaged list.
        break;
    }
  }

  private pageOf(load: LoadState<unknown>): readonly T[] {
    if (load.status !== 'success') return [];
    const data = load.data as DataOf<S>;
    return this.options.pageOf ? this.options.pageOf(data) : (data as readonly T[]);
  }

  private addPage(page: readonly T[]): void {
    const paging = this.pagination;
    if (page.length < this.options.pageSize) paging.hasMore = false;
    const loaded = this.current.items.length;
    const start = this.asked === 'first' ? 0 : Math.min(this.starts.get(this.askedKey) ?? loaded, loaded);
    for (const [key, at] of this.starts) if (at > start) this.starts.delete(key);
    this.starts.set(this.askedKey, start);
    paging.isLoading = false;
    const items = [...this.current.items.slice(0, start), ...page];
    this.show({ view: 'list', items, exception: null, refreshing: false });
  }

  private show(state: PagedListState<T>): void {
    this.current = state;
    for (const listener of [...this.listeners]) listener();
  }
}
