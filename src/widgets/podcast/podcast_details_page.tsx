/*
 * Shows one podcast's episodes in a refreshable list. The page owns a PodcastBloc that loads the
 * feed, while the player is the app-wide one, so playback does not depend on this page. Each
 * loaded episode passes through asPlayerLeftIt before it is drawn, which lays the player's newer
 * progress over the list's data.
 */
import { useCallback } from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AudioPlayerBloc } from '@bloc/audio_player_bloc';
import { PodcastBloc, PodcastEvent } from '@bloc/podcast_bloc';
import type { Episode } from '@data/model/episode';
import type { Podcast } from '@data/model/podcast';
import { useAppHolder } from '../util/app_holders_context';
import { makeStyles, useAppTheme } from '../util/app_theme';
import { buildDecoration } from '../util/layout';
import type { Navigation } from '../navigator/navigator';
import { RefreshableList } from '../util/refreshable_list';
import { useRepository } from '../util/repository_context';
import { useBloc } from '../util/use_bloc_state';
import { EpisodeTile } from './episode_tile';
import { PodcastAppBar } from './podcast_app_bar';
import { usePlayerEpisodes } from './use_player_episodes';

interface Props {
  /** Its feed and title: the route carries plain values. */
  podcast: Pick<Podcast, 'url' | 'title'>;
  navigation: Navigation;
}

/** One podcast's episodes, each with its progress and play control; a theme switch loads them again. */
export function PodcastDetailsPage({ podcast, navigation }: Props) {
  const theme = useAppTheme();
  const styles = stylesOf(theme);
  const repository = useRepository();
  // The factory does not read theme.dark; it is listed so that a theme switch replaces the bloc,
  // and with it the load callback below.
  const _podcastBloc = useBloc(() => new PodcastBloc(repository), [theme.dark, repository]);
  const player = useAppHolder(AudioPlayerBloc);
  // A finished episode shows as played at once, without loading the list again.
  const asPlayerLeftIt = usePlayerEpisodes(player, repository);
  // Taken out of the object so that load depends on a string, which compares by value even if the
  // podcast prop is a new object.
  const url = podcast.url;
  // Keeps its identity between renders and changes only with the bloc or the feed.
  const load = useCallback(
    (reload: boolean) => _podcastBloc.add(new PodcastEvent(reload, url)),
    [_podcastBloc, url],
  );
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <PodcastAppBar title={podcast.title} navigation={navigation} />
      <View style={styles.list}>
        <RefreshableList
          bloc={_podcastBloc}
          load={load}
          testID="episode-list"
          itemsOf={(podcast) => podcast.episodes}
          keyOf={(episode: Episode) => episode.guid}
          renderItem={({ item }) => (
            <View style={styles.card}>
              <EpisodeTile episode={asPlayerLeftIt(item)} player={player} />
            </View>
          )}
        />
      </View>
    </SafeAreaView>
  );
}

/**
 * The card spreads the shared decoration first, so the margin and background after it win over
 * keys of the same name.
 */
const stylesOf = makeStyles((theme) => ({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  list: { flex: 1 },
  card: {
    ...buildDecoration(),
    margin: theme.app.cardMargin,
    backgroundColor: theme.colors.surface,
  },
}));
