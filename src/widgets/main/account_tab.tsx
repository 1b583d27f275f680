import { AppBloc } from '@bloc/app_bloc';
import { LoginBloc } from '@bloc/login_bloc';
import { ProfilePage } from '../profile/profile_page';
import { useAppHolder } from '../util/app_holders_context';
import type { Navigation } from '../navigator/navigator';

/** The Account tab: the signed-in user's profile, or the way to sign in. */
export function AccountTab({ navigation }: { navigation: Navigation }) {
  return (
    <ProfilePage
      navigation={navigation}
      appBloc={useAppHolder(AppBloc)}
      loginBloc={useAppHolder(LoginBloc)}
    />
  );
}
