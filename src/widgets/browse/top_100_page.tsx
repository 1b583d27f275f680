import { useCallback } from 'react';
import { PALETTE } from '@bloc/app_themes';
import type { BrowseItem } from '@data/model/browse_item';
import { Top100Bloc, Top100Event } from '@bloc/top_100_bloc';
import { useAppHolder } from '../util/app_holders_context';
import { fromHtmlColor } from '../text/color';
import { goToItemDetails } from '../navigator/navigator';
import type { Navigation } from '../navigator/navigator';
import { RefreshableList } from '../util/refreshable_list';
import { BrowseItemView, PLAIN_FRAME } from './browse_item_view';

const { gold, silver, bronze } = PALETTE.podium;
const PODIUM = [gold, silver, bronze].map((text) => fromHtmlColor(text).css);

/** Gold, silver and bronze for the first three rows by place, whatever their rank texts. */
export function top100BorderColor(index: number): string {
  return PODIUM[index] ?? PLAIN_FRAME;
}

/** The second tab: the first page of the rank, pulled down to ask the service again. */
export function Top100Page({ navigation }: { navigation: Navigation }) {
  const bloc = useAppHolder(Top100Bloc);
  const load = useCallback((reload: boolean) => bloc.add(new Top100Event(reload)), [bloc]);
  return (
    <RefreshableList
      bloc={bloc}
      load={load}
      keyOf={(item: BrowseItem, index) => `${item.id}-${index}`}
      itemsOf={(items) => items}
      renderItem={({ item, index }) => (
        <BrowseItemView
          item={item}
          borderColor={top100BorderColor(index)}
          borderWidth={index < 3 ? 3 : 1}
          onPress={() => void goToItemDetails(navigation, item.id)}
        />
      )}
    />
  );
}
