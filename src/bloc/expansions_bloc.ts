import { BaseBloc } from './bloc_base';
import { ItemPageEvent, ItemPageState } from './item_page';
import type { RepositoryApi } from '@data/repository_api';
import type { Expansion } from '@data/model/expansion';

export class ExpansionsEvent extends ItemPageEvent {
  protected readonly typeName = 'ExpansionsEvent';
}

export class ExpansionsState extends ItemPageState<Expansion> {
  protected readonly typeName = 'ExpansionsState';
}

/** One page of a game's expansions. */
export class ExpansionsBloc extends BaseBloc<ExpansionsEvent, ExpansionsState> {
  constructor(repository?: RepositoryApi) {
    super(ExpansionsState.initial(), repository);
    this.on((event) =>
      this.load(ExpansionsState, () => this.repository.getItemExpansions(event.id, event.page)),
    );
  }
}
