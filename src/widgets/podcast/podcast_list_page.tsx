/*
 * Shows the list of podcasts with the mini player below it. Both blocs come from the app-wide
 * holders, so this page creates neither of them. The list loads through a callback that adds a
 * PodcastListEvent, and a tap on a row navigates to that podcast's page.
 */
import { useCallback } from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AudioPlayerBloc } from '@bloc/audio_player_bloc';
import { PodcastListBloc, PodcastListEvent } from '@bloc/podcast_list_bloc';
import type { Podcast } from '@data/model/podcast';
import { appLocalizations } from '@gen_l10n/app_localizations';
import { useAppHolder } from '../util/app_holders_context';
import { makeStyles, useAppTheme } from '../util/app_theme';
import { goToPodcast } from '../navigator/navigator';
import type { Navigation } from '../navigator/navigator';
import { RefreshableList } from '../util/refreshable_list';
import { MiniPlayer } from './mini_player';
import { PodcastAppBar } from './podcast_app_bar';
import { PodcastItemView } from './podcast_item_view';

/** The built-in podcasts above the mini player; the list's holder is app-wide, so it loads once. */
export function PodcastListPage({ navigation }: { navigation: Navigation }) {
  const styles = stylesOf(useAppTheme());
  const bloc = useAppHolder(PodcastListBloc);
  const player = useAppHolder(AudioPlayerBloc);
  // A stable callback as long as the bloc is the same. The flag tells a pull, which passes true,
  // from the first load, which passes false.
  const load = useCallback((reload: boolean) => bloc.add(new PodcastListEvent(reload)), [bloc]);
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <PodcastAppBar title={appLocalizations().podcasts} navigation={navigation} />
      <View style={styles.list}>
        <RefreshableList
          bloc={bloc}
          load={load}
          testID="podcast-list"
          itemsOf={(podcasts) => podcasts}
          keyOf={(podcast: Podcast) => podcast.url}
          renderItem={({ item }) => (
            <PodcastItemView podcast={item} onPress={() => void goToPodcast(navigation, item)} />
          )}
        />
      </View>
      <MiniPlayer player={player} />
    </SafeAreaView>
  );
}

/**
 * The list takes the height that the app bar and the mini player leave, so the mini player stays
 * at the bottom and does not scroll away with the rows.
 */
const stylesOf = makeStyles((theme) => ({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  list: { flex: 1 },
}));
