import { BaseBloc } from './bloc_base';
import { blocExceptionOf } from './failure_mapping';
import { BlocState } from './bloc_state';
import type { RepositoryApi } from '@data/repository_api';
import type { Play, PlaysResult } from '@data/model/play';
import { isProgrammingError } from '@data/programming_error';

export class PlaysEvent {
  constructor(
    readonly userName: string,
    /** 0 for the plays of all games. */
    readonly itemId: number,
    readonly page: number,
    /** Set by a pull only: the cached plays of all games are then not read. */
    readonly refresh = false,
  ) {}

  toString(): string {
    return `PlaysEvent { userName: ${this.userName}, itemId: ${this.itemId}, page: ${this.page} }`;
  }
}

export class PlaysState extends BlocState<PlaysResult> {
  protected readonly typeName = 'PlaysState';

  /** The number of plays of the whole query, not of this page. */
  get total(): number {
    return this.data?.total ?? 0;
  }

  get plays(): readonly Play[] {
    return this.data?.plays ?? [];
  }

  protected override fieldsText(): string {
    return `, plays: ${this.plays.length}`;
  }
}

/** One page of a user's plays, of one game or of all. */
export class PlaysBloc extends BaseBloc<PlaysEvent, PlaysState> {
  /** Raised by every pull; an answer to a request made before the latest pull is dropped. */
  private pulls = 0;

  constructor(repository?: RepositoryApi) {
    super(PlaysState.initial(), repository);
    this.on((event) => this._mapEventToState(event));
  }

  /**
   * A pull while a later page is in flight starts a second request; the earlier one's answer, or failure,
   * would otherwise join or replace the refreshed list.
   */
  private async _mapEventToState(event: PlaysEvent): Promise<void> {
    if (event.refresh) this.pulls += 1;
    const pull = this.pulls;
    const current = () => pull === this.pulls;
    this.emit(PlaysState.loading());
    try {
      const result = await this.repository.getUserPlays(
        event.userName,
        event.itemId,
        event.page,
        event.refresh,
      );
      if (current()) this.emit(PlaysState.success(result));
    } catch (thrown) {
      if (isProgrammingError(thrown)) this.onError(thrown);
      const exception = blocExceptionOf(thrown);
      if (current() && exception !== null) this.emit(PlaysState.error(exception));
    }
  }
}
