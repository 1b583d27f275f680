/*
 * Fetches one podcast by its feed address and publishes it as the state's data. Each event becomes
 * one repository call, run through the inherited load, which gets the state class itself to build
 * its states from.
 */
import { BaseBloc } from './bloc_base';
import { BlocState } from './bloc_state';
import type { Podcast } from '@data/model/podcast';
import type { RepositoryApi } from '@data/repository_api';

export class PodcastEvent {
  /**
   * The flag comes first here, while getPodcast takes the address first.
   */
  constructor(
    readonly reload: boolean,
    readonly feedUrl: string,
  ) {}

  toString(): string {
    return `PodcastEvent { feedUrl: ${this.feedUrl}, reload: ${this.reload} }`;
  }
}

export class PodcastState extends BlocState<Podcast> {
  protected readonly typeName = 'PodcastState';

  /** The podcast with its episodes, in the feed's order. */
  get podcast(): Podcast | null {
    return this.data;
  }

  protected override fieldsText(): string {
    // Just the title is printed, so the episodes stay out of the text.
    return `, podcast: ${this.data === null ? 'null' : this.data.title}`;
  }
}

/** One podcast's episodes; each podcast page makes its own. */
export class PodcastBloc extends BaseBloc<PodcastEvent, PodcastState> {
  constructor(repository?: RepositoryApi) {
    super(PodcastState.initial(), repository);
    this.on((event) =>
      this.load(PodcastState, () => this.repository.getPodcast(event.feedUrl, event.reload)),
    );
  }
}
