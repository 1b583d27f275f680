import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import type { ViewStyle } from 'react-native';
import { makeStyles, useAppTheme } from './app_theme';
import { buildDecoration } from './layout';

interface Props {
  children: ReactNode;
  onPress?: () => void;
  /** The border; the thin one unless given. */
  decoration?: ViewStyle;
  testID?: string;
}

/** A card holding a bordered box (forums, threads, articles, collection rows); tappable when it has an action. */
export function BorderedCard({ children, onPress, decoration = buildDecoration(), testID }: Props) {
  const styles = stylesOf(useAppTheme());
  const body = <View style={[styles.inner, decoration]}>{children}</View>;
  if (onPress === undefined)
    return (
      <View style={styles.card} testID={testID}>
        {body}
      </View>
    );
  return (
    <Pressable
      role="button"
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      {body}
    </Pressable>
  );
}

const stylesOf = makeStyles((theme) => ({
  card: {
    margin: theme.app.cardMargin,
    backgroundColor: theme.colors.surface,
    borderRadius: 4,
    elevation: 1,
  },
  inner: { padding: 10, borderRadius: 4 },
  pressed: { opacity: 0.7 },
}));
