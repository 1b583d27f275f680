import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { PALETTE } from '@bloc/app_themes';

export const TOAST_SHORT_MS = 2000;
export const TOAST_LONG_MS = 3500;
export const TOAST_BLUE_GREY = PALETTE.blueGrey;

interface Toast {
  readonly text: string;
  readonly background: string;
  readonly durationMs: number;
}

const hosts = new Set<(toast: Toast) => void>();

/** Shows `text` centred on the screen in white; the caller picks the duration and the background. */
export function showToast(text: string, durationMs: number, background: string): void {
  for (const host of hosts) host({ text, background, durationMs });
}

/** Where toasts appear: one host over the screens, drawn above everything else. */
export function ToastHost() {
  const [toast, setToast] = useState<Toast | null>(null);
  useEffect(() => {
    hosts.add(setToast);
    return () => {
      hosts.delete(setToast);
    };
  }, []);
  useEffect(() => {
    if (toast === null) return;
    const timer = setTimeout(() => setToast(null), toast.durationMs);
    return () => clearTimeout(timer);
  }, [toast]);
  if (toast === null) return null;
  return (
    <View style={styles.overlay} pointerEvents="none">
      <View style={[styles.toast, { backgroundColor: toast.background }]} role="alert">
        <Text style={styles.text}>{toast.text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  toast: { maxWidth: '80%', borderRadius: 20, paddingHorizontal: 16, paddingVertical: 10 },
  text: { color: PALETTE.white, textAlign: 'center', fontSize: 14 },
});
