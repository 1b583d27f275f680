import { BlocState } from './bloc_state';
import { LatestLoadBloc } from './latest_load_bloc';
import type { RepositoryApi } from '@data/repository_api';
import type { Buddy } from '@data/model/buddy';

export class BuddiesEvent {
  constructor(
    readonly userName: string,
    /** From 1. */
    readonly page: number,
  ) {}

  toString(): string {
    return `BuddiesEvent { userName: ${this.userName}, page: ${this.page} }`;
  }
}

export class BuddiesState extends BlocState<Buddy[]> {
  protected readonly typeName = 'BuddiesState';

  /** One page of a Success; empty in the other states. */
  get buddies(): readonly Buddy[] {
    return this.data ?? [];
  }

  protected override fieldsText(): string {
    return `, buddies: ${this.buddies.length}`;
  }
}

/** One page of a user's buddies, always from the service; a pull's answer wins over an older page's. */
export class BuddiesBloc extends LatestLoadBloc<BuddiesEvent, BuddiesState> {
  constructor(repository?: RepositoryApi) {
    super(BuddiesState.initial(), repository);
    this.on((event) => this._mapEventToState(event));
  }

  private _mapEventToState(event: BuddiesEvent): Promise<void> {
    return this.loadLatest(BuddiesState, () => this.repository.getBuddies(event.userName, event.page));
  }
}
