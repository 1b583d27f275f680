import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { PALETTE } from '@bloc/app_themes';

export const TOAST_SHORT_MS = 2000;
export const TOAST_LONG_MS = 3500;
export const TOAST_BLUE_GREY = PALETTE.blueGrey;

interface Toast {
  readonly text: string;
  readonly background: string;
  /** When it goes, in milliseconds since the epoch. */
  readonly until: number;
}

const hosts = new Set<(toast: Toast) => void>();
/** The toast on screen now, for a host that comes while it lasts (a page drawn anew after a form's save). */
let showing: Toast | null = null;

/** Shows `text` centred on the screen in white; the caller picks the duration and the background. */
export function showToast(text: string, durationMs: number, background: string): void {
  const toast = { text, background, until: Date.now() + durationMs };
  showing = toast;
  for (const host of hosts) host(toast);
}

const stillShowing = () => (showing !== null && showing.until > Date.now() ? showing : null);

/** Where toasts appear: one host over the screens, drawn above everything else. */
export function ToastHost() {
  const [toast, setToast] = useState<Toast | null>(stillShowing);
  useEffect(() => {
    hosts.add(setToast);
    return () => {
      hosts.delete(setToast);
    };
  }, []);
  useEffect(() => {
    if (toast === null) return;
    const timer = setTimeout(() => setToast(null), Math.max(0, toast.until - Date.now()));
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
