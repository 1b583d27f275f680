/*
 * Draws a date as a row with a clock icon and a text. The date passes through `formatDate`, which
 * can give null or throw, and `shownDate` turns both outcomes into the same localized text, so the
 * row draws with a bad date too.
 */
import { format } from 'date-fns/format';
import { StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';
import { appLocalizations } from '@gen_l10n/app_localizations';
import { useAppTheme } from './app_theme';

/**
 * The pattern gives a 24-hour time, and `format` applies it in the device's time zone.
 */
const POST_DATE_PATTERN = 'EEE, d MMM yyyy HH:mm';

/** "Tue, 3 Mar 2020 14:05"; none for none. */
export function formatDate(date: Date | null | undefined): string | null {
  return date == null ? null : format(date, POST_DATE_PATTERN);
}

function shownDate(date: Date | null | undefined): string {
  // Null from `formatDate` takes the `??` branch; a Date holding NaN makes date-fns throw a
  // RangeError, which would otherwise escape into rendering.
  try {
    return formatDate(date) ?? appLocalizations().notAvailable;
  } catch {
    // an invalid date cannot be formatted
    return appLocalizations().notAvailable;
  }
}

/** A clock and the date; "N/A" without one or when it cannot be formatted. */
export function PostDate({ date, iconColor }: { date: Date | null | undefined; iconColor?: string }) {
  const theme = useAppTheme();
  // One font style sizes both the text and the icon.
  const text = theme.fonts.bodyLarge;
  return (
    <View style={styles.row}>
      <Icon source="clock-outline" size={text.fontSize} color={iconColor ?? theme.colors.onSurface} />
      <Text style={[text, styles.date, { color: theme.colors.onSurface }]}>{shownDate(date)}</Text>
    </View>
  );
}

export function buildPostDate(date: Date | null | undefined, iconColor?: string) {
  return <PostDate date={date} iconColor={iconColor} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  date: { marginLeft: 5 },
});
