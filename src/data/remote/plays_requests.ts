import { Play } from '../model/play';
import { PLAYS_PAGE_SIZE } from '../service_constants';
import type { PlaysResult } from '../model/play';
import { Profile } from '../model/profile';
import type { Session } from '../model/session';
import { runInBackground } from '../../platform/background_parse';
import { asList, asMap, decodeJson, encodeJson } from '@data/codec/json_codec';
import type { JsonMap } from '@data/codec/json_codec';
import { guard } from './service_client';
import type { ServiceClient } from './service_client';
import { signedIn } from './signed_in_headers';

const PLAYS_PATH = '/xmlapi2/plays?type=thing';
const GEEKPLAY_PATH = '/geekplay.php';

/**
 * A user's plays of one game, or of all games for game id 0: one page for a page of 1 or more, every page for
 * a page below 1. The request is anonymous.
 */
export function getUserPlays(
  client: ServiceClient,
  userName: string,
  gameId: number,
  page: number,
): Promise<PlaysResult> {
  return guard('getUserPlays', () =>
    page >= 1 ? playsPage(client, userName, gameId, page) : allPlays(client, userName, gameId),
  );
}

async function playsPage(
  client: ServiceClient,
  userName: string,
  gameId: number,
  page: number,
): Promise<PlaysResult> {
  const answer = await client.get('site', PLAYS_PATH, {
    params: { username: userName, id: gameId, page },
  });
  return runInBackground(Play.playsFromXml, { userName, xmlString: answer.text });
}

/**
 * Walks the pages until one holds no play. The total of page 1 bounds the walk: past the pages it fills, one
 * page more is asked (a play logged meanwhile may push plays onto it), so a service that keeps answering the
 * same page cannot hold the walk for ever.
 */
async function allPlays(client: ServiceClient, userName: string, gameId: number): Promise<PlaysResult> {
  const first = await playsPage(client, userName, gameId, 1);
  const lastPage = Math.max(1, Math.ceil(first.total / PLAYS_PAGE_SIZE)) + 1;
  const plays: Play[] = [];
  let current = first;
  for (let page = 2; current.plays.length > 0; page++) {
    plays.push(...current.plays);
    if (page > lastPage) break;
    current = await playsPage(client, userName, gameId, page);
  }
  return { total: first.total, plays };
}

/** Records a play for the signed-in user; the payload goes as the form built it, and the answer is not read. */
export function logPlay(client: ServiceClient, session: Session, payload: JsonMap): Promise<string> {
  return guard('logPlay', async () => {
    const answer = await client.postJson('site', GEEKPLAY_PATH, encodeJson(payload), {
      ...signedIn(session),
    });
    return answer.text;
  });
}

/** The service's search of players and users by a piece of a name, for the play form's player field. */
export function searchProfile(client: ServiceClient, session: Session, query: string): Promise<Profile[]> {
  return guard('searchProfile', async () => {
    const answer = await client.get('site', `${GEEKPLAY_PATH}?action=searchplayersandusers&ajax=1`, {
      params: { showcount: 3, q: query },
      ...signedIn(session),
    });
    return asList(decodeJson(answer.text), 'search answer').map((hit) => Profile.fromJson(asMap(hit, 'hit')));
  });
}
