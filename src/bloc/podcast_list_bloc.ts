/*
 * Loads the list of podcasts through the inherited load; an event carries nothing but the flag
 * handed to the repository.
 */
import { BaseBloc } from './bloc_base';
import { BlocState } from './bloc_state';
import type { Podcast } from '@data/model/podcast';
import type { RepositoryApi } from '@data/repository_api';

export class PodcastListEvent {
  constructor(readonly reload: boolean) {}

  toString(): string {
    return `PodcastListEvent { reload: ${this.reload} }`;
  }
}

export class PodcastListState extends BlocState<Podcast[]> {
  protected readonly typeName = 'PodcastListState';

  /**
   * Null without data, where the list states give an empty array: a caller can tell "nothing
   * loaded" from an empty list.
   */
  get podcasts(): Podcast[] | null {
    return this.data;
  }

  protected override fieldsText(): string {
    // Titles A and B give "[A, B]", an empty list "[]".
    return `, podcasts: ${this.data === null ? 'null' : `[${this.data.map((p) => p.title).join(', ')}]`}`;
  }
}

/** The built-in podcasts; one holder for the whole app, so a reopened list shows what was loaded. */
export class PodcastListBloc extends BaseBloc<PodcastListEvent, PodcastListState> {
  constructor(repository?: RepositoryApi) {
    super(PodcastListState.initial(), repository);
    this.on((event) => this.load(PodcastListState, () => this.repository.getPodcastList(event.reload)));
  }
}
