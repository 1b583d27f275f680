import { useStandInRemote } from '../../../test/support/stand_in_remote';
import { codeOf } from '../../../test/support/failure_of';
import { SearchForumsItem } from '../model/search_forums_item';

const stand = useStandInRemote();

describe('search requests', () => {
  test("searchItem sends the query, then the screen's options in their order", async () => {
    stand.service.route('site', 'GET', '/xmlapi2/search', {
      fixture: 'search/search_items_mixed.xml',
    });
    const options = new Map<string, unknown>([
      ['type', 'boardgame,boardgameexpansion'],
      ['exact', true],
    ]);
    const items = await stand.remote.searchItem('a&b c', options);
    expect(items.map((item) => item.id)).toEqual([1201, 1202, 1203]);
    expect(stand.service.requestsTo('site')[0].url).toBe(
      '/xmlapi2/search?&query=a%26b%20c&type=boardgame%2Cboardgameexpansion&exact=true',
    );
  });

  test("searchForums puts the query behind the page's own parameters and scrapes the hits", async () => {
    stand.service.route('site', 'GET', '/spsearch.php', {
      fixture: 'search/forum_search_hits.html',
    });
    const hits = await stand.remote.searchForums('harbour & mill');
    expect(hits).toHaveLength(3);
    expect(hits[0]).toBeInstanceOf(SearchForumsItem);
    expect(hits[0].postDateTime()).toEqual(new Date(2021, 2, 4, 5, 6, 7));
    expect(stand.service.requestsTo('site')[0].url).toBe(
      '/spsearch.php?action=search&&searchfield=all&displayresults=excerpt&objecttype=region&objectid=1&q=harbour%20%26%20mill',
    );
  });

  test.each([
    ['searchItem', () => stand.remote.searchItem('x', {})],
    ['searchForums', () => stand.remote.searchForums('x')],
  ])("%s reports the service's status", async (_what, search) => {
    stand.service.route('site', 'GET', '/xmlapi2/search', { status: 503 });
    stand.service.route('site', 'GET', '/spsearch.php', { status: 503 });
    expect(await codeOf(search())).toBe(503);
  });
});
