import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Surface } from 'react-native-paper';
import { appLocalizations } from '@gen_l10n/app_localizations';
import { useAppTheme } from '../util/app_theme';

/** A dialog over the current screen: a tap on the dimmed area around it closes it without a result. */
export function DialogFrame({ onDismiss, children }: { onDismiss: () => void; children: ReactNode }) {
  const theme = useAppTheme();
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        testID="dialog-backdrop"
        role="button"
        aria-label={appLocalizations().closeDialog}
        style={[StyleSheet.absoluteFill, { backgroundColor: theme.colors.backdrop }]}
        onPress={onDismiss}
      />
      <View style={styles.centre} pointerEvents="box-none">
        <Surface style={[styles.card, { backgroundColor: theme.colors.surface }]} elevation={3}>
          {children}
        </Surface>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 24 },
  // The sign-in dialog's corners; the other dialogs take the same shape.
  card: { borderRadius: 12, maxWidth: 560, width: '100%', maxHeight: '90%' },
});
