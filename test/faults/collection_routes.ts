import type { Route } from './fault_table';

/** The three parts of a collection download, each with a good answer. */
export const COLLECTION_ROUTES: Route[] = [
  ['boardgameaccessory', 'part_accessories'],
  ['boardgameexpansion', 'part_expansions'],
  ['boardgame', 'part_base_games'],
].map(([subtype, fixture]) => ({
  host: 'site',
  method: 'GET',
  path: `/xmlapi2/collection?subtype=${subtype}`,
  answer: { fixture: `collection/${fixture}.xml` },
}));
