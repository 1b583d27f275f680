import { useRef } from 'react';
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { appLocalizations } from '@gen_l10n/app_localizations';
import type { GestureResponderEvent, StyleProp, ViewStyle } from 'react-native';

/** How far a pull from the top must go before it refreshes. */
const PULL_DISTANCE = 64;

interface Props {
  refreshing: boolean;
  onRefresh?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The drop's colour, as the platform's control takes it. */
  tintColor?: string;
  colors?: string[];
  progressBackgroundColor?: string;
  /** The scroll view, handed in by the list. */
  children?: ReactNode;
}

type PointerEvent = GestureResponderEvent & { clientY?: number; currentTarget: unknown };

/** The scrolled element inside the control: the list's own scroll view. */
function scrollTopOf(target: unknown): number {
  const element = target as { firstElementChild?: { scrollTop?: number } } | null;
  return element?.firstElementChild?.scrollTop ?? 0;
}

/**
 * A pull-to-refresh for the browser build: a drag down (mouse or touch) that starts while the list is at its
 * top refreshes once it has gone far enough; the indicator shows over the list while the refresh runs.
 */
export function AppRefreshControl({ refreshing, onRefresh, style, testID, tintColor, children }: Props) {
  const start = useRef<number | null>(null);
  const down = (event: PointerEvent) => {
    start.current = scrollTopOf(event.currentTarget) <= 0 ? (event.clientY ?? null) : null;
  };
  const up = (event: PointerEvent) => {
    const from = start.current;
    start.current = null;
    if (from !== null && (event.clientY ?? from) - from >= PULL_DISTANCE && !refreshing) onRefresh?.();
  };
  const handlers = { onPointerDown: down, onPointerUp: up } as object;
  return (
    <View style={style} testID={testID} {...handlers}>
      {children}
      {refreshing && (
        <View style={styles.header} pointerEvents="none">
          <ActivityIndicator color={tintColor} aria-label={appLocalizations().refreshing} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { position: 'absolute', top: 8, left: 0, right: 0, alignItems: 'center' },
});
