import type { ScreenProps } from '../navigator/root_navigator';
import { ArticlesPage } from './articles_page';
import { ThreadsPage } from './threads_page';

export function ThreadsRoute({ navigation, route }: ScreenProps<'Threads'>) {
  return <ThreadsPage title={route.params.title} forumId={route.params.id} navigation={navigation} />;
}

export function ArticlesRoute({ navigation, route }: ScreenProps<'Articles'>) {
  return <ArticlesPage subject={route.params.title} threadId={route.params.id} navigation={navigation} />;
}
