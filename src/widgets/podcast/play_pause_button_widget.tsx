import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';
import { AppBloc } from '@bloc/app_bloc';
import { useAppTheme } from '../util/app_theme';

export const BUTTON_SIZE = 32;

interface Props {
  icon: string;
  /** Announced before the episode's title. */
  label: string;
  title: string;
  /** None: drawn but ignores taps. */
  onPress?: () => void;
}

function Ring({ color, icon }: { color: string; icon: string }) {
  return (
    <View style={[styles.ring, { borderColor: color }]}>
      <Icon source={icon} size={BUTTON_SIZE} color={AppBloc.mainColor} />
    </View>
  );
}

/** The icon in a ring of the main colour; announced as the label and the episode's title. */
export function PlayPauseButton({ icon, label, title, onPress }: Props) {
  return (
    <Pressable
      aria-label={`${label} ${title}`}
      role="button"
      disabled={onPress === undefined}
      onPress={onPress}
      style={({ pressed }) => pressed && styles.pressed}
    >
      <Ring color={AppBloc.mainColor} icon={icon} />
    </Pressable>
  );
}

/** The same ring in the text colour with a spinner over it: the episode is loading. */
export function PlayPauseBusyButton({ icon, label, title }: Omit<Props, 'onPress'>) {
  const theme = useAppTheme();
  return (
    <View accessible aria-label={`${label} ${title}`} aria-busy aria-disabled role="button">
      <Ring color={theme.colors.onSurface} icon={icon} />
      <ActivityIndicator style={styles.spinner} size={BUTTON_SIZE} color={theme.app.palette.blue} />
    </View>
  );
}

const styles = StyleSheet.create({
  ring: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: BUTTON_SIZE / 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  pressed: { opacity: 0.6 },
  spinner: { position: 'absolute', left: 0, top: 0, width: BUTTON_SIZE, height: BUTTON_SIZE },
});
