import { BaseBloc } from './bloc_base';
import { ListState } from './list_state';
import type { SearchForumsItem } from '@data/model/search_forums_item';
import type { RepositoryApi } from '@data/repository_api';

export class SearchForumsEvent {
  constructor(readonly query: string) {}

  toString(): string {
    return `SearchForumsEvent { query: ${this.query} }`;
  }
}

export class SearchForumsState extends ListState<SearchForumsItem> {
  protected readonly typeName = 'SearchForumsState';
}

/** The forum search; every hit is kept, two hits of one post included. */
export class SearchForumsBloc extends BaseBloc<SearchForumsEvent, SearchForumsState> {
  constructor(repository?: RepositoryApi) {
    super(SearchForumsState.initial(), repository);
    this.on((event) => this.load(SearchForumsState, () => this.repository.searchForums(event.query)));
  }
}
