import { SearchResultItem } from '../model/search_result_item';
import { SearchForumsItem } from '../model/search_forums_item';
import { runInBackground } from '../../platform/background_parse';
import { guard } from './service_client';
import type { ServiceClient } from './service_client';
import { entriesOf } from './request_uri';
import type { Parameters } from './request_uri';

/** The game search; `params` (kinds, exact match) follow the query in their own order. */
export function searchItem(
  client: ServiceClient,
  query: string,
  params: Parameters,
): Promise<SearchResultItem[]> {
  return guard('searchItem', async () => {
    const answer = await client.get('site', '/xmlapi2/search', {
      params: new Map([['query', query], ...entriesOf(params)]),
    });
    return SearchResultItem.parseSearchResult(answer.text);
  });
}

/** The forum search: a web page of the site, scraped in the background. */
export function searchForums(client: ServiceClient, q: string): Promise<SearchForumsItem[]> {
  return guard('searchForums', async () => {
    const answer = await client.get(
      'site',
      '/spsearch.php?action=search&&searchfield=all&displayresults=excerpt&objecttype=region&objectid=1',
      { params: { q } },
    );
    return runInBackground(SearchForumsItem.parseForumsSearchResult, answer.text);
  });
}
