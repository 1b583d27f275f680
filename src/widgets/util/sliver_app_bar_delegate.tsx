import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppTheme } from './app_theme';

/** Height of the pinned tab-bar header. */
export const PINNED_HEADER_HEIGHT = 48;

/** The header pinned at the top of a scrolling page (its list's sticky header): the tab bar on the primary colour. */
export function SliverAppBarDelegate({ tabBar }: { tabBar: ReactNode }) {
  const theme = useAppTheme();
  return <View style={[styles.header, { backgroundColor: theme.app.primaryColor }]}>{tabBar}</View>;
}

const styles = StyleSheet.create({
  header: { height: PINNED_HEADER_HEIGHT, justifyContent: 'center' },
});
