import { useRef } from 'react';
import { Platform, Pressable, View } from 'react-native';
import type { GestureResponderEvent, PressableProps, ViewProps } from 'react-native';

/** How far a pointer may travel between press and release and still count as a tap. */
const TAP_SLOP = 10;

type Point = { x: number; y: number };
interface PointerLike {
  nativeEvent?: { pageX?: number; pageY?: number };
}

const pointOf = (event: PointerLike): Point | null => {
  const { pageX, pageY } = event.nativeEvent ?? {};
  return typeof pageX === 'number' && typeof pageY === 'number' ? { x: pageX, y: pageY } : null;
};

/** The browser's own pointer events, which react-native-web's View passes on. */
type WebViewProps = ViewProps & {
  onPointerDown?: (event: PointerLike) => void;
  onClick?: (event: PointerLike) => void;
};

/**
 * A pressable row inside a swipeable pager. In the browser a Pressable takes the pointer from the pager, and
 * a drag that starts and ends on one row still arrives as a click; there the row is a plain view that leaves
 * the pointer to the pager and takes a click only when the pointer ended where it went down.
 */
export function TapPressable(props: PressableProps) {
  const start = useRef<Point | null>(null);
  if (Platform.OS !== 'web') return <Pressable {...props} />;
  const { onPress, style, children, ...rest } = props;
  const web: WebViewProps = {
    ...(rest as ViewProps),
    style: typeof style === 'function' ? style({ pressed: false }) : style,
    onPointerDown: (event) => {
      start.current = pointOf(event);
    },
    onClick: (event) => {
      const from = start.current;
      const to = pointOf(event);
      if (from && to && Math.hypot(to.x - from.x, to.y - from.y) > TAP_SLOP) return;
      onPress?.(event as unknown as GestureResponderEvent);
    },
  };
  return <View {...web}>{typeof children === 'function' ? children({ pressed: false }) : children}</View>;
}
