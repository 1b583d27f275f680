import { useMemo, useState } from 'react';
import type { ReactNode } from 'react';
import { Animated, PanResponder, Platform, StyleSheet, View, useWindowDimensions } from 'react-native';

interface Props {
  /** Shown behind the content while it is swiped. */
  background: string;
  /** Called when a swipe from the start edge to the end edge completes. */
  onDismissed(): void;
  children: ReactNode;
  testID?: string;
}

/** The share of the width past which a released swipe goes on out. */
const THRESHOLD = 0.4;

/** Full-width content that the user swipes away towards the end edge; a short swipe springs back. */
export function Dismissible({ background, onDismissed, children, testID }: Props) {
  const [offset] = useState(() => new Animated.Value(0));
  const { width } = useWindowDimensions();
  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => g.dx > 10 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderMove: (_e, g) => offset.setValue(Math.max(0, g.dx)),
        onPanResponderRelease: (_e, g) => {
          const far = g.dx > width * THRESHOLD || g.vx > 1;
          Animated.timing(offset, {
            toValue: far ? width : 0,
            duration: 150,
            useNativeDriver: Platform.OS !== 'web',
          }).start(() => {
            if (far) onDismissed();
          });
        },
        onPanResponderTerminate: () => offset.setValue(0),
      }),
    [offset, width, onDismissed],
  );
  return (
    <View style={[styles.frame, { backgroundColor: background }]} testID={testID}>
      <Animated.View style={{ transform: [{ translateX: offset }] }} {...responder.panHandlers}>
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({ frame: { overflow: 'hidden' } });
