/** Page size of the buddies list and both play lists; the other paged lists use `Configs.pageSize`. */
export const LARGE_PAGE_SIZE = 100;

/** The paging counters of one list screen. */
export class Pagination {
  /** More pages are expected. */
  hasMore = true;
  /** A page request is in flight. */
  isLoading = false;
  /** Id from which the next page starts, for lists paged by id. */
  startId = 0;
  /** The page last asked for, from 1. */
  page = 1;
  /** Pages of the result, for a page bar. */
  maxPages = 1;

  /** Back to the first page; `startId` stays. */
  reset(): void {
    this.hasMore = true;
    this.isLoading = false;
    this.page = 1;
    this.maxPages = 1;
  }
}
