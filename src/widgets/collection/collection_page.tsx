/*
 * Runs the collection screen: it loads a user's entries through a bloc, sorts them locally and
 * shows them below the optional filter panel and the bar. Filters live in a reducer as an applied
 * and a working set, and only a new applied set sends a load. Order and direction are separate
 * state, so changing them sorts the loaded entries again without any event. A pull sends the same
 * applied filters with `reload` set to true.
 */
import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { PALETTE } from '@bloc/app_themes';
import { View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { PARTIALLY_LOADED } from '@bloc/bloc_state';
import { CollectionBloc, CollectionEvent, CollectionFilters } from '@bloc/collection_bloc';
import type { CollectionItem } from '@data/model/collection_item';
import { appLocalizations } from '@gen_l10n/app_localizations';
import { useAppTheme } from '../util/app_theme';
import { LoadView } from '../util/load_view';
import { goToItemDetails } from '../navigator/navigator';
import type { Navigation } from '../navigator/navigator';
import { PageFrame } from '../util/page_frame';
import { useRepository } from '../util/repository_context';
import { showToast, TOAST_LONG_MS, ToastHost } from '../util/toast';
import { ToggleThemeButton } from '../util/toogle_theme_button';
import { useScreenBloc } from '../util/use_load';
import { CollectionBar } from './collection_bar';
import { CollectionFilterPanel } from './collection_filter_panel';
import { CollectionList } from './collection_list';
import { sortCollection } from './collection_order';
import { collectionViewReducer, initialCollectionView } from './collection_view_state';
import type { OrderBy } from './collection_order';

const DEEP_ORANGE_ACCENT = PALETTE.deepOrangeAccent;
/**
 * One shared array keeps the identity of `items` stable while nothing is loaded; a literal `[]`
 * would make the memo below sort again on each render.
 */
const NO_ITEMS: readonly CollectionItem[] = [];

interface Props {
  userName: string;
  /** The status key the page opens with; none for any status. */
  filterKey: string | null;
  navigation: Navigation;
}

/** A user's collection under a status, an order and the filter panel's set. */
export function CollectionPage({ userName, filterKey, navigation }: Props) {
  const repository = useRepository();
  const theme = useAppTheme();
  const t = appLocalizations();
  // `initialCollectionView` turns the filter key into the first state on mount; later changes come
  // through `dispatch`.
  const [view, dispatch] = useReducer(collectionViewReducer, filterKey, initialCollectionView);
  const { applied } = view;
  const { bloc, load, pull, refreshing } = useScreenBloc(
    () => new CollectionBloc(repository),
    [repository, theme.dark],
    (holder) => holder.add(new CollectionEvent(userName, false, CollectionFilters.of(applied))),
  );
  const [orderBy, setOrderBy] = useState<OrderBy>(t.orderByTitle as OrderBy);
  const [sortDown, setSortDown] = useState(true);

  // Rebuilt whenever `applied` changes, so that a pull sends the filters now in force and not
  // those of an earlier render.
  const send = useCallback(
    (reload: boolean) => bloc.add(new CollectionEvent(userName, reload, CollectionFilters.of(applied))),
    [bloc, userName, applied],
  );
  // A new applied set ("Apply", a status) loads once; the first one is loaded from Init.
  const loaded = useRef(applied);
  // Compares by identity, not by content: "Apply" creates a new object even for equal values and
  // so passes the guard. When the effect runs only because `send` was rebuilt for a new bloc, the
  // set is still the same and nothing is sent twice.
  useEffect(() => {
    if (loaded.current === applied) return;
    loaded.current = applied;
    send(false);
  }, [applied, send]);
  // The result of `subscribe` goes back to React as the effect's cleanup, so a replaced bloc no
  // longer raises toasts here.
  useEffect(
    () =>
      bloc.subscribe(() => {
        // Once per partly loaded answer, never per redraw.
        if (bloc.state.state === PARTIALLY_LOADED) {
          showToast(t.collectionNotSynced, TOAST_LONG_MS, DEEP_ORANGE_ACCENT);
        }
      }),
    [bloc, t.collectionNotSynced],
  );

  // Any status but success counts as no entries, so the sort always has an array to work on.
  const items = load.status === 'success' ? load.data : NO_ITEMS;
  // Edits in the panel redraw the page too; the memo keeps them from sorting the whole collection
  // again.
  const sorted = useMemo(() => sortCollection(items, orderBy, sortDown), [items, orderBy, sortDown]);
  // Stable for one `navigation`, which the memoised rows rely on; `void` drops the call's result.
  const open = useCallback((id: number) => void goToItemDetails(navigation, id), [navigation]);

  const actions = (
    <>
      <IconButton
        icon="filter-variant"
        accessibilityLabel={t.filters}
        iconColor={theme.app.appBar.actionIcon}
        onPress={() => dispatch({ type: 'toggleFilters' })}
      />
      <ToggleThemeButton />
    </>
  );

  // Serves both `LoadView` and the list, so a pull does the same wherever it starts.
  const onPull = () => pull(() => send(true));
  const content = (
    <LoadView load={load} refreshing={refreshing} onPull={onPull}>
      {() => (
        <View style={{ flex: 1 }}>
          {view.showFilters && (
            <CollectionFilterPanel
              values={view.working}
              onEdit={(changes) => dispatch({ type: 'edit', changes })}
              onCancel={() => dispatch({ type: 'cancel' })}
              onApply={() => dispatch({ type: 'apply' })}
            />
          )}
          <CollectionBar
            filter={applied.filter}
            onStatus={(label) => dispatch({ type: 'chooseStatus', label })}
            orderBy={orderBy}
            onOrder={(order) => {
              // A newly chosen order starts in its natural direction: after a flipped title order,
              // choosing plays shows the most played first.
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
            onRefresh={onPull}
            onOpen={open}
          />
        </View>
      )}
    </LoadView>
  );
  return (
    <PageFrame title={t.collection} navigation={navigation} actions={actions}>
      {content}
      <ToastHost />
    </PageFrame>
  );
}
