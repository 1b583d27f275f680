import type { ReactNode } from 'react';
import { IconButton } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import { appLocalizations } from '@gen_l10n/app_localizations';
import { AppBar } from './app_bar';
import { makeStyles, useAppTheme } from './app_theme';
import { ErrorBoundary } from './error_boundary';
import { ErrorMessage } from './messages';

/** What a screen that failed to draw shows: the app bar with the way back and a reload, over the failure text. */
export function ScreenFailure({ title, onReload }: { title: string; onReload: () => void }) {
  const styles = stylesOf(useAppTheme());
  const reload = appLocalizations().reload;
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom', 'left', 'right']}>
      <AppBar
        title={title}
        actions={<IconButton icon="refresh" accessibilityLabel={reload} onPress={onReload} />}
      />
      <ErrorMessage exception={null} />
    </SafeAreaView>
  );
}

/** A screen whose drawing fails shows `ScreenFailure` in its place; the rest of the app stays. */
export function ScreenBoundary({ title, children }: { title: string; children: ReactNode }) {
  return (
    <ErrorBoundary fallback={(retry) => <ScreenFailure title={title} onReload={retry} />}>
      {children}
    </ErrorBoundary>
  );
}

const stylesOf = makeStyles((theme) => ({
  screen: { flex: 1, backgroundColor: theme.colors.background },
}));
