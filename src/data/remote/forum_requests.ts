import { Forum } from '../model/forum';
import { Thread } from '../model/thread';
import { Article } from '../model/article';
import { runInBackground } from '../../platform/background_parse';
import { Configs } from '../../configs';
import { guard } from './service_client';
import type { ServiceClient } from './service_client';

/** A game's forums. */
export function getForums(client: ServiceClient, itemId: number): Promise<Forum[]> {
  return guard('getForums', async () => {
    const answer = await client.get('site', '/xmlapi2/forumlist?type=thing', {
      params: { id: itemId },
    });
    return Forum.parseForumList(itemId, answer.text);
  });
}

/** One page of a forum's threads. */
export function getForumThreads(client: ServiceClient, forumId: number, page: number): Promise<Thread[]> {
  return guard('getForumThreads', async () => {
    const answer = await client.get('site', '/xmlapi2/forum', {
      params: { id: forumId, page },
    });
    return Thread.parseThreadList(answer.text);
  });
}

/** A thread's articles from `minArticleId` on, one page at a time; threads can be long, so parsed in the background. */
export function getThreadArticles(
  client: ServiceClient,
  threadId: number,
  minArticleId: number,
): Promise<Article[]> {
  return guard('getThreadArticles', async () => {
    const answer = await client.get('site', '/xmlapi2/thread', {
      params: {
        id: threadId,
        minarticleid: minArticleId,
        count: Configs.instance.pageSize,
      },
    });
    return runInBackground(Article.parseXml, { xmlString: answer.text });
  });
}
