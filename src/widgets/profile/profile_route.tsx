/*
 * Connects the UserProfile route to the profile page, taking the name from the route and both
 * blocs from the app's holders. Given a name, the page draws its own frame and no sign-out icon.
 */
import { AppBloc } from '@bloc/app_bloc';
import { LoginBloc } from '@bloc/login_bloc';
import type { ScreenProps } from '../navigator/root_navigator';
import { useAppHolder } from '../util/app_holders_context';
import { ProfilePage } from './profile_page';

/** Any user's profile, pushed with the user's name. */
export function UserProfileRoute({ navigation, route }: ScreenProps<'UserProfile'>) {
  return (
    <ProfilePage
      userName={route.params.userName}
      navigation={navigation}
      appBloc={useAppHolder(AppBloc)}
      loginBloc={useAppHolder(LoginBloc)}
    />
  );
}
