import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { useAppTheme } from './app_theme';
import { buildDecoration } from './layout';
import { TapPressable } from './tap_pressable';

interface Props {
  onPress: () => void;
  children: ReactNode;
  /** The frame around the content; the default border of `buildDecoration` unless given. */
  frame?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
  /**
   * The content holds links of its own: the card still opens on a tap, but it is no button to screen readers
   * (a link inside a button cannot be reached); the content offers its own button.
   */
  holdsLinks?: boolean;
}

/**
 * A card of a list with the platform's tap feedback, its content in a framed box. A drag across it (a swipe of
 * the main page's pager, a pull of its list) is no tap.
 */
export function TappableCard({ onPress, children, frame, accessibilityLabel, testID, holdsLinks }: Props) {
  const theme = useAppTheme();
  return (
    <View style={[styles.card, { margin: theme.app.cardMargin, backgroundColor: theme.colors.surface }]}>
      <TapPressable
        onPress={onPress}
        testID={testID}
        {...(holdsLinks
          ? { accessible: false, focusable: false }
          : { role: 'button' as const, 'aria-label': accessibilityLabel })}
        android_ripple={{ color: theme.app.highlightColor }}
        style={({ pressed }) => [frame ?? buildDecoration(), pressed && styles.pressed]}
      >
        {children}
      </TapPressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 4, elevation: 1, overflow: 'hidden' },
  pressed: { opacity: 0.85 },
});
