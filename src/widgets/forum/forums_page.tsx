import { FlatList } from 'react-native';
import { ForumsBloc, ForumsEvent } from '@bloc/forums_bloc';
import type { ItemDetails } from '@data/model/item_details';
import { LoadView } from '../util/load_view';
import { goToThreads } from '../navigator/navigator';
import type { Navigation } from '../navigator/navigator';
import { useRepository } from '../util/repository_context';
import { useDetailsScroll } from '../details/details_scroll';
import { useScreenBloc } from '../util/use_load';
import { ForumsItemView } from './forums_item_view';

interface Props {
  itemDetails: Pick<ItemDetails, 'id'>;
  navigation: Navigation;
}

/** The details page's Forums tab: the game's forums as cards, each opening its threads. */
export function ForumsPage({ itemDetails, navigation }: Props) {
  const repository = useRepository();
  // The view reads no theme or screen value, so only a new game makes a new holder.
  const { bloc, load, pull, refreshing } = useScreenBloc(
    () => new ForumsBloc(repository),
    [repository, itemDetails.id],
    (holder) => holder.add(new ForumsEvent(itemDetails.id)),
  );
  const scroll = useDetailsScroll();
  // The error text is pulled to ask again; the loaded list offers no pull.
  return (
    <LoadView
      load={load}
      refreshing={refreshing}
      onPull={() => pull(() => bloc.add(new ForumsEvent(itemDetails.id)))}
    >
      {(forums) => (
        <FlatList
          data={forums}
          keyExtractor={(forum) => String(forum.id)}
          {...scroll}
          renderItem={({ item }) => (
            <ForumsItemView forum={item} onPress={() => void goToThreads(navigation, item.title, item.id)} />
          )}
        />
      )}
    </LoadView>
  );
}
