import { answering, describeFaults, succeeds } from './fault_table';

const expectEmptyList = (value: unknown) => expect(value).toEqual([]);

describeFaults('forums, threads, articles and the searches', () => [
  {
    name: 'getForums',
    routes: [
      answering('site', '/xmlapi2/forumlist?type=thing', 'forum/forum_list_with_defaults_and_nested.xml'),
    ],
    call: (remote) => remote.getForums(4711),
    // The forums have no reload: the road is asked again once its rows are past their day.
    road: { call: (repository) => repository.getForums(4711) },
  },
  {
    name: 'getForumThreads',
    routes: [answering('site', '/xmlapi2/forum', 'forum/forum_page_with_nested_threads.xml')],
    call: (remote) => remote.getForumThreads(9001, 1),
  },
  {
    name: 'getThreadArticles',
    routes: [answering('site', '/xmlapi2/thread', 'forum/thread_articles_mixed.xml')],
    call: (remote) => remote.getThreadArticles(31337, 0),
  },
  {
    name: 'searchItem',
    routes: [answering('site', '/xmlapi2/search', 'search/search_items_mixed.xml')],
    call: (remote) => remote.searchItem('harbour', { type: 'boardgame' }),
  },
  {
    name: 'searchForums',
    routes: [answering('site', '/spsearch.php', 'search/forum_search_hits.html')],
    call: (remote) => remote.searchForums('harbour'),
    // The search page is scraped hit by hit and never fails on its content.
    outcomes: {
      truncated: succeeds(),
      'an error page': succeeds(expectEmptyList),
      empty: succeeds(expectEmptyList),
    },
  },
]);
