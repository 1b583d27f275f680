/*
 * Connects the filter bar, the paged list and the ratings bloc for one game. The list asks for a
 * page, the load callback turns that into an event carrying the game's id, the page number and the
 * filters, and the rows show what comes back. The bar and the events share one filter object, so a
 * choice takes effect with the next page loaded.
 */
import { useState } from 'react';
import type { ItemDetails } from '@data/model/item_details';
import type { Rating } from '@data/model/rating';
import { RatingFilters } from '@bloc/rating_filters';
import { RatingsBloc, RatingsEvent } from '@bloc/ratings_bloc';
import type { RatingsState } from '@bloc/ratings_bloc';
import { PAGE_SIZE } from '@configs';
import { PagedFlatList, usePagedList } from '@widgets/paging/paged_list';
import { useRepository } from '@widgets/util/repository_context';
import { useAppTheme } from '@widgets/util/app_theme';
import { appLocalizations } from '@gen_l10n/app_localizations';
import { useDetailsScroll } from '../details_scroll';
import { RatingItemView } from './rating_item_view';
import { RatingsFilterBar } from './ratings_filter_bar';

/** The game's ratings under the filter bar, 50 a page; a filter change starts again from page 1. */
export function RatingsPage({ itemDetails }: { itemDetails: ItemDetails }) {
  const repository = useRepository();
  const theme = useAppTheme();
  const scroll = useDetailsScroll();
  // Created once and kept while the page is mounted; a new object at each render would lose the
  // choices.
  const [filters] = useState(() => new RatingFilters());
  const [, redraw] = useState(0);
  const paged = usePagedList<Rating, RatingsState, RatingsBloc>(
    {
      pageSize: PAGE_SIZE,
      load: (holder, request) => holder.add(new RatingsEvent(itemDetails.id, request.page, filters)),
    },
    () => new RatingsBloc(repository),
    [theme.dark, repository],
  );
  const reload = () => {
    paged.controller.restart();
    // The filters are changed in place, which React cannot see, so the counter forces the render
    // that shows the new choice in the bar.
    redraw((n) => n + 1);
  };
  return (
    <PagedFlatList
      paged={paged}
      emptyText={appLocalizations().noRatings}
      header={<RatingsFilterBar filters={filters} onChanged={reload} />}
      renderItem={({ item }) => <RatingItemView rating={item} />}
      keyExtractor={(item, index) => `${index}-${item.userName}`}
      // Its rows hold nothing to tab to, so the list itself takes the focus and scrolls by the keys.
      tabIndex={0}
      {...scroll}
    />
  );
}
