import { BaseBloc } from './bloc_base';
import { blocExceptionOf } from './failure_mapping';
import { ItemPageState } from './item_page';
import type { RatingFilters } from './rating_filters';
import type { RepositoryApi } from '@data/repository_api';
import type { Rating } from '@data/model/rating';
import { isProgrammingError } from '@data/programming_error';

export class RatingsEvent {
  constructor(
    readonly id: number,
    readonly page: number,
    /** The tab's filter object itself, not a copy. */
    readonly filters: RatingFilters,
  ) {}

  toString(): string {
    return `RatingsEvent { id: ${this.id}, page: ${this.page}, filters: ${String(this.filters)} }`;
  }
}

export class RatingsState extends ItemPageState<Rating> {
  protected readonly typeName = 'RatingsState';

  override toString(): string {
    return super.toString().replace(/ }$/, '}');
  }
}

/** One page of a game's ratings under the tab's filters. */
export class RatingsBloc extends BaseBloc<RatingsEvent, RatingsState> {
  constructor(repository?: RepositoryApi) {
    super(RatingsState.initial(), repository);
    this.on((event) => this._mapEventToState(event));
  }

  /**
   * The filters are read when the handler starts. An answer that arrives after they changed is dropped, so a
   * page of the old filters never joins the list of the new ones; the request of the change emits its own.
   */
  private async _mapEventToState(event: RatingsEvent): Promise<void> {
    const { filters } = event;
    const revision = filters.revision;
    const stale = () => filters.revision !== revision;
    this.emit(RatingsState.loading());
    try {
      const items = await this.repository.getItemRatings(event.id, filters.buildQueryParams(), event.page);
      if (!stale()) this.emit(RatingsState.success(items));
    } catch (thrown) {
      if (isProgrammingError(thrown)) this.onError(thrown);
      const exception = blocExceptionOf(thrown);
      if (!stale() && exception !== null) this.emit(RatingsState.error(exception));
    }
  }
}
