/*
 * Shows the play date and lets the user change it by single days or through a modal picker. The
 * date belongs to the parent: each change goes out through `onDateChanged` and becomes visible
 * once it returns as `date`. Only whether the picker is open is kept here. The day arithmetic and
 * limits come from `play_date_rules`.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, IconButton } from 'react-native-paper';
import { DatePickerModal } from 'react-native-paper-dates';
import { format } from 'date-fns/format';
import { appLocalizations } from '@gen_l10n/app_localizations';
import { DATE_PICKER_LOCALE } from './date_picker_texts';
import { canStepForward, pickedDay, pickerStart, stepDay } from './play_date_rules';
import type { PlayDateBounds } from './play_date_rules';

/** The label pattern, two blanks between the day and the month. */
export const PLAY_DATE_LABEL = 'EEE, dd  MMM yyyy';

interface Props {
  /** The date shown; the form keeps it. */
  date: Date;
  /** Fixed while the form is open. */
  bounds: PlayDateBounds;
  /**
   * A date from the arrows keeps its time of day; one from the picker is set to midnight.
   */
  onDateChanged: (date: Date) => void;
}

/** The play date: day arrows either side of a button that opens the date picker. */
export function PlayDate({ date, bounds, onDateChanged }: Props) {
  const [picking, setPicking] = useState(false);
  const texts = appLocalizations();
  // With a last date of Tuesday 15:00, Monday 14:59 can step forward, but Monday 15:00 cannot,
  // because the result must lie strictly before the limit. The back arrow has no limit, so
  // `pickerStart` moves an older date up to the first one the picker offers.
  return (
    <View style={styles.row}>
      <IconButton
        icon="arrow-left"
        size={24}
        style={styles.arrow}
        accessibilityLabel={texts.previousDay}
        onPress={() => onDateChanged(stepDay(date, -1))}
      />
      <Button
        icon="calendar"
        mode="text"
        style={styles.middle}
        accessibilityLabel={`${texts.playDate} ${format(date, PLAY_DATE_LABEL)}`}
        onPress={() => setPicking(true)}
      >
        {format(date, PLAY_DATE_LABEL)}
      </Button>
      <IconButton
        icon="arrow-right"
        size={24}
        style={styles.arrow}
        accessibilityLabel={texts.nextDay}
        disabled={!canStepForward(date, bounds.lastDate)}
        onPress={() => onDateChanged(stepDay(date, 1))}
      />
      <DatePickerModal
        locale={DATE_PICKER_LOCALE}
        mode="single"
        visible={picking}
        date={pickerStart(date, bounds)}
        validRange={{ startDate: bounds.firstDate, endDate: bounds.lastDate }}
        onDismiss={() => setPicking(false)}
        onConfirm={({ date: day }) => {
          // The modal's visibility follows `picking`, so it has to be reset on confirm as well as
          // on dismiss.
          setPicking(false);
          // A confirmation without a day leaves the current date unchanged.
          if (day) onDateChanged(pickedDay(day));
        }}
      />
    </View>
  );
}

/**
 * The arrows have a fixed size and the middle button takes the remaining width, so the arrows stay
 * in place when the label's length changes.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  arrow: { width: 36, height: 36, margin: 0 },
  middle: { flex: 1 },
});
