import { StyleSheet, Text, View } from 'react-native';
import { Button, useTheme } from 'react-native-paper';
import type { BlocException } from '@bloc/bloc_exception';
import { appLocalizations } from '@gen_l10n/app_localizations';
import { ERROR_TEXT_COLOR, errorText } from './messages';

/** Under the rows already loaded: why the next page failed, and the button that asks for it again. */
export function RetryRow({ exception, onRetry }: { exception: BlocException; onRetry: () => void }) {
  const theme = useTheme();
  return (
    <View style={styles.row} testID="retry-row">
      <Text style={[theme.fonts.bodyLarge, styles.text, { color: ERROR_TEXT_COLOR }]}>
        {errorText(exception)}
      </Text>
      <Button mode="text" onPress={onRetry}>
        {appLocalizations().retry}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', paddingVertical: 12, paddingHorizontal: 16 },
  text: { textAlign: 'center', marginBottom: 4 },
});
