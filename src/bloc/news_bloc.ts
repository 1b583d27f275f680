import { BaseBloc } from './bloc_base';
import { BaseEvent } from './base_event';
import { ListState } from './list_state';
import type { RssFeedItem } from '@data/model/rss_feed_item';
import type { RepositoryApi } from '@data/repository_api';
import { Logger } from '@services/logging/log';

const log = Logger.get('NewsBloc');

export class NewsEvent extends BaseEvent {
  protected readonly typeName = 'NewsEvent';

  constructor(
    /** Skip the cache and ask the service. */
    readonly reload: boolean,
  ) {
    super();
  }

  protected override fieldsText(): string {
    return `reload: ${this.reload}`;
  }
}

export class ReadNewsEvent extends BaseEvent {
  protected readonly typeName = 'ReadNewsEvent';

  constructor(readonly read: RssFeedItem) {
    super();
  }

  protected override fieldsText(): string {
    return `read: ${this.read.title}`;
  }
}

export class NewsState extends ListState<RssFeedItem> {
  protected readonly typeName = 'NewsState';
  protected override readonly listName = 'atomFeed';
}

/** The news feed, app-wide; the article page marks its item read through the same holder. */
export class NewsBloc extends BaseBloc<BaseEvent, NewsState> {
  constructor(repository?: RepositoryApi) {
    super(NewsState.initial(), repository);
    this.on((event) => {
      if (event instanceof NewsEvent)
        return this.load(NewsState, () => this.repository.getRssFeed(event.reload));
      if (event instanceof ReadNewsEvent) this.markRead(event.read);
    });
  }

  /** Not awaited and no state: a failed write only reaches the log. */
  private markRead(item: RssFeedItem): void {
    this.repository.readNews(item).catch((error: unknown) => {
      log.info(`The read mark was not written: ${error instanceof Error ? error.name : typeof error}`);
    });
  }
}
