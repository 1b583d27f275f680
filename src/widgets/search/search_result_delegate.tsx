import { useEffect } from 'react';
import { SearchBloc, SearchEvent } from '@bloc/search_bloc';
import type { RepositoryApi } from '@data/repository_api';
import { appLocalizations } from '@gen_l10n/app_localizations';
import { goToItemDetails } from '../navigator/navigator';
import type { Navigation } from '../navigator/navigator';
import { DEFAULT_FLAGS, SearchFilterMenu } from './search_filter';
import type { SearchFlags } from './search_filter';
import type { SearchDefinition, SearchViewProps } from './search_definition';
import { SearchResultItemView } from './search_result_item_view';
import { SearchResultsView } from './search_results_view';

/**
 * A new game search with a new holder: the hits of each submitted text under the applied filters; a hit opens
 * its game. One request per text shown (or per Apply while it is shown), never one per drawing.
 */
export function makeGameSearch(navigation: Navigation, repository?: RepositoryApi): SearchDefinition {
  const bloc = new SearchBloc(repository);
  let applied: SearchFlags = DEFAULT_FLAGS;

  function Results({ query, revision }: SearchViewProps) {
    useEffect(() => {
      bloc.add(new SearchEvent(query, applied.boardgame, applied.expansion, applied.exact));
    }, [query, revision]);
    return (
      <SearchResultsView
        bloc={bloc}
        query={query}
        renderItem={(item) => (
          <SearchResultItemView
            item={item}
            query={query}
            onPress={() => void goToItemDetails(navigation, item.id)}
          />
        )}
      />
    );
  }

  function Actions({ refresh }: SearchViewProps) {
    return (
      <SearchFilterMenu
        applied={applied}
        onApply={(flags) => {
          applied = flags;
          refresh();
        }}
      />
    );
  }

  return { hint: appLocalizations().searchBoardGame, Actions, Results };
}
