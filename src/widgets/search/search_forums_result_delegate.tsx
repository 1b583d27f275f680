import { useEffect } from 'react';
import { SearchForumsBloc, SearchForumsEvent } from '@bloc/search_forums_bloc';
import type { RepositoryApi } from '@data/repository_api';
import { appLocalizations } from '@gen_l10n/app_localizations';
import { openLink } from '../util/open_link';
import type { SearchDefinition, SearchViewProps } from './search_definition';
import { SearchForumsItemView } from './search_forums_item_view';
import { SearchResultsView } from './search_results_view';

/** A new forum search with a new holder: the hits of each submitted text; a hit opens its post. */
export function makeForumSearch(repository?: RepositoryApi): SearchDefinition {
  const bloc = new SearchForumsBloc(repository);

  function Results({ query, revision }: SearchViewProps) {
    useEffect(() => {
      bloc.add(new SearchForumsEvent(query));
    }, [query, revision]);
    return (
      <SearchResultsView
        bloc={bloc}
        query={query}
        renderItem={(item) => <SearchForumsItemView item={item} onPress={() => void openLink(item.link)} />}
      />
    );
  }

  return { hint: appLocalizations().searchInForums, Results };
}
