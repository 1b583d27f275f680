import { BaseBloc } from './bloc_base';
import { BlocState } from './bloc_state';
import type { RepositoryApi } from '@data/repository_api';
import type { Forum } from '@data/model/forum';

export class ForumsEvent {
  constructor(readonly id: number) {}

  toString(): string {
    return `ForumsEvent { id: ${this.id} }`;
  }
}

export class ForumsState extends BlocState<Forum[]> {
  protected readonly typeName = 'ForumsState';

  /** The forums of a Success; empty in the other states. */
  get items(): readonly Forum[] {
    return this.data ?? [];
  }

  protected override fieldsText(): string {
    return `, items: [${this.items.join(', ')}]`;
  }
}

/** A game's forums, from the cache while a day old. */
export class ForumsBloc extends BaseBloc<ForumsEvent, ForumsState> {
  constructor(repository?: RepositoryApi) {
    super(ForumsState.initial(), repository);
    this.on((event) => this._mapEventToState(event));
  }

  private _mapEventToState(event: ForumsEvent): Promise<void> {
    return this.load(ForumsState, () => this.repository.getForums(event.id));
  }
}
