/*
 * Shows the playback position and lets the user change it. The player publishes milliseconds;
 * positionOf turns them into whole seconds for the slider and into texts for both ends of the row.
 * A slider change goes to the bloc as a PositionEvent in seconds, and published positions come in
 * through useBlocState. A drag in progress is the only state held here.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';
import Slider from '@react-native-community/slider';
import { AppBloc } from '@bloc/app_bloc';
import type { AudioPlayerBloc } from '@bloc/audio_player_bloc';
import { PositionEvent } from '@bloc/audio_player_bloc';
import { appLocalizations } from '@gen_l10n/app_localizations';
import type { PositionState } from '@services/audio/audio_player_service';
import { makeStyles, useAppTheme } from '../util/app_theme';
import { useBlocState } from '../util/use_bloc_state';
import { formatDuration } from './format_duration';

/** The slider's place and the two times, in seconds; one second stands in until a position arrives. */
export function positionOf(positionState: PositionState | null, duration: number) {
  // A position of 0 is kept, since ?? replaces only a missing value.
  const position = positionState?.position ?? 1000;
  const length = positionState?.length ?? 1000;
  // With position 65900, length 600000 and duration 600, elapsed is 65, maximum 600 and the time
  // left is formatted from 535 * 1000. A negative position counts as 0.
  const elapsed = Math.max(0, Math.trunc(position / 1000));
  const maximum = Math.trunc(length / 1000);
  // A position beyond the length is held at maximum, so the slider's value stays in its range.
  // Without a state the slider rests at 0 and is disabled.
  return {
    elapsedText: formatDuration(position),
    // Measured against the episode's duration, not the published length.
    remainingText: formatDuration(Math.max(duration - elapsed, 0) * 1000),
    enabled: positionState !== null,
    maximum,
    value: positionState === null ? 0 : Math.min(maximum, elapsed),
  };
}

/**
 * Elapsed time, the position slider and the time left. While the user drags, the slider stays under the finger:
 * positions the player publishes meanwhile move the texts, not the slider.
 */
export function PlayerPositionControls({ player, duration }: { player: AudioPlayerBloc; duration: number }) {
  const styles = stylesOf(useAppTheme());
  const { positionState } = useBlocState(player);
  const shown = positionOf(positionState, duration);
  // Null means no drag. Zero is a real place to drag to, which is why the slider falls back with
  // ?? and not with ||.
  const [dragged, setDragged] = useState<number | null>(null);
  return (
    <View style={styles.row}>
      <Text style={styles.time} testID="elapsed-time">
        {shown.elapsedText}
      </Text>
      <Slider
        style={styles.slider}
        testID="position-slider"
        aria-label={appLocalizations().playPosition}
        aria-valuemin={0}
        aria-valuemax={shown.maximum}
        aria-valuenow={dragged ?? shown.value}
        aria-valuetext={shown.elapsedText}
        minimumValue={0}
        maximumValue={shown.maximum}
        value={dragged ?? shown.value}
        disabled={!shown.enabled}
        minimumTrackTintColor={AppBloc.mainColor}
        thumbTintColor={AppBloc.mainColor}
        onSlidingStart={(value) => setDragged(value)}
        onValueChange={(value) => {
          // A change reported outside a drag must not be stored: only onSlidingComplete clears the
          // value, so the slider would stay pinned there. The event is sent in both cases.
          if (dragged !== null) setDragged(value);
          player.add(new PositionEvent(value));
        }}
        onSlidingComplete={() => setDragged(null)}
      />
      <Text style={styles.time} testID="remaining-time">
        {shown.remainingText}
      </Text>
    </View>
  );
}

const stylesOf = makeStyles((theme) => ({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 4 },
  slider: { flex: 1, height: 40 },
  time: { ...theme.fonts.bodyMedium, color: theme.colors.onBackground },
}));
