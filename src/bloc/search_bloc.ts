import { BaseBloc } from './bloc_base';
import { ListState } from './list_state';
import type { SearchResultItem } from '@data/model/search_result_item';
import type { RepositoryApi } from '@data/repository_api';

export class SearchEvent {
  constructor(
    readonly query: string,
    readonly boardgame: boolean,
    readonly expansion: boolean,
    readonly exact: boolean,
  ) {}

  /** "type" only when a kind is ticked, then "exact" always. */
  buildQueryParams(): Map<string, string | boolean> {
    const types = [this.boardgame && 'boardgame', this.expansion && 'boardgameexpansion'].filter(Boolean);
    const params = new Map<string, string | boolean>();
    if (types.length > 0) params.set('type', types.join(','));
    params.set('exact', this.exact);
    return params;
  }

  toString(): string {
    return `SearchEvent { query: ${this.query} }`;
  }
}

export class SearchState extends ListState<SearchResultItem> {
  protected readonly typeName = 'SearchState';
}

/** The first hit of each id, in the service's order. */
function firstOfEachId(hits: readonly SearchResultItem[]): SearchResultItem[] {
  const seen = new Set<number>();
  return hits.filter((hit) => !seen.has(hit.id) && seen.add(hit.id));
}

/** The game search; a new holder for each opening of the search screen. */
export class SearchBloc extends BaseBloc<SearchEvent, SearchState> {
  constructor(repository?: RepositoryApi) {
    super(SearchState.initial(), repository);
    this.on((event) =>
      this.load(SearchState, async () =>
        firstOfEachId(await this.repository.searchItem(event.query, event.buildQueryParams())),
      ),
    );
  }
}
