import { EIGHT_OR_MORE_PLAYERS } from '../../src/data/collection_filter';

/** The collection page's filter as a new page builds it: nothing is filtered out. */
export const PAGE_DEFAULT_FILTER: Readonly<Record<string, number | boolean>> = {
  players: 0,
  minplaytime: 0,
  maxplaytime: EIGHT_OR_MORE_PLAYERS,
  bggrating: 0,
  rating: 0,
  showBoardgames: true,
  showExpansions: true,
  showAccessories: true,
  wishListPriorityFilter: 0,
};
