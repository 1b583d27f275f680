import { useCallback, useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

const SHORT_MS = 2000;
const LONG_MS = 3500;

interface Shown {
  readonly text: string;
  readonly color: string;
}

export interface Toast {
  /** Shows `text` centred in white on `color`, replacing a toast still shown. */
  show(text: string, options: { color: string; long?: boolean }): void;
  /** Place it last in the screen, so it stands above the rest. */
  readonly element: ReactNode;
}

/** A screen's toast: a short message over the middle of the screen that goes away by itself. */
export function useToast(): Toast {
  const [shown, setShown] = useState<Shown | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  const show = useCallback((text: string, { color, long = false }: { color: string; long?: boolean }) => {
    if (timer.current !== null) clearTimeout(timer.current);
    setShown({ text, color });
    timer.current = setTimeout(() => setShown(null), long ? LONG_MS : SHORT_MS);
  }, []);
  const element = shown && (
    <View pointerEvents="none" style={styles.layer}>
      <Text role="alert" style={[styles.text, { backgroundColor: shown.color }]}>
        {shown.text}
      </Text>
    </View>
  );
  return { show, element };
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    color: '#ffffff',
    fontSize: 16,
    textAlign: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 20,
    marginHorizontal: 32,
    overflow: 'hidden',
  },
});
