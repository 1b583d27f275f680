/*
 * Centres one sentence in the space it is given and has the highlight helper mark the login word
 * in it, in the theme's secondary colour and with the tap handler. Sentence and word are separate
 * translated texts, so a translation has to use the same word in both.
 */
import { Text, View } from 'react-native';
import { appLocalizations } from '@gen_l10n/app_localizations';
import { makeStyles, useAppTheme } from '../util/app_theme';
import { highlight } from '../util/highlight';

/** The Account tab without a session: one sentence whose word "login" opens the sign-in dialog. */
export function SignInPrompt({ onLogin }: { onLogin: () => void }) {
  const theme = useAppTheme();
  const styles = stylesOf(theme);
  const texts = appLocalizations();
  return (
    <View style={styles.centre}>
      <Text style={[theme.fonts.titleLarge, styles.text]}>
        {highlight(texts.loginToAccess, texts.login, null, { color: theme.colors.secondary }, onLogin)}
      </Text>
    </View>
  );
}

const stylesOf = makeStyles((theme) => ({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  text: { textAlign: 'center', color: theme.colors.onSurface },
}));
