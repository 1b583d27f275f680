/*
 * Connects the navigator's routes to their pages. Small adapters unpack the route parameters into
 * plain props and turn a page's closing callback into goBack, so those pages need not know their
 * own route. APP_SCREENS then gathers the adapters under their route names for the navigator.
 */
import { useCallback } from 'react';
import type { Session } from '@data/model/session';
import { AboutPage } from './about/about_page';
import { BrowsePage } from './browse/browse_page';
import { NewsArticlePage } from './news/news_article_page';
import { LoginPage } from './login/login_page';
import { MainPage } from './main_page';
import type { RouteScreens, ScreenProps } from './navigator/root_navigator';
import { useAppBloc, useLoginBloc } from './util/app_holders';
import { goBack } from './util/navigator';

function MainRoute({ navigation }: ScreenProps<'Main'>) {
  return <MainPage navigation={navigation} />;
}

function LoginRoute({ navigation, route }: ScreenProps<'Login'>) {
  // Login closes with a result: the session is passed to goBack along with the route. useCallback
  // keeps the same function across renders until navigation or route changes.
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
  // No props are needed, as the page takes its navigation from context.
  return <AboutPage />;
}

/**
 * Unlike login, going back from here carries no result.
 */
function BrowseRoute({ navigation, route }: ScreenProps<'Browse'>) {
  const { name, friendlyName, focusedRank } = route.params;
  return (
    <BrowsePage
      navigation={navigation}
      name={name}
      friendlyName={friendlyName}
      focusedRank={focusedRank}
      onBack={() => goBack(navigation, route)}
    />
  );
}

function NewsArticleRoute({ navigation, route }: ScreenProps<'NewsArticle'>) {
  // The whole article travels in the route parameters, so the page receives it without a lookup by
  // id.
  return <NewsArticlePage item={route.params.item} onBack={() => goBack(navigation, route)} />;
}

/** The screens of the routes built so far. */
export const APP_SCREENS: RouteScreens = {
  Main: MainRoute,
  Login: LoginRoute,
  About: AboutRoute,
  Browse: BrowseRoute,
  NewsArticle: NewsArticleRoute,
};
