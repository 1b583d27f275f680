import type { FeatureRoutes, ScreenProps } from '../navigator/routes';
import { goBack } from '../navigator/navigator';
import { NewsArticlePage } from './news_article_page';

/** The news article as `goToNewsArticle` opens it; its opener waits for it to close. */
function NewsArticleScreen({ navigation, route }: ScreenProps<'NewsArticle'>) {
  return <NewsArticlePage item={route.params.item} onBack={() => goBack(navigation, route)} />;
}

export const NEWS_ROUTES: FeatureRoutes<'NewsArticle'> = { NewsArticle: NewsArticleScreen };
