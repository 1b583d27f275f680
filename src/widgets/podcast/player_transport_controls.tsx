/*
 * Draws the three playback buttons and sends each tap to the player bloc as an event. Nothing is
 * stored here: the middle button's icon, label and event all derive from the bloc's audio state,
 * so it changes when the bloc publishes a new state and not on the tap itself.
 */
import { Pressable, View } from 'react-native';
import { Icon, IconButton } from 'react-native-paper';
import { AppBloc } from '@bloc/app_bloc';
import type { AudioPlayerBloc } from '@bloc/audio_player_bloc';
import { FastForwardEvent, PauseEvent, PlayEvent, RewindEvent } from '@bloc/audio_player_bloc';
import { appLocalizations } from '@gen_l10n/app_localizations';
import { AudioState } from '@services/audio/audio_player_service';
import { makeStyles, useAppTheme } from '../util/app_theme';
import { useBlocState } from '../util/use_bloc_state';

/** Thirty seconds back, play or pause, thirty seconds on. */
export function PlayerTransportControls({ player }: { player: AudioPlayerBloc }) {
  const texts = appLocalizations();
  const theme = useAppTheme();
  const styles = stylesOf(theme);
  // Each state other than playing, buffering and error included, shows the play icon and sends
  // PlayEvent.
  const playing = useBlocState(player).audioState === AudioState.playing;
  // Neither skip event carries a length, so the step is not chosen here; the icons that say 30
  // have to agree with it.
  const _rewind = () => player.add(new RewindEvent());
  const _fastForward = () => player.add(new FastForwardEvent());
  return (
    <View style={styles.row}>
      <IconButton
        icon="rewind-30"
        size={48}
        iconColor={AppBloc.mainColor}
        style={styles.skip}
        accessibilityLabel={texts.rewindButtonLabel}
        onPress={_rewind}
      />
      <Pressable
        role="button"
        aria-label={playing ? texts.pauseButtonLabel : texts.playButtonLabel}
        onPress={() => player.add(playing ? new PauseEvent() : new PlayEvent())}
        style={({ pressed }) => [styles.centre, pressed && styles.pressed]}
      >
        <Icon source={playing ? 'pause' : 'play'} size={60} color={theme.app.palette.white} />
      </Pressable>
      <IconButton
        icon="fast-forward-30"
        size={48}
        iconColor={AppBloc.mainColor}
        style={styles.skip}
        accessibilityLabel={texts.fastForwardButtonLabel}
        onPress={_fastForward}
      />
    </View>
  );
}

/**
 * The large radius rounds the centre button fully whatever its size: a 60-point icon with 8
 * padding and 2 border on each side makes 80 across.
 */
const stylesOf = makeStyles(() => ({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
  skip: { margin: 0 },
  centre: {
    backgroundColor: AppBloc.mainColor,
    borderColor: AppBloc.mainColor,
    borderWidth: 2,
    borderRadius: 999,
    padding: 8,
  },
  pressed: { opacity: 0.7 },
}));
