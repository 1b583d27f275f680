import { Buddy } from '../model/buddy';
import { PlaysSummary } from '../model/plays_summary';
import { Profile } from '../model/profile';
import { runInBackground } from '../../platform/background_parse';
import { rootElement } from '@data/codec/xml_dom';
import { guard } from './service_client';
import type { ServiceClient } from './service_client';
import { parseServiceXml } from '@data/codec/service_xml';

/** A user's public profile; the answer is small and read on the calling thread. */
export function getUserProfile(client: ServiceClient, userName: string): Promise<Profile> {
  return guard('getUserProfile', async () => {
    const answer = await client.get('site', '/xmlapi2/user?buddies=1&guilds=1&hot=1&top=1&domain=boardgame', {
      params: { name: userName },
    });
    return Profile.fromXml(rootElement(parseServiceXml(answer.text)));
  });
}

/** One page of a user's buddy list; the service chooses the page size. */
export function getBuddies(client: ServiceClient, userName: string, page: number): Promise<Buddy[]> {
  return guard('getBuddies', async () => {
    const answer = await client.get('site', '/xmlapi2/user?buddies=1', {
      params: { name: userName, page },
    });
    return runInBackground(Buddy.buddiesFromXml, answer.text);
  });
}

/** A user's plays total, read from the root of the first page of the user's plays. */
export function getUserPlaysSummary(client: ServiceClient, userName: string): Promise<PlaysSummary> {
  return guard('getUserPlaysSummary', async () => {
    const answer = await client.get('site', '/xmlapi2/plays?type=thing', {
      params: { username: userName, page: 1 },
    });
    return runInBackground(PlaysSummary.fromXml, answer.text);
  });
}
