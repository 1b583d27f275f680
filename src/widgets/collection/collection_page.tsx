import { useCallback, useEffect, useMemo, useState } from 'react';
import { PALETTE } from '@bloc/app_themes';
import { View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { ERROR, INIT, LOADING, PARTIALLY_LOADED, SUCCESS } from '@bloc/bloc_state';
import { CollectionBloc, CollectionEvent } from '@bloc/collection_bloc';
import type { CollectionFilters } from '@bloc/collection_bloc';
import type { CollectionItem } from '@data/model/collection_item';
import { appLocalizations } from '@gen_l10n/app_localizations';
import { useAppTheme } from '../util/app_theme';
import { buildLoadingIndicator } from '../util/loading_indicator';
import { buildErrorMessage } from '../util/messages';
import { goToItemDetails } from '../util/navigator';
import type { Navigation } from '../util/navigator';
import { PageFrame } from '../util/page_frame';
import { useRepository } from '../util/repository_context';
import { showToast, TOAST_LONG_MS, ToastHost } from '../util/toast';
import { ToggleThemeButton } from '../util/toogle_theme_button';
import { useBloc, useBlocState } from '../util/use_bloc_state';
import { CollectionBar } from './collection_bar';
import { CollectionFilterPanel } from './collection_filter_panel';
import { CollectionList } from './collection_list';
import { sortCollection } from './collection_order';
import { CollectionViewState } from './collection_view_state';
import type { OrderBy } from './collection_order';

const DEEP_ORANGE_ACCENT = PALETTE.deepOrangeAccent;

interface Props {
  userName: string;
  /** The applied set, made by the navigator from the status key; the page changes it in place. */
  filters: CollectionFilters;
  navigation: Navigation;
}

/** A user's collection under a status, an order and the filter panel's set. */
export function CollectionPage({ userName, filters, navigation }: Props) {
  const repository = useRepository();
  const theme = useAppTheme();
  const t = appLocalizations();
  const bloc = useBloc(() => new CollectionBloc(repository), [repository, theme.dark]);
  const state = useBlocState(bloc);
  const [view] = useState(() => new CollectionViewState(filters));
  // Bumped whenever the view state changes in place, so the bar and the panel redraw.
  const [revision, setRevision] = useState(0);
  const redraw = () => setRevision((r) => r + 1);
  const [orderBy, setOrderBy] = useState<OrderBy>(t.orderByTitle as OrderBy);
  const [sortDown, setSortDown] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [kept, setKept] = useState<readonly CollectionItem[]>([]);

  const load = useCallback(
    (reload: boolean) => bloc.add(new CollectionEvent(userName, reload, view.applied)),
    [bloc, userName, view],
  );
  useEffect(
    () =>
      bloc.subscribe(() => {
        const { state: status, items } = bloc.state;
        if (status !== LOADING) setRefreshing(false);
        if (status === SUCCESS || status === PARTIALLY_LOADED) setKept(items);
        // Once per partly loaded answer, never per redraw.
        if (status === PARTIALLY_LOADED) showToast(t.collectionNotSynced, TOAST_LONG_MS, DEEP_ORANGE_ACCENT);
      }),
    [bloc, t.collectionNotSynced],
  );
  useEffect(() => {
    if (state.state === INIT) load(false);
  }, [state, load]);

  const answered = state.state === SUCCESS || state.state === PARTIALLY_LOADED;
  const items = answered ? state.items : kept;
  const sorted = useMemo(() => sortCollection(items, orderBy, sortDown), [items, orderBy, sortDown]);
  const open = useCallback((id: number) => void goToItemDetails(navigation, id), [navigation]);

  const change = (update: () => void, reload?: 'load') => {
    update();
    redraw();
    if (reload) load(false);
  };
  const actions = (
    <>
      <IconButton
        icon="filter-variant"
        accessibilityLabel="filters"
        iconColor={theme.app.appBar.actionIcon}
        onPress={() => change(() => view.toggleFilters())}
      />
      <ToggleThemeButton />
    </>
  );

  let content;
  if (state.state === INIT || (state.state === LOADING && !refreshing)) content = buildLoadingIndicator();
  else if (state.state === ERROR) content = buildErrorMessage(state.exception);
  else
    content = (
      <View style={{ flex: 1 }}>
        {view.showFilters && (
          <CollectionFilterPanel
            key={revision}
            working={view.working}
            onChange={redraw}
            onCancel={() => change(() => view.cancel())}
            onApply={() => change(() => view.apply(), 'load')}
          />
        )}
        <CollectionBar
          filter={view.applied.filter}
          onStatus={(label) => change(() => view.chooseStatus(label), 'load')}
          orderBy={orderBy}
          onOrder={(order) => {
            setOrderBy(order);
            setSortDown(true);
          }}
          sortDown={sortDown}
          onFlip={() => setSortDown(!sortDown)}
        />
        <CollectionList
          items={sorted}
          orderBy={orderBy}
          refreshing={refreshing}
          onRefresh={() => {
            setRefreshing(true);
            load(true);
          }}
          onOpen={open}
        />
      </View>
    );
  return (
    <PageFrame title={t.collection} navigation={navigation} actions={actions}>
      {content}
      <ToastHost />
    </PageFrame>
  );
}
