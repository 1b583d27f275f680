import { Pressable, StyleSheet, Text, View } from 'react-native';
import { makeStyles, useAppTheme } from './app_theme';

interface Props {
  text: string;
  color: string;
  /** A chip without it does not react. */
  onPress?: () => void;
}

/** The compact chip of players and statuses: small white text, no padding around it, elevation 1. */
export function TagChip({ text, color, onPress }: Props) {
  const label = <Text style={stylesOf(useAppTheme()).text}>{text}</Text>;
  const style = [styles.chip, { backgroundColor: color }];
  return onPress ? (
    <Pressable role="button" style={style} onPress={onPress}>
      {label}
    </Pressable>
  ) : (
    <View style={style}>{label}</View>
  );
}

/** A wrapping row of chips, 5 apart both ways. */
export function ChipRow({ children }: { children: React.ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

const styles = StyleSheet.create({
  chip: { borderRadius: 8, paddingHorizontal: 8, paddingVertical: 3, elevation: 1, minHeight: 20 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 5 },
});

const stylesOf = makeStyles((theme) => ({
  text: { ...theme.fonts.labelSmall, color: theme.app.palette.white },
}));
