import type { ScreenProps } from '../navigator/root_navigator';
import { goBack } from '../util/navigator';
import { NewsArticlePage } from './news_article_page';

/** The news article as `goToNewsArticle` opens it; its opener waits for it to close. */
export function NewsArticleRoute({ navigation, route }: ScreenProps<'NewsArticle'>) {
  return <NewsArticlePage item={route.params.item} onBack={() => goBack(navigation, route)} />;
}
