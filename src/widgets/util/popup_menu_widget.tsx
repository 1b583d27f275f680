import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** A menu entry that shows its controls as they are (the search filter's row of buttons). */
export function PopupMenuWidget({ child }: { child: ReactNode }) {
  return <View style={styles.entry}>{child}</View>;
}

const styles = StyleSheet.create({
  entry: { minHeight: 48, paddingHorizontal: 12, justifyContent: 'center' },
});
