import { describeFaults, succeeds } from './fault_table';

const expectEmptyList = (value: unknown) => expect(value).toEqual([]);

describeFaults('forums, threads, articles and the searches', () => [
  {
    name: 'getForums',
    routes: [
      {
        host: 'site',
        method: 'GET',
        path: '/xmlapi2/forumlist?type=thing',
        answer: { fixture: 'forum/forum_list_with_defaults_and_nested.xml' },
      },
    ],
    call: (remote) => remote.getForums(4711),
    // The forums have no reload: the road is asked again once its rows are past their day.
    road: { call: (repository) => repository.getForums(4711) },
  },
  {
    name: 'getForumThreads',
    routes: [
      {
        host: 'site',
        method: 'GET',
        path: '/xmlapi2/forum',
        answer: { fixture: 'forum/forum_page_with_nested_threads.xml' },
      },
    ],
    call: (remote) => remote.getForumThreads(9001, 1),
  },
  {
    name: 'getThreadArticles',
    routes: [
      {
        host: 'site',
        method: 'GET',
        path: '/xmlapi2/thread',
        answer: { fixture: 'forum/thread_articles_mixed.xml' },
      },
    ],
    call: (remote) => remote.getThreadArticles(31337, 0),
  },
  {
    name: 'searchItem',
    routes: [
      {
        host: 'site',
        method: 'GET',
        path: '/xmlapi2/search',
        answer: { fixture: 'search/search_items_mixed.xml' },
      },
    ],
    call: (remote) => remote.searchItem('harbour', { type: 'boardgame' }),
  },
  {
    name: 'searchForums',
    routes: [
      {
        host: 'site',
        method: 'GET',
        path: '/spsearch.php',
        answer: { fixture: 'search/forum_search_hits.html' },
      },
    ],
    call: (remote) => remote.searchForums('harbour'),
    // The search page is scraped hit by hit and never fails on its content.
    outcomes: {
      truncated: succeeds(),
      'an error page': succeeds(expectEmptyList),
      empty: succeeds(expectEmptyList),
    },
  },
]);
