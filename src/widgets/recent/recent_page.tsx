import { useEffect } from 'react';
import { FlatList } from 'react-native';
import { ERROR, INIT, LOADING } from '@bloc/bloc_state';
import { RecentBloc, RecentEvent } from '@bloc/recent_bloc';
import { appLocalizations } from '@gen_l10n/app_localizations';
import { buildLoadingIndicator } from '../util/loading_indicator';
import { buildErrorMessage, buildWarningMessage } from '../util/messages';
import { goToItemDetails } from '../util/navigator';
import type { Navigation } from '../util/navigator';
import { useAppTheme } from '../util/app_theme';
import { useCoverHeight } from '../util/placeholders';
import { useRepository } from '../util/repository_context';
import { useBloc, useBlocState } from '../util/use_bloc_state';
import { RecentItemView } from './recent_item_view';

/**
 * The third tab: the games opened last, from the cache. Each view, each change of the screen's width and each
 * theme switch (its cards draw in the theme) makes a new holder, which reads the cache again.
 */
export function RecentPage({ navigation }: { navigation: Navigation }) {
  const repository = useRepository();
  const coverHeight = useCoverHeight();
  const theme = useAppTheme();
  const bloc = useBloc(() => new RecentBloc(repository), [repository, coverHeight, theme.dark]);
  const state = useBlocState(bloc);
  useEffect(() => {
    if (state.state === INIT) bloc.add(new RecentEvent());
  }, [bloc, state]);

  if (state.state === INIT || state.state === LOADING) return buildLoadingIndicator();
  if (state.state === ERROR) return buildErrorMessage(state.exception);
  if (state.items.length === 0) return buildWarningMessage(appLocalizations().noRecent);
  return (
    <FlatList
      data={state.items}
      keyExtractor={(item) => String(item.id)}
      renderItem={({ item }) => (
        <RecentItemView
          item={item}
          height={coverHeight}
          onPress={() => void goToItemDetails(navigation, item.id)}
        />
      )}
    />
  );
}
