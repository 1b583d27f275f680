import { View } from 'react-native';
import { Button } from 'react-native-paper';
import { appLocalizations } from '@gen_l10n/app_localizations';
import { AppBloc } from '@bloc/app_bloc';
import { useAppHolder } from '../util/app_holders_context';
import { WarningMessage } from '../util/messages';
import { goToLogin } from '../util/navigator';
import type { Navigation } from '../util/navigator';
import { useBlocState } from '../util/use_bloc_state';

/** The Account tab until the profile page comes: the signed-in user's name, or the way to sign in. */
export function AccountTab({ navigation }: { navigation: Navigation }) {
  const texts = appLocalizations();
  const session = useBlocState(useAppHolder(AppBloc)).session;
  return (
    <View style={{ flex: 1, justifyContent: 'center' }}>
      <WarningMessage text={session?.isValid() ? session.userName : texts.account} />
      {!session?.isValid() && (
        <Button mode="text" onPress={() => void goToLogin(navigation, false)}>
          {texts.signInToSeeAccount}
        </Button>
      )}
    </View>
  );
}
