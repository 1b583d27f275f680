/*
 * Draws the full-screen player as a modal: an app bar with a close arrow, then the artwork, the
 * episode's texts and the playback controls. NowPlaying reads the episode and the audio state from
 * the player bloc and hands plain values to the header and the details. The transport part gets
 * the bloc itself, because the controls inside it read the state and send events on their own.
 * Visibility belongs to the caller: it comes in as a prop and only a callback goes back out.
 */
import { useState } from 'react';
import { Modal, ScrollView, Text, View } from 'react-native';
import { Divider, IconButton } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { AudioPlayerBloc } from '@bloc/audio_player_bloc';
import { appLocalizations } from '@gen_l10n/app_localizations';
import { AudioState } from '@services/audio/audio_player_service';
import { makeStyles, useAppTheme } from '../util/app_theme';
import { FallbackImage } from '../util/fallback_image';
import { CoverPlaceHolder } from '../util/placeholders';
import { useBlocState } from '../util/use_bloc_state';
import { episodeTitle } from './episode_texts';
import { PlayerPositionControls } from './player_position_controls';
import { PlayerTransportControls } from './player_transport_controls';

/**
 * Kept free above and below the artwork, so it is taken off the height twice; the width is not
 * reduced.
 */
const ARTWORK_SPACE = 16;

export function NowPlayingHeader({ imageUrl, podcast }: { imageUrl: string | null; podcast: string }) {
  const styles = stylesOf(useAppTheme());
  // The square artwork as large as its share of the screen allows.
  const [side, setSide] = useState(0);
  // The image has side 0 until the first onLayout reports how large the header is.
  return (
    <View
      style={styles.header}
      onLayout={(e) => {
        // This is the header's size, not the image's. The header gets its size from flex with a
        // zero basis, so storing a new side does not change what is measured here and cannot start
        // a layout loop.
        const { width, height } = e.nativeEvent.layout;
        // A header of 390 by 300 gives min(390, 300 - 32) = 268. One only 20 high gives -12, which
        // the outer max lifts to 0, so the image never gets a negative size.
        setSide(Math.max(0, Math.min(width, height - 2 * ARTWORK_SPACE)));
      }}
    >
      <FallbackImage
        uri={imageUrl}
        style={[styles.artwork, { width: side, height: side }]}
        placeholder={<CoverPlaceHolder />}
        label={podcast}
      />
    </View>
  );
}

/**
 * Title, error and description scroll together, so a long description stays within this area
 * instead of pushing the transport controls off the screen. A failure adds its text and leaves the
 * description in place.
 */
export function NowPlayingDetails({
  title,
  description,
  failed,
}: {
  title: string;
  description: string;
  failed: boolean;
}) {
  const styles = stylesOf(useAppTheme());
  return (
    <ScrollView style={styles.details}>
      <Text style={styles.title}>{title}</Text>
      {failed && <Text style={styles.error}>{appLocalizations().episodePlayFailed}</Text>}
      <Text style={styles.description}>{description}</Text>
    </ScrollView>
  );
}

/**
 * The duration is in seconds, since the position controls subtract whole elapsed seconds from it.
 */
export function NowPlayingTransport({ player, duration }: { player: AudioPlayerBloc; duration: number }) {
  const styles = stylesOf(useAppTheme());
  return (
    <View style={styles.transport}>
      <Divider style={styles.divider} />
      <PlayerPositionControls player={player} duration={duration} />
      <PlayerTransportControls player={player} />
    </View>
  );
}

interface Props {
  player: AudioPlayerBloc;
  visible: boolean;
  /**
   * Runs for the arrow and for the modal's own close request, such as Android's back button. The
   * caller has to answer by setting visible to false, as nothing here hides the modal.
   */
  onClose(): void;
}

/** The full-screen player, opened by the mini player; its arrow down is there even when no episode is left. */
export function NowPlaying({ player, visible, onClose }: Props) {
  const theme = useAppTheme();
  const styles = stylesOf(theme);
  const { episode, audioState } = useBlocState(player);
  return (
    <Modal visible={visible} onRequestClose={onClose} animationType="slide">
      <View style={styles.screen} testID="now-playing">
        <SafeAreaView style={styles.screen}>
          <View style={styles.appBar}>
            <IconButton
              icon="chevron-down"
              iconColor={theme.app.appBar.icon}
              accessibilityLabel={appLocalizations().minimisePlayerButtonLabel}
              onPress={onClose}
            />
          </View>
          {episode !== null && (
            <View style={styles.column}>
              <NowPlayingHeader imageUrl={episode.imageUrl} podcast={episode.podcast} />
              <NowPlayingDetails
                title={episodeTitle(episode)}
                description={episode.descriptionText()}
                failed={audioState === AudioState.error}
              />
              <NowPlayingTransport player={player} duration={episode.duration} />
            </View>
          )}
        </SafeAreaView>
      </View>
    </Modal>
  );
}

/**
 * The zero basis keeps the header's height independent of the artwork, whose side is computed from
 * that height. The transport area has a fixed height, so it does not shrink with the texts.
 */
const stylesOf = makeStyles((theme) => ({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  appBar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.app.palette.transparent,
  },
  column: { flex: 1, justifyContent: 'space-evenly' },
  header: {
    flex: 3,
    flexBasis: 0,
    minHeight: 0,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  artwork: { borderRadius: 10 },
  details: { flex: 4, flexBasis: 0 },
  title: {
    fontSize: 18,
    fontWeight: '700',
    textAlign: 'center',
    color: theme.colors.onBackground,
    paddingHorizontal: 10,
    paddingTop: 10,
  },
  error: {
    ...theme.fonts.bodyLarge,
    color: theme.colors.error,
    textAlign: 'center',
    paddingHorizontal: 10,
    paddingTop: 10,
  },
  description: {
    ...theme.fonts.bodyLarge,
    color: theme.colors.onBackground,
    paddingHorizontal: 10,
    paddingTop: 10,
  },
  transport: { height: 140 },
  divider: { height: 0 },
}));
