import { StyleSheet, Text, View } from 'react-native';
import { Checkbox } from 'react-native-paper';
import { useAppTheme } from './app_theme';

interface Props {
  label: string;
  /** What the box shows; the owner keeps it. */
  value: boolean;
  /** Called with the new value on a tap of the box. */
  onChanged?: (value: boolean) => void;
  /**
   * The colour of the box, ticked or not, and of its label; the theme's primary and text colours unless
   * given. On a surface of the primary colour a box in that colour would look unticked.
   */
  color?: string;
}

/** A checkbox and its label; only the box reacts. */
export function LabeledCheckbox({ label, value, onChanged, color }: Props) {
  const theme = useAppTheme();
  return (
    <View style={styles.row}>
      <Checkbox.Android
        status={value ? 'checked' : 'unchecked'}
        accessibilityLabel={label}
        // The browser build reads the state from aria only.
        aria-checked={value}
        color={color}
        uncheckedColor={color}
        onPress={() => onChanged?.(!value)}
      />
      <Text style={[theme.fonts.bodyMedium, styles.label, { color: color ?? theme.colors.onSurface }]}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  // The label keeps to its box: it shrinks and wraps beside it rather than leaving it.
  label: { flexShrink: 1 },
});
