/*
 * Asks whether to sign out, in a dialog drawn through a portal above the page. It keeps no state:
 * the caller's flag shows it, and the caller has to clear that flag after either answer.
 * Dismissing the dialog counts as No, since both go to the same callback.
 */
import { Text, View } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';
import { appLocalizations } from '@gen_l10n/app_localizations';
import { useAppTheme } from '../util/app_theme';

interface Props {
  visible: boolean;
  onNo: () => void;
  onYes: () => void;
}

/** The sign-out confirmation. */
export function LogoutDialog({ visible, onNo, onYes }: Props) {
  const theme = useAppTheme();
  const texts = appLocalizations();
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onNo} style={{ marginHorizontal: 20, marginVertical: 20 }}>
        <View role="alertdialog" aria-label={texts.logoutQuestion}>
          <Dialog.Content>
            <Text style={[theme.fonts.bodyLarge, { color: theme.colors.onSurface }]}>
              {texts.logoutQuestion}
            </Text>
          </Dialog.Content>
          <Dialog.Actions>
            <Button onPress={onNo}>{texts.no}</Button>
            <Button onPress={onYes}>{texts.yes}</Button>
          </Dialog.Actions>
        </View>
      </Dialog>
    </Portal>
  );
}
