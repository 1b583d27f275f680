/*
 * Connects the paged list to a bloc that fetches the expansions of one game. Page requests go out
 * through load as events, and the loaded items come back in paged.state, where they feed both the
 * rows and the tap handler. The index in a list key keeps keys distinct when an expansion turns up
 * twice, as in 0-31 and 50-31.
 */
import { useCallback } from 'react';
import type { ItemDetails } from '@data/model/item_details';
import type { Expansion } from '@data/model/expansion';
import { ExpansionsBloc, ExpansionsEvent } from '@bloc/expansions_bloc';
import type { ExpansionsState } from '@bloc/expansions_bloc';
import { PAGE_SIZE } from '@configs';
import { PagedFlatList, usePagedList } from '@widgets/paging/paged_list';
import { useRepository } from '@widgets/util/repository_context';
import { goToItemDetails } from '@widgets/navigator/navigator';
import type { Navigation } from '@widgets/navigator/navigator';
import { useAppTheme } from '@widgets/util/app_theme';
import { appLocalizations } from '@gen_l10n/app_localizations';
import { useDetailsScroll } from '../details_scroll';
import { expansionId } from '../item_rows_rules';
import { ExpansionsItemView } from './expansions_item_view';

/** The game's expansions, 50 a page; a tapped row opens the expansion's own details page. */
export function ExpansionsPage({
  itemDetails,
  navigation,
}: {
  itemDetails: ItemDetails;
  navigation: Navigation;
}) {
  const repository = useRepository();
  // Read for its dark flag, one of the keys passed to usePagedList.
  const theme = useAppTheme();
  const scroll = useDetailsScroll();
  const paged = usePagedList<Expansion, ExpansionsState, ExpansionsBloc>(
    {
      pageSize: PAGE_SIZE,
      load: (holder, request) => holder.add(new ExpansionsEvent(itemDetails.id, request.page)),
    },
    () => new ExpansionsBloc(repository),
    [theme.dark, repository],
  );
  const { items } = paged.state;
  // Depends on items because an index means something only in the array that was drawn; an older
  // closure could look past the end of a shorter list. When items change, onTap changes too and
  // the memoised rows redraw once.
  const onTap = useCallback(
    (index: number) => void goToItemDetails(navigation, expansionId(items[index].objectId)),
    [navigation, items],
  );
  return (
    <PagedFlatList
      paged={paged}
      emptyText={appLocalizations().noExpansions}
      renderItem={({ item, index }) => <ExpansionsItemView expansion={item} index={index} onTap={onTap} />}
      keyExtractor={(item, index) => `${index}-${item.objectId}`}
      {...scroll}
    />
  );
}
