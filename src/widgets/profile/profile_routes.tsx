/*
 * Offers the profile page as a navigator screen, with the name from the route and the blocs shared
 * through the app's holders. The exported record is typed by route name, so a misspelt key fails
 * to compile.
 */
import { AppBloc } from '@bloc/app_bloc';
import { LoginBloc } from '@bloc/login_bloc';
import type { FeatureRoutes, ScreenProps } from '../navigator/routes';
import { useAppHolder } from '../util/app_holders_context';
import { ProfilePage } from './profile_page';

/** Any user's profile, pushed with the user's name. */
function UserProfileScreen({ navigation, route }: ScreenProps<'UserProfile'>) {
  return (
    <ProfilePage
      userName={route.params.userName}
      navigation={navigation}
      appBloc={useAppHolder(AppBloc)}
      loginBloc={useAppHolder(LoginBloc)}
    />
  );
}

export const PROFILE_ROUTES: FeatureRoutes<'UserProfile'> = { UserProfile: UserProfileScreen };
