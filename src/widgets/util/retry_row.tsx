/*
 * Draws a failed page load as a centred error text with a retry button below it; the row keeps no
 * state, so the owner must remove it once the retry starts or succeeds.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import type { BlocException } from '@bloc/bloc_exception';
import { appLocalizations } from '@gen_l10n/app_localizations';
import { makeStyles, useAppTheme } from './app_theme';
import { errorText } from './messages';

/** Under the rows already loaded: why the next page failed, and the button that asks for it again. */
export function RetryRow({ exception, onRetry }: { exception: BlocException; onRetry: () => void }) {
  const themed = stylesOf(useAppTheme());
  return (
    <View style={styles.row} testID="retry-row">
      <Text style={themed.text}>{errorText(exception)}</Text>
      <Button mode="text" onPress={onRetry}>
        {appLocalizations().retry}
      </Button>
    </View>
  );
}

/**
 * These values do not depend on the theme, so they are created once; the text's font and colour
 * come from `stylesOf`, which takes the current theme.
 */
const styles = StyleSheet.create({
  row: { alignItems: 'center', paddingVertical: 12, paddingHorizontal: 16 },
});

const stylesOf = makeStyles((theme) => ({
  text: {
    ...theme.fonts.bodyLarge,
    textAlign: 'center',
    marginBottom: 4,
    color: theme.app.palette.orangeAccent,
  },
}));
