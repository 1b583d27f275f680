import { useRef } from 'react';
import { Pressable } from 'react-native';
import type { GestureResponderEvent, PressableProps } from 'react-native';

/** How far a pointer may travel between press and release and still count as a tap. */
const TAP_SLOP = 10;

type Point = { x: number; y: number };

const pointOf = (event: GestureResponderEvent): Point | null => {
  const { pageX, pageY } = event.nativeEvent ?? {};
  return typeof pageX === 'number' && typeof pageY === 'number' ? { x: pageX, y: pageY } : null;
};

/**
 * A Pressable inside a swipeable pager. The browser reports a horizontal drag that starts and ends on the same
 * row as a click, so a swipe would also open the row: a release away from where the press began is no tap.
 */
export function TapPressable({ onPress, onPressIn, ...props }: PressableProps) {
  const start = useRef<Point | null>(null);
  return (
    <Pressable
      {...props}
      onPressIn={(event) => {
        start.current = pointOf(event);
        onPressIn?.(event);
      }}
      onPress={(event) => {
        const from = start.current;
        const to = pointOf(event);
        if (from && to && Math.hypot(to.x - from.x, to.y - from.y) > TAP_SLOP) return;
        onPress?.(event);
      }}
    />
  );
}
