import { Text, View } from 'react-native';
import type { BlocException } from '@bloc/bloc_exception';
import { Configs } from '@configs';
import { appLocalizations } from '@gen_l10n/app_localizations';
import { makeStyles, useAppTheme } from './app_theme';

/** The generic failure text, naming the support address. */
export function translateExceptionCause(): string {
  return `${appLocalizations().genericFailure}${Configs.instance.supportAddress}.`;
}

/** What a failed load says: the busy text for 429, the generic failure text for anything else or nothing. */
export function errorText(exception: BlocException | null | undefined): string {
  return exception?.code === 429 ? appLocalizations().serverBusy : translateExceptionCause();
}

export function ErrorMessage({ exception }: { exception: BlocException | null | undefined }) {
  const styles = stylesOf(useAppTheme());
  return (
    <View style={styles.centre}>
      <Text style={styles.error}>{errorText(exception)}</Text>
    </View>
  );
}

/** A screen's content when its holder is in Error. */
export function buildErrorMessage(exception: BlocException | null | undefined) {
  return <ErrorMessage exception={exception} />;
}

export function WarningMessage({ text }: { text: string }) {
  return <Text style={stylesOf(useAppTheme()).warning}>{text}</Text>;
}

/** An empty list's text; the caller places it. */
export function buildWarningMessage(text: string) {
  return <WarningMessage text={text} />;
}

const stylesOf = makeStyles((theme) => {
  const text = { ...theme.fonts.bodyLarge, textAlign: 'center', padding: 16 } as const;
  return {
    centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    error: { ...text, color: theme.app.palette.orangeAccent },
    warning: { ...text, color: theme.app.palette.blueGrey },
  };
});
