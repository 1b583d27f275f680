/*
 * Connects the hotness bloc to a pull-to-refresh list. The list gets the bloc together with a load
 * function that only posts an event, so nothing is returned from load itself. A press on a card
 * opens that game's details by its id.
 */
import { useCallback } from 'react';
import type { HotnessItem } from '@data/model/hotness_item';
import { HotnessBloc, HotnessEvent } from '@bloc/hotness_bloc';
import { appLocalizations } from '@gen_l10n/app_localizations';
import { useAppHolder } from '../util/app_holders_context';
import { buildWarningMessage } from '../util/messages';
import { goToItemDetails } from '../navigator/navigator';
import type { Navigation } from '../navigator/navigator';
import { RefreshableList } from '../util/refreshable_list';
import { HotnessItemView } from './hotness_item_view';

/** The first tab: the service's hot list, one card per game, pulled down to ask the service again. */
export function HotnessPage({ navigation }: { navigation: Navigation }) {
  const bloc = useAppHolder(HotnessBloc);
  // Stays the same function until the bloc changes. A new function on each render would look like
  // a changed load to an effect or memo that depends on it.
  const load = useCallback((reload: boolean) => bloc.add(new HotnessEvent(reload)), [bloc]);
  return (
    <RefreshableList
      bloc={bloc}
      load={load}
      itemsOf={(items) => items}
      keyOf={(item: HotnessItem) => String(item.id)}
      renderItem={({ item }) => (
        <HotnessItemView item={item} onPress={() => void goToItemDetails(navigation, item.id)} />
      )}
      empty={buildWarningMessage(appLocalizations().hotnessUpdating)}
    />
  );
}
