import { BaseBloc } from './bloc_base';
import { ListState, ReloadEvent } from './list_state';
import type { BrowseItem } from '@data/model/browse_item';
import type { RepositoryApi } from '@data/repository_api';

export class Top100Event extends ReloadEvent {
  protected readonly typeName = 'Top100Event';

  /** The flag is not shown. */
  override toString(): string {
    return `${this.typeName} {}`;
  }
}

export class Top100State extends ListState<BrowseItem> {
  protected readonly typeName = 'Top100State';
  protected override readonly listName = 'data';
}

/** The first page of the rank, app-wide like the hot list. */
export class Top100Bloc extends BaseBloc<Top100Event, Top100State> {
  constructor(repository?: RepositoryApi) {
    super(Top100State.initial(), repository);
    this.on((event) => this.load(Top100State, () => this.repository.getTop100(event.reload)));
  }
}
