/*
 * Draws the slots that `pageBarSlots` derives from the current page and the page count, and
 * reports the label of a pressed one. It keeps no state and does not work out the target page: the
 * owner turns the label into a number with `pageOfSlot`.
 */
import { StyleSheet, Text, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';
import { pageBarSlots } from '@bloc/browse_bloc';
import { onPrimary, useAppTheme } from '../util/app_theme';

interface Props {
  page: number;
  maxPages: number;
  /**
   * Gets the text on the button, such as "3", "[10]" or ">", not a page number.
   */
  onChoose: (label: string) => void;
}

/** The page buttons under the list, each slot an equal share; the current page's number is outlined. */
export function BrowsePageBar({ page, maxPages, onChoose }: Props) {
  const theme = useAppTheme();
  // A null slot becomes an empty view with the same share of the width, so the other buttons keep
  // their places. The outline needs an exact match: on page 1 the label "1" gets it, "[1]" would
  // not.
  const slots = pageBarSlots(page, maxPages);
  if (slots.length === 0) return null;
  return (
    <View style={[styles.bar, { backgroundColor: theme.app.primaryColor }]} role="toolbar">
      {slots.map((label, i) =>
        label === null ? (
          <View key={i} style={styles.slot} />
        ) : (
          <TouchableRipple
            key={i}
            role="button"
            aria-label={label}
            aria-current={label === String(page) ? 'page' : undefined}
            onPress={() => onChoose(label)}
            style={[
              styles.slot,
              styles.option,
              { borderColor: label === String(page) ? theme.app.highlightColor : theme.app.dividerColor },
            ]}
          >
            <Text numberOfLines={1} adjustsFontSizeToFit style={onPrimary(theme, styles.label)}>
              {label}
            </Text>
          </TouchableRipple>
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', padding: 4 },
  slot: { flex: 1, marginHorizontal: 2 },
  option: { borderWidth: 1, borderRadius: 16, height: 36, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 12 },
});
