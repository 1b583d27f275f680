/*
 * Builds the forum search's definition around one bloc and one scroll controller. While the
 * results are shown, each new query or revision adds an event to the bloc, and the shared results
 * view draws the state that bloc holds.
 */
import { useEffect } from 'react';
import type { ComponentType } from 'react';
import { SearchForumsEvent } from '@bloc/search_forums_bloc';
import type { SearchForumsBloc } from '@bloc/search_forums_bloc';
import { appLocalizations } from '@gen_l10n/app_localizations';
import { openLink } from '../util/open_link';
import type { ScrollController } from '../util/scroll_controller';
import type { SearchDefinition, SearchViewProps } from './search_definition';
import { SearchForumsItemView } from './search_forums_item_view';
import { SearchResultsView } from './search_results_view';

/** The forum search: the hits of each submitted text; a hit opens its post. Each opening makes a new one. */
export class SearchForumsResultDelegate implements SearchDefinition {
  readonly hint = appLocalizations().searchInForums;
  readonly Results: ComponentType<SearchViewProps>;

  constructor(
    readonly searchController: ScrollController,
    readonly searchForumsBloc: SearchForumsBloc,
  ) {
    // Made once per delegate, so React sees the same component type on every drawing; a new
    // function each time would remount the view and send the search again.
    this.Results = function Results({ query, revision }: SearchViewProps) {
      useEffect(() => {
        // Submitting an unchanged text still searches again, because the submit raises `revision`.
        searchForumsBloc.add(new SearchForumsEvent(query));
      }, [query, revision]);
      return (
        <SearchResultsView
          bloc={searchForumsBloc}
          query={query}
          controller={searchController}
          renderItem={(item) => <SearchForumsItemView item={item} onPress={() => void openLink(item.link)} />}
        />
      );
    };
  }
}
