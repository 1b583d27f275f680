import { useCallback } from 'react';
import type { Session } from '@data/model/session';
import { AboutPage } from './about/about_page';
import { LoginPage } from './login/login_page';
import { MainPage } from './main_page';
import type { RouteScreens, ScreenProps } from './navigator/root_navigator';
import { useAppBloc, useLoginBloc } from './util/app_holders';
import { goBack } from './util/navigator';

function MainRoute({ navigation }: ScreenProps<'Main'>) {
  return <MainPage navigation={navigation} />;
}

function LoginRoute({ navigation, route }: ScreenProps<'Login'>) {
  const close = useCallback((session: Session) => goBack(navigation, route, session), [navigation, route]);
  return (
    <LoginPage
      appBloc={useAppBloc()}
      loginBloc={useLoginBloc()}
      loadCollection={route.params.loadCollection}
      userName={route.params.userName}
      onClose={close}
    />
  );
}

function AboutRoute() {
  return <AboutPage />;
}

/** The screens of the routes built so far. */
export const APP_SCREENS: RouteScreens = { Main: MainRoute, Login: LoginRoute, About: AboutRoute };
