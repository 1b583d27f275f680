/*
 * Supplies the Login entry of the navigator's route table. The screen joins the shared blocs and
 * the route's parameters to the page, and returns the new session when it closes.
 */
import { useCallback } from 'react';
import { AppBloc } from '@bloc/app_bloc';
import { LoginBloc } from '@bloc/login_bloc';
import type { Session } from '@data/model/session';
import type { FeatureRoutes, ScreenProps } from '../navigator/routes';
import { useAppHolder } from '../util/app_holders_context';
import { goBack } from '../navigator/navigator';
import { LoginPage } from './login_page';

/** The sign-in dialog as the navigator opens it: it closes with the new session through `goBack`. */
function LoginScreen({ navigation, route }: ScreenProps<'Login'>) {
  // Memoized since the page closes from an effect that lists this function as a dependency.
  const close = useCallback((session: Session) => goBack(navigation, route, session), [navigation, route]);
  return (
    <LoginPage
      appBloc={useAppHolder(AppBloc)}
      loginBloc={useAppHolder(LoginBloc)}
      loadCollection={route.params.loadCollection}
      userName={route.params.userName}
      onClose={close}
    />
  );
}

/**
 * The key must match the route name in the screen's props type.
 */
export const LOGIN_ROUTES: FeatureRoutes<'Login'> = { Login: LoginScreen };
