import { useEffect } from 'react';
import type { ComponentType } from 'react';
import { SearchEvent } from '@bloc/search_bloc';
import type { SearchBloc } from '@bloc/search_bloc';
import { appLocalizations } from '@gen_l10n/app_localizations';
import { goToItemDetails } from '../navigator/navigator';
import type { Navigation } from '../navigator/navigator';
import type { ScrollController } from '../util/scroll_controller';
import { DEFAULT_FLAGS, SearchFilterMenu } from './search_filter';
import type { SearchFlags } from './search_filter';
import type { SearchDefinition, SearchViewProps } from './search_definition';
import { SearchResultItemView } from './search_result_item_view';
import { SearchResultsView } from './search_results_view';

/**
 * The game search: the hits of each submitted text under the applied filters; a hit opens its game. One
 * request per text shown (or per Apply while it is shown), never one per drawing. Each opening makes a new one
 * over a new holder.
 */
export class SearchResultDelegate implements SearchDefinition {
  readonly hint = appLocalizations().searchBoardGame;
  readonly Results: ComponentType<SearchViewProps>;
  readonly Actions: ComponentType<SearchViewProps>;
  /** The filters in force, applied from the filter menu. */
  private readonly _applied: { flags: SearchFlags } = { flags: DEFAULT_FLAGS };

  constructor(
    navigation: Navigation,
    readonly searchController: ScrollController,
    readonly searchBloc: SearchBloc,
  ) {
    const applied = this._applied;
    this.Results = function Results({ query, revision }: SearchViewProps) {
      useEffect(() => {
        const { flags } = applied;
        searchBloc.add(new SearchEvent(query, flags.boardgame, flags.expansion, flags.exact));
      }, [query, revision]);
      return (
        <SearchResultsView
          bloc={searchBloc}
          query={query}
          controller={searchController}
          renderItem={(item) => (
            <SearchResultItemView
              item={item}
              query={query}
              onPress={() => void goToItemDetails(navigation, item.id)}
            />
          )}
        />
      );
    };
    this.Actions = function Actions({ refresh }: SearchViewProps) {
      return (
        <SearchFilterMenu
          applied={applied.flags}
          onApply={(flags) => {
            applied.flags = flags;
            refresh();
          }}
        />
      );
    };
  }
}
