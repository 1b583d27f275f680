/*
 * Draws one labelled row with two drop-downs for the length of a play. It holds no state: a choice
 * goes out through the callback of its own drop-down, and the new value comes back as a prop.
 */
import { StyleSheet, Text, View } from 'react-native';
import { appLocalizations } from '@gen_l10n/app_localizations';
import { DropDown } from '../util/drop_down';
import { useAppTheme } from '../util/app_theme';

const HOURS = [0, 1, 2, 3, 4, 5, 6].map((h) => ({ value: h, label: `${h}h` }));
const MINUTES = [0, 10, 20, 30, 40, 50].map((m) => ({ value: m, label: `${m}m` }));

interface Props {
  /** The values shown; the form keeps them. */
  hours: number;
  minutes: number;
  onHoursChanged: (hours: number) => void;
  onMinutesChanged: (minutes: number) => void;
}

/** Hours 0 to 6 and minutes in tens: at most 6 h 50 min. */
export function PlayedTime({ hours, minutes, onHoursChanged, onMinutesChanged }: Props) {
  const theme = useAppTheme();
  const texts = appLocalizations();
  return (
    <View style={styles.row}>
      <Text style={[theme.fonts.bodyLarge, { color: theme.colors.onSurface }]}>{texts.timePlayed}</Text>
      <DropDown items={HOURS} value={hours} onChanged={onHoursChanged} label={texts.hoursPlayed} />
      <DropDown items={MINUTES} value={minutes} onChanged={onMinutesChanged} label={texts.minutesPlayed} />
    </View>
  );
}

/**
 * Shared with the row of the plays picker, so a change here moves both. `as const` keeps 'row' and
 * 'center' as literal types; widened to string they would not fit a style.
 */
export const controlRow = { flexDirection: 'row', alignItems: 'center', gap: 10, paddingLeft: 10 } as const;

const styles = StyleSheet.create({ row: controlRow });
