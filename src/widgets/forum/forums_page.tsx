import { useEffect } from 'react';
import { FlatList } from 'react-native';
import { ForumsBloc, ForumsEvent } from '@bloc/forums_bloc';
import { ERROR, INIT, LOADING } from '@bloc/bloc_state';
import type { ItemDetails } from '@data/model/item_details';
import { buildLoadingIndicator } from '../util/loading_indicator';
import { buildErrorMessage } from '../util/messages';
import { goToThreads } from '../util/navigator';
import type { Navigation } from '../util/navigator';
import { useRepository } from '../util/repository_context';
import { useBloc, useBlocState } from '../util/use_bloc_state';
import { useDetailsScroll } from '../details/details_scroll';
import { ForumsItemView } from './forums_item_view';

interface Props {
  itemDetails: Pick<ItemDetails, 'id'>;
  navigation: Navigation;
}

/** The details page's Forums tab: the game's forums as cards, each opening its threads. */
export function ForumsPage({ itemDetails, navigation }: Props) {
  const repository = useRepository();
  // The view reads no theme or screen value, so only a new game makes a new holder.
  const bloc = useBloc(() => new ForumsBloc(repository), [repository, itemDetails.id]);
  const state = useBlocState(bloc);
  const scroll = useDetailsScroll();
  useEffect(() => {
    if (bloc.state.state === INIT) bloc.add(new ForumsEvent(itemDetails.id));
  }, [bloc, itemDetails.id]);

  if (state.state === INIT || state.state === LOADING) return buildLoadingIndicator();
  if (state.state === ERROR) return buildErrorMessage(state.exception);
  return (
    <FlatList
      data={state.items}
      keyExtractor={(forum) => String(forum.id)}
      {...scroll}
      renderItem={({ item }) => (
        <ForumsItemView forum={item} onPress={() => void goToThreads(navigation, item.title, item.id)} />
      )}
    />
  );
}
