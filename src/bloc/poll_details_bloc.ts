/*
 * Loads the results of one poll of one game, chosen by the event's item id and poll type, and
 * publishes them as the state's data.
 */
import { BaseBloc } from './bloc_base';
import { BlocState } from './bloc_state';
import type { RepositoryApi } from '@data/repository_api';
import type { PollDetails } from '@data/model/poll_details';

export class PollDetailsEvent {
  constructor(
    readonly itemId: number,
    /** "numplayers", "playerage" or "boardgameweight". */
    readonly pollType: string,
  ) {}

  toString(): string {
    return `PollDetailsEvent { itemId: ${this.itemId}, pollType: ${this.pollType} }`;
  }
}

export class PollDetailsState extends BlocState<PollDetails> {
  protected readonly typeName = 'PollDetailsState';

  get pollDetails(): PollDetails | null {
    return this.data;
  }

  protected override fieldsText(): string {
    // String() also accepts missing data and then prints "null".
    return `, pollDetails: ${String(this.data)}`;
  }
}

/** A poll's results, from the service every time. */
export class PollDetailsBloc extends BaseBloc<PollDetailsEvent, PollDetailsState> {
  constructor(repository?: RepositoryApi) {
    super(PollDetailsState.initial(), repository);
    // The poll type is a plain string and is passed on unchanged, so the compiler does not catch a
    // misspelt name.
    this.on((event) =>
      this.load(PollDetailsState, () => this.repository.getPollDetails(event.itemId, event.pollType)),
    );
  }
}
