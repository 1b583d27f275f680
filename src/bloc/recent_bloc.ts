import { BaseBloc } from './bloc_base';
import { ListState } from './list_state';
import type { ItemDetails } from '@data/model/item_details';
import type { RepositoryApi } from '@data/repository_api';

export class RecentEvent {
  toString(): string {
    return 'RecentEvent { }';
  }
}

export class RecentState extends ListState<ItemDetails> {
  protected readonly typeName = 'RecentState';
}

/** The games opened last, from the cache alone; one holder per view of the tab. */
export class RecentBloc extends BaseBloc<RecentEvent, RecentState> {
  constructor(repository?: RepositoryApi) {
    super(RecentState.initial(), repository);
    this.on(() => this.load(RecentState, () => this.repository.getRecent()));
  }
}
