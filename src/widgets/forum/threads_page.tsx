/*
 * Shows a forum's threads as a paged list and leads from each to its articles. `usePagedList` asks
 * for a page, `load` turns that into a `ThreadsEvent` for this forum, and the loaded threads
 * become cards. A tap passes the thread's subject and id to the articles screen.
 */
import { PAGE_SIZE } from '@configs';
import { ThreadsBloc, ThreadsEvent } from '@bloc/threads_bloc';
import type { Thread } from '@data/model/thread';
import type { ThreadsState } from '@bloc/threads_bloc';
import { appLocalizations } from '@gen_l10n/app_localizations';
import { useAppTheme } from '../util/app_theme';
import { goToArticles } from '../navigator/navigator';
import type { Navigation } from '../navigator/navigator';
import { PageFrame } from '../util/page_frame';
import { PagedFlatList, usePagedList } from '../paging/paged_list';
import { useRepository } from '../util/repository_context';
import { ToggleThemeButton } from '../util/toogle_theme_button';
import { ThreadsItemView } from './threads_item_view';

interface Props {
  title: string;
  forumId: number;
  navigation: Navigation;
}

/** A forum's threads, 50 a page, loading the next page as the list scrolls. */
export function ThreadsPage({ title, forumId, navigation }: Props) {
  const repository = useRepository();
  const theme = useAppTheme();
  // The event carries the page number that the list hands in, so a thread may turn up on two pages
  // if the order changes between requests. Keys made of id and index remain unique even then.
  const list = usePagedList<Thread, ThreadsState, ThreadsBloc>(
    { pageSize: PAGE_SIZE, load: (bloc, { page }) => bloc.add(new ThreadsEvent(forumId, page)) },
    () => new ThreadsBloc(repository),
    [repository, theme.dark],
  );
  // The articles screen needs a string for its title, so a thread without a subject is opened
  // under the "unknown" text.
  return (
    <PageFrame title={title} navigation={navigation} actions={<ToggleThemeButton />}>
      <PagedFlatList
        paged={list}
        emptyText=""
        testID="threads-list"
        keyExtractor={(thread, index) => `${thread.id}-${index}`}
        renderItem={({ item }) => (
          <ThreadsItemView
            thread={item}
            onPress={() => void goToArticles(navigation, item.subject ?? appLocalizations().unknown, item.id)}
          />
        )}
      />
    </PageFrame>
  );
}
