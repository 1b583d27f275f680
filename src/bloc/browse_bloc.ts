import { BaseBloc } from './bloc_base';
import { BlocState } from './bloc_state';
import { Browse } from '@data/model/browse';
import type { RepositoryApi } from '@data/repository_api';

/** Games on one page of a ranked list. */
export const BROWSE_PAGE_SIZE = 100;

export type SortDir = 'asc' | 'desc';

export class Sort {
  constructor(
    readonly sortBy: string,
    readonly sortDir: SortDir,
  ) {}

  /** "sort" then "sortdir". */
  buildQueryParams(): Map<string, string> {
    return new Map([
      ['sort', this.sortBy],
      ['sortdir', this.sortDir],
    ]);
  }

  /** The same key flips the direction; another key sorts by it ascending. */
  choose(key: string): Sort {
    if (key !== this.sortBy) return new Sort(key, 'asc');
    return new Sort(key, this.sortDir === 'asc' ? 'desc' : 'asc');
  }

  toString(): string {
    return `Sort { sortBy: ${this.sortBy}, sortDir: ${this.sortDir} }`;
  }
}

export const DEFAULT_SORT = new Sort('rank', 'asc');

export class BrowseEvent {
  constructor(
    readonly page: number,
    readonly sort: Sort,
    /** The ranked list's key; none for the overall board-game rank. */
    readonly name: string | null,
  ) {}

  toString(): string {
    return `BrowseEvent { page: ${this.page}, sort: ${this.sort} }`;
  }
}

const noPage = () => new Browse({ maxPages: 1, items: [] });

export class BrowseState extends BlocState<Browse> {
  protected readonly typeName = 'BrowseState';

  /** The loaded page; an empty one (one page, no rows) in every state but Success. */
  get browse(): Browse {
    return this.data ?? noPage();
  }

  protected override fieldsText(): string {
    return `, data: Browse { maxPages: ${this.browse.maxPages}, items: ${this.browse.items.length} }`;
  }
}

/** One page of a ranked list, always from the service; one holder per browse screen. */
export class BrowseBloc extends BaseBloc<BrowseEvent, BrowseState> {
  constructor(repository?: RepositoryApi) {
    super(BrowseState.initial(), repository);
    this.on((event) =>
      this.load(BrowseState, () =>
        this.repository.browseItems(event.page, event.name, event.sort.buildQueryParams()),
      ),
    );
  }
}

/** The page that holds `focusedRank`; page 1 when there is none (0 or less). */
export function focusedPage(focusedRank: number): number {
  return focusedRank > 0 ? 1 + Math.trunc((focusedRank - 1) / BROWSE_PAGE_SIZE) : 1;
}

/** The row of `focusedRank` on its page; none when there is no rank to jump to. */
export function focusedIndex(focusedRank: number): number | null {
  return focusedRank > 0 ? (focusedRank - 1) % BROWSE_PAGE_SIZE : null;
}

/** A slot of the page bar: a page option's label, or null for an empty slot. */
export type PageSlot = string | null;

/**
 * The page bar at page `page` of `maxPages`: nothing for one page, every page up to six, else seven slots
 * ([1], <, three numbers around the page, >, [last]) with the moves that lead nowhere left empty.
 */
export function pageBarSlots(page: number, maxPages: number): PageSlot[] {
  if (maxPages <= 1) return [];
  if (maxPages <= 6) return Array.from({ length: maxPages }, (_, i) => String(i + 1));
  const first = page <= 2 ? 1 : page >= maxPages - 1 ? maxPages - 2 : page - 1;
  const back = page >= 2;
  const forward = page < maxPages;
  return [
    back ? '[1]' : null,
    back ? '<' : null,
    String(first),
    String(first + 1),
    String(first + 2),
    forward ? '>' : null,
    forward ? `[${maxPages}]` : null,
  ];
}

/** The page a tap on a slot's label goes to. */
export function pageOfSlot(label: string, page: number, maxPages: number): number {
  if (label === '<') return page - 1;
  if (label === '>') return page + 1;
  if (label === '[1]') return 1;
  if (label === `[${maxPages}]`) return maxPages;
  const number = Number.parseInt(label, 10);
  return Number.isNaN(number) ? 0 : number;
}
