import { StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import type { BlocException } from '@bloc/bloc_exception';
import { Configs } from '@configs';
import { appLocalizations } from '@gen_l10n/app_localizations';

export const ERROR_TEXT_COLOR = '#ffab40';
export const WARNING_TEXT_COLOR = '#607d8b';

/** The generic failure text, naming the support address. */
export function translateExceptionCause(): string {
  return `${appLocalizations().genericFailure}${Configs.instance.supportAddress}.`;
}

/** What a failed load says: the busy text for 429, the generic failure text for anything else or nothing. */
export function errorText(exception: BlocException | null | undefined): string {
  return exception?.code === 429 ? appLocalizations().serverBusy : translateExceptionCause();
}

export function ErrorMessage({ exception }: { exception: BlocException | null | undefined }) {
  const theme = useTheme();
  return (
    <View style={styles.centre}>
      <Text style={[theme.fonts.bodyLarge, styles.text, { color: ERROR_TEXT_COLOR }]}>
        {errorText(exception)}
      </Text>
    </View>
  );
}

/** A screen's content when its holder is in Error. */
export function buildErrorMessage(exception: BlocException | null | undefined) {
  return <ErrorMessage exception={exception} />;
}

export function WarningMessage({ text }: { text: string }) {
  const theme = useTheme();
  return <Text style={[theme.fonts.bodyLarge, styles.text, { color: WARNING_TEXT_COLOR }]}>{text}</Text>;
}

/** An empty list's text; the caller places it. */
export function buildWarningMessage(text: string) {
  return <WarningMessage text={text} />;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center', padding: 16 },
});
