import type { ReactElement, ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import type { RefreshControlProps } from 'react-native';
import { PALETTE } from '@bloc/app_themes';
import { AppRefreshControl } from './refresh_control';

// The same drop in both themes: a white arrow on grey.
const DROP_COLOR = PALETTE.grey;
const ICON_COLOR = PALETTE.white;

/**
 * The pull-down refresh of every pulled view: the platform's drop-shaped header on the phone, a drag from the
 * top in the browser build (whose own refresh control has no gesture).
 */
export function pullControl(refreshing: boolean, onPull: () => void): ReactElement<RefreshControlProps> {
  return (
    <AppRefreshControl
      refreshing={refreshing}
      onRefresh={onPull}
      colors={[ICON_COLOR]}
      progressBackgroundColor={DROP_COLOR}
      tintColor={DROP_COLOR}
      testID="pull-to-refresh"
    />
  );
}

interface Props {
  onPull: () => void;
  refreshing?: boolean;
  /** Centre the content in the space (a message); a card fills it from the top instead. */
  centred?: boolean;
  testID?: string;
  children: ReactNode;
}

/** Content that is no list (the error text, an empty list's text, a card), pulled down all the same. */
export function PulledScrollView({ onPull, refreshing = false, centred = true, testID, children }: Props) {
  return (
    <ScrollView
      contentContainerStyle={centred ? styles.centred : styles.grow}
      refreshControl={pullControl(refreshing, onPull)}
      testID={testID}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  centred: { flexGrow: 1, justifyContent: 'center' },
  grow: { flexGrow: 1 },
});
