import { useImperativeHandle, useState } from 'react';
import type { Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { appLocalizations } from '@gen_l10n/app_localizations';
import { DropDown } from '../util/drop_down';
import { useAppTheme } from '../util/app_theme';

const HOURS = [0, 1, 2, 3, 4, 5, 6].map((h) => ({ value: h, label: `${h}h` }));
const MINUTES = [0, 10, 20, 30, 40, 50].map((m) => ({ value: m, label: `${m}m` }));

export interface PlayedTimeState {
  readonly hours: number;
  readonly minutes: number;
}

/** Hours 0 to 6 and minutes in tens: at most 6 h 50 min. */
export function PlayedTime({ ref }: { ref?: Ref<PlayedTimeState> }) {
  const theme = useAppTheme();
  const [hours, setHours] = useState(0);
  const [minutes, setMinutes] = useState(0);
  useImperativeHandle(ref, () => ({ hours, minutes }), [hours, minutes]);
  const texts = appLocalizations();
  return (
    <View style={styles.row}>
      <Text style={[theme.fonts.bodyLarge, { color: theme.colors.onSurface }]}>{texts.timePlayed}</Text>
      <DropDown items={HOURS} value={hours} onChanged={setHours} label={texts.hoursPlayed} />
      <DropDown items={MINUTES} value={minutes} onChanged={setMinutes} label={texts.minutesPlayed} />
    </View>
  );
}

export const controlRow = { flexDirection: 'row', alignItems: 'center', gap: 10, paddingLeft: 10 } as const;

const styles = StyleSheet.create({ row: controlRow });
