import { COLLECTION_ROUTES } from './collection_routes';
import { answering, describeFaults, FAULTS, SESSION, succeeds } from './fault_table';
import type { Fault, Outcome } from './fault_table';
import type { CollectionList } from '../../src/data/model/collection_item';
import { CollectionItemDetails } from '../../src/data/model/collection_item_details';
import type { Pace } from '../../src/data/remote/collection_requests';

/** The download's pause, taken at once. */
const NO_WAIT: Pace = { now: () => 1_740_000_000_000, sleep: async () => undefined };

/** Every fault, one outcome. */
const always = (outcome: Outcome): Record<Fault, Outcome> =>
  Object.fromEntries(FAULTS.map((fault) => [fault, outcome])) as Record<Fault, Outcome>;

/** The writes return the answer's text, whatever it holds: a 200 is their success. */
const TEXT_RESULT = {
  truncated: succeeds((value) => expect(typeof value).toBe('string')),
  'an error page': succeeds((value) => expect(value).toContain('<html>')),
  empty: succeeds((value) => expect(value).toBe('')),
};

const ENTRY = CollectionItemDetails.newEntry(4242, 'Copper & Coal');

describeFaults('the collection and its entries', () => [
  {
    name: 'getCollection, every part failing',
    routes: COLLECTION_ROUTES,
    faulted: 'all',
    call: (remote) => remote.getCollection('tabletop_tilda', NO_WAIT),
    // A part that fails stays missing for the next pass; the download itself never fails.
    outcomes: always(
      succeeds((value) =>
        expect(value).toMatchObject({
          items: [],
          complete: false,
          missingSubtypes: ['boardgameaccessory', 'boardgameexpansion', 'boardgame'],
        }),
      ),
    ),
    road: {
      call: (repository, reload) => repository.getCollection('tabletop_tilda', reload),
      // The road keeps the cached entries of the parts that did not come, and tells that it is partial.
      outcomes: always(
        succeeds((value) => {
          expect((value as CollectionList).complete).toBe(false);
          expect((value as CollectionList).items.length).toBeGreaterThan(0);
        }),
      ),
      skip: { '429': 'the real pause of two seconds a part would make seven passes take 42 s' },
    },
  },
  {
    name: 'getCollectionItemDetails',
    routes: [answering('site', '/api/collections', 'collection_edit/entry_two_items.json')],
    call: (remote) => remote.getCollectionItemDetails(3141592, 4242),
  },
  {
    name: 'addToCollection',
    routes: [
      { host: 'site', method: 'POST', path: '/api/collectionitems', answer: { body: '{"collid": 42}' } },
    ],
    call: (remote) => remote.addToCollection(SESSION, ENTRY),
    outcomes: TEXT_RESULT,
  },
  {
    name: 'updateCollectionItem',
    routes: [
      { host: 'site', method: 'PUT', path: '/api/collectionitems/0', answer: { body: '{"collid": 42}' } },
    ],
    call: (remote) => remote.updateCollectionItem(SESSION, ENTRY),
    outcomes: TEXT_RESULT,
  },
  {
    name: 'removeFromCollection',
    routes: [
      { host: 'site', method: 'POST', path: '/geekcollection.php', answer: { body: '{"status": "ok"}' } },
    ],
    call: (remote) => remote.removeFromCollection(SESSION, 42),
    outcomes: TEXT_RESULT,
  },
]);
