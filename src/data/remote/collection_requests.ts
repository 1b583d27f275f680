import {
  BOARDGAME,
  BOARDGAME_ACCESSORY,
  BOARDGAME_EXPANSION,
  CollectionItem,
} from '../model/collection_item';
import type { CollectionList } from '../model/collection_item';
import { runInSlices } from '../../platform/background_parse';
import { isProgrammingError } from '../programming_error';
import { ServiceRefusal, XmlTokenFailure } from '../service_failure';
import { toBlocException } from './service_client';
import type { ServiceClient } from './service_client';
import { now } from '../clock';
import { Logger } from '@services/logging/log';

const log = Logger.get('CollectionRequests');

const COLLECTION_PATH = '/xmlapi2/collection?version=1&stats=1';
const MAX_PASSES = 7;
/** How long the service is left alone after it asked to come back later (202) or to slow down (429). */
export const COME_BACK_LATER_MS = 2000;

/** The clock and the pause of the download, replaceable so that tests need not wait. */
export interface Pace {
  now(): number;
  sleep(ms: number): Promise<void>;
}

export const REAL_PACE: Pace = {
  now: () => now().getTime(),
  sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};

interface Part {
  subtype: string;
  excludeSubtype?: string;
}

/** The parts in the order each pass tries them; base games leave out the expansions the service lists with them. */
const PARTS: readonly Part[] = [
  { subtype: BOARDGAME_ACCESSORY },
  { subtype: BOARDGAME_EXPANSION },
  { subtype: BOARDGAME, excludeSubtype: BOARDGAME_EXPANSION },
];

/** The subtypes of the parts, in the order each pass asks for them. */
export const COLLECTION_SUBTYPES: readonly string[] = PARTS.map((part) => part.subtype);

/** A download with the subtypes of the parts that were not delivered, so a cache can keep what it could not replace. */
export interface CollectionDownload extends CollectionList {
  missingSubtypes: string[];
}

/**
 * A user's collection in three parts, asking again for the parts the service has not delivered, in at most
 * seven passes. A part that fails stays missing; a programming error ends the download, and so does a
 * refusal of the service (an unknown user, say, or a missing or refused application token), as a
 * BlocException: asking again would be refused again.
 */
export async function getCollection(
  client: ServiceClient,
  userName: string,
  pace: Pace = REAL_PACE,
): Promise<CollectionDownload> {
  // One map for every request, so the keys keep the order of their first insertion.
  const params = new Map<string, string | number>([['username', userName]]);
  const items: CollectionItem[] = [];
  const delivered = PARTS.map(() => false);
  for (let pass = 1; pass <= MAX_PASSES && delivered.includes(false); pass++) {
    log.info(`getCollection: retry: ${pass}`);
    params.delete('excludesubtype');
    for (const [index, part] of PARTS.entries()) {
      if (delivered[index]) continue;
      params.set('subtype', part.subtype);
      if (part.excludeSubtype !== undefined) params.set('excludesubtype', part.excludeSubtype);
      try {
        const list = await _getCollection(client, params, pace);
        if (list !== null) {
          items.push(...list);
          delivered[index] = true;
        }
      } catch (error) {
        if (isProgrammingError(error)) throw error;
        // Asking again would be refused again: an unknown user, say, or a missing application token.
        if (error instanceof ServiceRefusal || error instanceof XmlTokenFailure)
          throw toBlocException('getCollection', error);
        log.info(`getCollection: ${describe(error)}`);
      }
    }
  }
  return {
    items,
    complete: !delivered.includes(false),
    missingSubtypes: PARTS.filter((_, index) => !delivered[index]).map((part) => part.subtype),
  };
}

/**
 * One part: the list, or null when the service asked to come back later. Sets a new "seed" in the caller's
 * map, so the service never answers from a stale copy.
 */
export async function _getCollection(
  client: ServiceClient,
  params: Map<string, string | number>,
  pace: Pace = REAL_PACE,
): Promise<CollectionItem[] | null> {
  params.set('seed', Math.trunc(pace.now()));
  const url = client.uri('site', COLLECTION_PATH, params);
  const answer = await client.exchange('GET', url, {});
  log.info(`_getCollection: ${url}`);
  switch (answer.status) {
    case 200:
      return runInSlices(CollectionItem.parseCollectionXmlInSlices, {
        xmlString: answer.text,
        userName: String(params.get('username')),
      });
    case 202:
    case 429:
      await pace.sleep(COME_BACK_LATER_MS);
      return null;
    default:
      throw client.statusFailure(answer.status, url);
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
