import { StyleSheet, Text, View } from 'react-native';
import { Icon, TouchableRipple } from 'react-native-paper';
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

/**
 * A checkbox and its label; only the box reacts. The box is drawn with the toolkit's themed icon, which
 * takes the app's icon font and stays out of the accessibility tree (the toolkit's own box draws its glyph
 * through a font the app does not load, as an unnamed image).
 */
export function LabeledCheckbox({ label, value, onChanged, color }: Props) {
  const theme = useAppTheme();
  return (
    <View style={styles.row}>
      <TouchableRipple
        role="checkbox"
        aria-label={label}
        aria-checked={value}
        accessibilityState={{ checked: value }}
        borderless
        style={styles.box}
        onPress={() => onChanged?.(!value)}
      >
        <Icon
          source={value ? 'checkbox-marked' : 'checkbox-blank-outline'}
          size={24}
          color={color ?? (value ? theme.colors.primary : theme.colors.onSurfaceVariant)}
        />
      </TouchableRipple>
      <Text style={[theme.fonts.bodyMedium, styles.label, { color: color ?? theme.colors.onSurface }]}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  // As the toolkit's box: 36 across with the ripple round the glyph.
  box: { borderRadius: 18, width: 36, height: 36, margin: 6, alignItems: 'center', justifyContent: 'center' },
  // The label keeps to its box: it shrinks and wraps beside it rather than leaving it.
  label: { flexShrink: 1 },
});
