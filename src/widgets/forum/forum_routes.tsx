/*
 * Adapts the forum routes to their pages: each screen takes `title` and `id` from the route's
 * parameters and passes them on under the property names its page uses, so the pages don't depend
 * on the route's shape.
 */
import type { FeatureRoutes, ScreenProps } from '../navigator/routes';
import { ArticlesPage } from './articles_page';
import { ThreadsPage } from './threads_page';

function ThreadsScreen({ navigation, route }: ScreenProps<'Threads'>) {
  return <ThreadsPage title={route.params.title} forumId={route.params.id} navigation={navigation} />;
}

function ArticlesScreen({ navigation, route }: ScreenProps<'Articles'>) {
  return <ArticlesPage subject={route.params.title} threadId={route.params.id} navigation={navigation} />;
}

export const FORUM_ROUTES: FeatureRoutes<'Threads' | 'Articles'> = {
  Threads: ThreadsScreen,
  Articles: ArticlesScreen,
};
