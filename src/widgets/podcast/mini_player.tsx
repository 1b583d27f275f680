/*
 * Shows the episode in the player as a small bar and holds the switch for the full-screen player.
 * Player state comes in through `useBlocState`, and taps and swipes go back to the same bloc as
 * events, so the bar changes only when the bloc publishes a new state. The only local state is
 * `open`, and the full-screen player is visible just while `open` and `shown` both hold.
 */
import { useCallback, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { AppBloc } from '@bloc/app_bloc';
import type { AudioPlayerBloc } from '@bloc/audio_player_bloc';
import { PauseEvent, PlayEvent, StopEvent } from '@bloc/audio_player_bloc';
import { appLocalizations } from '@gen_l10n/app_localizations';
import { AudioState } from '@services/audio/audio_player_service';
import { makeStyles, useAppTheme } from '../util/app_theme';
import { FallbackImage } from '../util/fallback_image';
import { useBlocState } from '../util/use_bloc_state';
import { Dismissible } from './dismissible';
import { NowPlaying } from './now_playing';

/** Whether the players show an episode: they hide once the player has stopped. */
export function isShown(audioState: AudioState): boolean {
  // Paused, buffering and failed states count as shown, so a failed episode keeps its bar with the
  // error text and a play button to try again.
  return audioState !== AudioState.stopped && audioState !== AudioState.none;
}

/**
 * The bar under the podcast list for the episode in the player: a tap opens the full-screen player, a swipe
 * towards the end edge stops playback.
 */
export function MiniPlayer({ player }: { player: AudioPlayerBloc }) {
  const texts = appLocalizations();
  const theme = useAppTheme();
  const styles = stylesOf(theme);
  const { audioState, episode } = useBlocState(player);
  // Must fall back to false when the episode goes, which is done during render so that React
  // renders again at once. If it stayed true, the next episode would bring up the full-screen
  // player without a tap.
  const [open, setOpen] = useState(false);
  // Kept stable because `Dismissible` rebuilds its pan responder whenever `onDismissed` changes; a
  // new function on each render could replace the responder in the middle of a swipe.
  const stop = useCallback(() => player.add(new StopEvent()), [player]);
  // Only `playing` gives a pause button. Every other shown state, buffering and error included,
  // offers play and sends `PlayEvent`.
  const playing = audioState === AudioState.playing;
  const failed = audioState === AudioState.error;
  // The null check also tells TypeScript that `episode` is set wherever `shown` is true, which the
  // bar's direct field access relies on.
  const shown = episode !== null && isShown(audioState);
  // A stop or the episode's end closes the full-screen player with the bar: nothing is left to show there.
  if (open && !shown) setOpen(false);
  // Is false when there is nothing to show, and React renders nothing for it. Leaving the tree
  // also discards the swipe offset, so the next episode's bar starts in place rather than swiped
  // out.
  const bar = shown && (
    <Dismissible background={AppBloc.mainColor} onDismissed={stop} testID="miniplayerdismissable">
      <Pressable
        onPress={() => setOpen(true)}
        style={styles.bar}
        testID="miniplayergesture"
        aria-label={episode.title ?? ''}
      >
        <View style={styles.side}>
          <FallbackImage
            uri={episode.imageUrl}
            style={styles.image}
            placeholderStyle={styles.placeholderBox}
            placeholder={<View style={styles.placeholder} />}
            label={episode.podcast}
          />
        </View>
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={1}>
            {episode.title ?? ''}
          </Text>
          <Text style={failed ? styles.error : styles.author} numberOfLines={1}>
            {failed ? texts.episodePlayFailed : (episode.author ?? '')}
          </Text>
        </View>
        <View style={styles.side}>
          <IconButton
            icon={playing ? 'pause' : 'play'}
            size={48}
            iconColor={AppBloc.mainColor}
            style={styles.button}
            accessibilityLabel={playing ? texts.pauseEpisode : texts.playEpisode}
            onPress={() => player.add(playing ? new PauseEvent() : new PlayEvent())}
          />
        </View>
      </Pressable>
    </Dismissible>
  );
  // The full-screen player stands beside the bar, not within it, so the bar's press and swipe
  // handlers do not surround it.
  return (
    <>
      {bar}
      <NowPlaying player={player} visible={open && shown} onClose={() => setOpen(false)} />
    </>
  );
}

/**
 * The image, the texts and the button share the width 1 : 3 : 1, so the texts get three fifths of
 * it.
 */
const stylesOf = makeStyles((theme) => ({
  bar: {
    height: 64,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.app.appBar.background,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: theme.colors.onSurface,
  },
  side: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  image: { width: 32, height: 32, margin: 8 },
  placeholderBox: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  placeholder: { width: 40, height: 40, borderWidth: 1, borderColor: theme.colors.onSurface },
  texts: { flex: 3, height: 48, justifyContent: 'center', alignItems: 'flex-start' },
  title: { ...theme.fonts.titleMedium, color: theme.colors.onSurface },
  author: { ...theme.fonts.bodyLarge, color: theme.colors.onSurface },
  error: { ...theme.fonts.bodyLarge, color: theme.colors.error },
  button: { margin: 0, marginHorizontal: 8, padding: 0 },
}));
