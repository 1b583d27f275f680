import { ItemPageState } from './item_page';
import { LatestLoadBloc } from './latest_load_bloc';
import type { RepositoryApi } from '@data/repository_api';
import type { Article } from '@data/model/article';

export class ArticlesEvent {
  constructor(
    /** The thread's id. */
    readonly id: number,
    /** The smallest article id wanted; 0 for the first page. */
    readonly minArticleId: number,
  ) {}

  toString(): string {
    return `ArticlesEvent { id: ${this.id} }`;
  }
}

export class ArticlesState extends ItemPageState<Article> {
  protected readonly typeName = 'ArticlesState';
}

/** Up to a page of a thread's articles from a given article on, always from the service. */
export class ArticlesBloc extends LatestLoadBloc<ArticlesEvent, ArticlesState> {
  constructor(repository?: RepositoryApi) {
    super(ArticlesState.initial(), repository);
    this.on((event) => this._mapEventToState(event));
  }

  private _mapEventToState(event: ArticlesEvent): Promise<void> {
    return this.loadLatest(ArticlesState, () =>
      this.repository.getThreadArticles(event.id, event.minArticleId),
    );
  }
}
