/*
 * Adapts the sign-in page to a navigator screen. The blocs come from the app's holders and the
 * options from the route's parameters, while closing goes back with the session as the result.
 */
import { useCallback } from 'react';
import { AppBloc } from '@bloc/app_bloc';
import { LoginBloc } from '@bloc/login_bloc';
import type { Session } from '@data/model/session';
import type { ScreenProps } from '../navigator/root_navigator';
import { useAppHolder } from '../util/app_holders_context';
import { goBack } from '../util/navigator';
import { LoginPage } from './login_page';

/** The sign-in dialog as the navigator opens it: it closes with the new session through `goBack`. */
export function LoginRoute({ navigation, route }: ScreenProps<'Login'>) {
  // Kept stable because the page's closing effect depends on it; a new function on each render
  // would run that effect again while signed in.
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
