import { ItemPageEvent, ItemPageState } from './item_page';
import { LatestLoadBloc } from './latest_load_bloc';
import type { RepositoryApi } from '@data/repository_api';
import type { Thread } from '@data/model/thread';

/** A forum's id and the page of its threads, from 1. */
export class ThreadsEvent extends ItemPageEvent {
  protected readonly typeName = 'ThreadsEvent';
}

export class ThreadsState extends ItemPageState<Thread> {
  protected readonly typeName = 'ThreadsState';
}

/** One page of a forum's threads, always from the service. */
export class ThreadsBloc extends LatestLoadBloc<ThreadsEvent, ThreadsState> {
  constructor(repository?: RepositoryApi) {
    super(ThreadsState.initial(), repository);
    this.on((event) => this._mapEventToState(event));
  }

  private _mapEventToState(event: ThreadsEvent): Promise<void> {
    return this.loadLatest(ThreadsState, () => this.repository.getForumThreads(event.id, event.page));
  }
}
