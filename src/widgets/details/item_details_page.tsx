import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet, useWindowDimensions, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ItemDetailsBloc, ItemDetailsEvent } from '@bloc/item_details_bloc';
import { AppBloc, ToggleThemeEvent } from '@bloc/app_bloc';
import { useBlocState } from '@widgets/util/use_bloc_state';
import { useScreenBloc } from '@widgets/util/use_load';
import { AppBar } from '@widgets/util/app_bar';
import { BackButton } from '@widgets/util/back_button';
import { useRepository } from '@widgets/util/repository_context';
import { appLocalizations } from '@gen_l10n/app_localizations';
import { useAppHolder } from '@widgets/util/app_holders_context';
import { useAppTheme } from '@widgets/util/app_theme';
import { useCoverHeight } from '@widgets/util/placeholders';
import { PINNED_HEADER_HEIGHT } from '@widgets/util/sliver_app_bar_delegate';
import { LoadView } from '@widgets/util/load_view';
import { goToLogin } from '@widgets/navigator/navigator';
import type { Navigation } from '@widgets/navigator/navigator';
import { openLink } from '@widgets/util/open_link';
import { showRateApp } from '@widgets/util/rate_app';
import { ToastHost } from '@widgets/util/toast';
import { DetailsScrollContext } from './details_scroll';
import { _goToScreen, shareItem } from './item_details_actions';
import type { DetailsPageContext, FormEntry } from './item_details_actions';
import { coverAreaOf, foldedTo, ItemDetailsHeader } from './item_details_header';
import { ItemDetailsMenu } from './item_details_menu';
import { detailsTabs, itemPageUrl, MenuEntry } from './item_details_rules';
import type { DetailsTab } from './item_details_rules';
import { ItemDetailsTabs } from './item_details_tabs';

interface Props {
  id: number;
  navigation: Navigation;
}

/** One game, expansion or accessory: the collapsing header, the menu of the signed-in user and the tabs. */
export function ItemDetailsPage({ id, navigation }: Props) {
  const repository = useRepository();
  const appBloc = useAppHolder(AppBloc);
  const { session } = useBlocState(appBloc);
  const theme = useAppTheme();
  const coverHeight = useCoverHeight();
  const [folded] = useState(() => new Animated.Value(0));
  // Kept by the page, so that neither a reload nor the Plays tab appearing on sign-in moves the user.
  const [selectedTab, setSelectedTab] = useState<DetailsTab>('overview');
  const screenHeight = useWindowDimensions().height;
  const scroll = useMemo(
    () => ({
      report: (offset: number) => folded.setValue(Math.max(0, offset)),
      // The cover folds as far as the tab scrolls, so a tab must scroll at least the cover's height.
      minContentHeight: screenHeight + coverHeight,
      topInset: coverAreaOf(coverHeight) + PINNED_HEADER_HEIGHT,
    }),
    [folded, screenHeight, coverHeight],
  );
  // The tab bar rides on the cover's lower edge, down to the toolbar.
  const barTop = useMemo(
    () => foldedTo(folded, coverAreaOf(coverHeight), coverAreaOf(coverHeight)),
    [folded, coverHeight],
  );
  const shown = useRef(true);
  useEffect(() => () => void (shown.current = false), []);
  const { bloc, state, load, pull, refreshing } = useScreenBloc(
    () => new ItemDetailsBloc(repository),
    [theme.dark, coverHeight, repository],
    (holder) => {
      holder.add(new ItemDetailsEvent(appBloc.state.session, id, false));
      showRateApp(appBloc, () => shown.current);
    },
  );
  const reload = () => bloc.add(new ItemDetailsEvent(session, id, true));
  const onBack = navigation.canGoBack() ? () => navigation.goBack() : null;
  const frame = { style: [styles.fill, { backgroundColor: theme.colors.background }], edges: EDGES };

  // Every load draws the tabs anew at their top, under the unfolded cover.
  useEffect(() => folded.setValue(0), [state, folded]);

  // Kept the same between draws, so folding the cover or a new session that leaves the tabs as they were
  // draws no tab again.
  const loaded = load.status === 'success' ? load.data.itemDetails : null;
  const tabs = useMemo(() => (loaded ? detailsTabs(session, loaded) : []), [session, loaded]);
  const onSelect = useCallback(
    (tab: DetailsTab) => {
      setSelectedTab(tab);
      // A tab opens at its top, so the cover unfolds again.
      folded.stopAnimation((at) => {
        if (at > 0) Animated.timing(folded, { toValue: 0, duration: 200, useNativeDriver: false }).start();
      });
    },
    [folded],
  );

  if (load.status === 'error') {
    // A failed load keeps the way back and the refresh, and its text can be pulled to ask again.
    return (
      <SafeAreaView {...frame}>
        <AppBar
          title=""
          leading={onBack ? <BackButton onPress={onBack} /> : null}
          actions={
            <IconButton icon="refresh" accessibilityLabel={appLocalizations().refresh} onPress={reload} />
          }
        />
        <LoadView load={load} refreshing={refreshing} onPull={() => pull(reload)}>
          {() => null}
        </LoadView>
      </SafeAreaView>
    );
  }
  if (load.status !== 'success') {
    return (
      <View style={styles.fill}>
        <LoadView load={load}>{() => null}</LoadView>
      </View>
    );
  }
  const { itemDetails: item, collectionDetails } = load.data;

  const context: DetailsPageContext = { navigation, repository, bloc, id };
  const onChoose = async (value: MenuEntry) => {
    if (value === MenuEntry.switchTheme) appBloc.add(new ToggleThemeEvent());
    else if (value === MenuEntry.openInBrowser) await openLink(itemPageUrl(id));
    else if (value === MenuEntry.login) {
      const signedIn = await goToLogin(navigation, true, session?.user?.userName ?? null);
      bloc.add(new ItemDetailsEvent(signedIn, id, false));
    } else await _goToScreen(context, value as FormEntry, session);
  };
  const actions = (
    <>
      <IconButton icon="refresh" accessibilityLabel={appLocalizations().refresh} onPress={reload} />
      <IconButton
        icon="share-variant"
        accessibilityLabel={appLocalizations().share}
        onPress={() => void shareItem(item)}
      />
      <ItemDetailsMenu
        session={session}
        entry={collectionDetails}
        onChoose={(value) => void onChoose(value)}
      />
    </>
  );
  return (
    <SafeAreaView {...frame}>
      <ItemDetailsHeader
        item={item}
        coverHeight={coverHeight}
        folded={folded}
        onBack={onBack}
        actions={actions}
      >
        <DetailsScrollContext.Provider value={scroll}>
          <ItemDetailsTabs
            item={item}
            navigation={navigation}
            tabs={tabs}
            selected={selectedTab}
            barTop={barTop}
            onSelect={onSelect}
          />
        </DetailsScrollContext.Provider>
      </ItemDetailsHeader>
      <ToastHost />
    </SafeAreaView>
  );
}

const EDGES = ['top', 'bottom'] as const;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
