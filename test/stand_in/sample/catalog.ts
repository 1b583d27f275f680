import { hashOf } from './media';

/** One invented game, expansion or accessory of the sample catalogue. */
export interface SampleGame {
  id: number;
  name: string;
  subtype: 'boardgame' | 'boardgameexpansion' | 'boardgameaccessory';
  year: number;
  /** Place in the board-game rank, null for "Not Ranked". */
  rank: number | null;
  geekRating: number;
  avgRating: number;
  voters: number;
  minPlayers: number;
  maxPlayers: number;
  playingTime: number;
  minPlayTime: number;
  minAge: number;
  weight: number;
  owned: number;
  /** The base game of an expansion or accessory. */
  baseId?: number;
}

/** The first game of the hot list: every tab of its details page is filled. */
export const FIRST_GAME_ID = 90101;
export const HOT_LIST_SIZE = 50;
/** Ten pages of the rank browser, 100 games a page. */
export const RANKED_GAMES = 1000;
export const FIRST_GAME_EXPANSIONS = 62;
/** The rank families the first game is ranked in, each with its own ranked list. */
export const FAMILIES = [
  { id: 5497, name: 'strategygames', friendlyName: 'Strategy Game Rank' },
  { id: 5499, name: 'familygames', friendlyName: 'Family Game Rank' },
] as const;

const HOT_NAMES = [
  'Lantern Harbour',
  'Copperline Express',
  "The Cartographer's Guild",
  'Moss & Mortar',
  'Skyward Orchards',
  'Tidepool Tactics',
  'Ember Vale',
  'Quiet Beekeepers',
];

const FIRST_WORDS = [
  'Amber',
  'Brass',
  'Cinder',
  'Drift',
  'Fable',
  'Glimmer',
  'Hollow',
  'Ivory',
  'Juniper',
  'Kestrel',
  'Lumen',
  'Marble',
  'Nimbus',
  'Onyx',
  'Pebble',
  'Quartz',
  'Rookery',
  'Saffron',
  'Thistle',
  'Umber',
  'Velvet',
  'Willow',
  'Yarrow',
  'Zephyr',
  'Harvest',
  'Meadow',
  'Salt',
  'Clockwork',
  'Paper',
  'Lunar',
  'Iron',
  'Coral',
  'Frost',
  'Maple',
  'Granite',
  'Signal',
  'Canal',
  'Orbit',
  'Prairie',
  'Silk',
];
const SECOND_WORDS = [
  'Kingdoms',
  'Lighthouses',
  'Caravans',
  'Gardens',
  'Railways',
  'Tinkers',
  'Monasteries',
  'Foundry',
  'Voyage',
  'Bazaar',
  'Archive',
  'Summit',
  'Dynasty',
  'Ferries',
  'Apiary',
  'Observatory',
  'Mills',
  'Frontier',
  'Expedition',
  'Tavern',
  'Citadel',
  'Vineyards',
  'Harbours',
  'Guilds',
  'Quarry',
  'Canopy',
  'Market',
  'Atlas',
  'Colony',
  'Workshop',
  'Regatta',
  'Parade',
  'Lagoon',
  'Outpost',
  'Kilns',
  'Menagerie',
];
const EXPANSION_WORDS = [
  'Tides',
  'Fog Bells',
  'Night Crossing',
  'Promo Ferry',
  'Storm Season',
  'Merchants',
  'Lamplighters',
  'Deep Water',
  'Gulls',
  'Second Pier',
  'Salt Winds',
  'Harbour Masters',
  'Solo Captain',
  'Lost Cargo',
  'Moonrise',
  'Trade Routes',
  'Beacon Isle',
  'Winter Port',
  'Rope & Rigging',
  'Festival Lights',
  'Smugglers',
];

/** A seeded generator, so that the catalogue is the same in every run. */
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function between(next: () => number, low: number, high: number): number {
  return low + Math.floor(next() * (high - low + 1));
}

function round(value: number, places: number): number {
  return Number(value.toFixed(places));
}

/** The hot list's places that hold no board-game rank. */
const UNRANKED_HOT = new Set([4, 11, 23, 37]);

function makeGame(id: number, name: string, rank: number | null, next: () => number): SampleGame {
  const minPlayers = between(next, 1, 2);
  const minPlayTime = between(next, 2, 8) * 10;
  const geekRating = rank === null ? 0 : round(8.6 - rank * 0.0028 - next() * 0.002, 3);
  return {
    id,
    name,
    subtype: 'boardgame',
    year: between(next, 2012, 2026),
    rank,
    geekRating,
    avgRating: round((rank === null ? 6.4 : geekRating) + 0.1 + next() * 0.8, 2),
    voters: rank === null ? between(next, 20, 900) : Math.round(90000 / Math.sqrt(rank) + next() * 400),
    minPlayers,
    maxPlayers: minPlayers + between(next, 1, 4),
    playingTime: minPlayTime + between(next, 0, 6) * 10,
    minPlayTime,
    minAge: between(next, 8, 14),
    weight: round(1.2 + next() * 3.3, 4),
    owned: between(next, 300, 90000),
  };
}

const ACCESSORY_WORDS = ['Card Sleeves', 'Wooden Ships', 'Organiser Box'];

function buildCatalog(): Record<'hot' | 'ranked' | 'expansions' | 'accessories', SampleGame[]> {
  const next = random(20260301);
  const used = new Set(HOT_NAMES);
  const freshName = (): string => {
    for (;;) {
      const name = `${FIRST_WORDS[between(next, 0, FIRST_WORDS.length - 1)]} ${SECOND_WORDS[between(next, 0, SECOND_WORDS.length - 1)]}`;
      if (!used.has(name)) {
        used.add(name);
        return name;
      }
    }
  };
  // Hot games take ranks spread over the whole list; the first one is on the top-100 page.
  const hotRanks = new Map<number, number>();
  for (let place = 1; place <= HOT_LIST_SIZE; place++) {
    if (!UNRANKED_HOT.has(place))
      hotRanks.set(place === 1 ? 12 : ((place * 137) % (RANKED_GAMES - 1)) + 1, place);
  }
  const hot: SampleGame[] = [];
  for (let place = 1; place <= HOT_LIST_SIZE; place++) {
    const rank = [...hotRanks].find(([, p]) => p === place)?.[0] ?? null;
    hot.push(makeGame(FIRST_GAME_ID + place - 1, HOT_NAMES[place - 1] ?? freshName(), rank, next));
  }
  const ranked: SampleGame[] = [];
  for (let rank = 1; rank <= RANKED_GAMES; rank++) {
    const place = hotRanks.get(rank);
    ranked.push(place === undefined ? makeGame(100000 + rank, freshName(), rank, next) : hot[place - 1]);
  }
  const first = hot[0];
  const expansions = Array.from({ length: FIRST_GAME_EXPANSIONS }, (_, index) => {
    const word = EXPANSION_WORDS[index % EXPANSION_WORDS.length];
    const round = Math.floor(index / EXPANSION_WORDS.length);
    const name = `${first.name}: ${word}${round === 0 ? '' : ` ${['', 'II', 'III'][round]}`}`;
    const expansion = makeGame(91001 + index, name, null, next);
    return {
      ...expansion,
      subtype: 'boardgameexpansion' as const,
      baseId: first.id,
      year: 2019 + (index % 8),
    };
  });
  const accessories = ACCESSORY_WORDS.map((word, index) => ({
    ...makeGame(92001 + index, `${first.name}: ${word}`, null, next),
    subtype: 'boardgameaccessory' as const,
    baseId: first.id,
  }));
  return { hot, ranked, expansions, accessories };
}

const catalog = buildCatalog();

export const HOT_GAMES: readonly SampleGame[] = catalog.hot;
/** Rank order: index i holds rank i + 1. */
export const RANKED: readonly SampleGame[] = catalog.ranked;
/** The first game's expansions, oldest first. */
export const EXPANSIONS: readonly SampleGame[] = [...catalog.expansions].sort(
  (a, b) => a.year - b.year || a.id - b.id,
);
export const ACCESSORIES: readonly SampleGame[] = catalog.accessories;

const byId = new Map<number, SampleGame>();
for (const game of [...RANKED, ...HOT_GAMES, ...EXPANSIONS, ...ACCESSORIES]) byId.set(game.id, game);

/** Every game, expansion and accessory the sample data knows, for the searches. */
export const ALL_GAMES: readonly SampleGame[] = [...byId.values()];

/** The game of an id; an id the catalogue lacks gets a plain game of its own, so every details page opens. */
export function gameOf(id: number): SampleGame {
  return byId.get(id) ?? makeGame(id, `Sample Game ${id}`, null, random(id));
}

export function firstGame(): SampleGame {
  return HOT_GAMES[0];
}

/** The site's path word of a name, e.g. "the-cartographer-s-guild". */
export function slugOf(name: string): string {
  return name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/** A picture of the game on the stand-in: `kind` is one of the sizes media.ts knows. */
export function gamePicture(base: string, game: SampleGame, kind: string): string {
  return `${base}/images/${kind}/pic${game.id}.png`;
}

/** A stable pick from a list by a text, so a user's data follows from the user's name. */
export function pickBy<T>(text: string, list: readonly T[], salt = 0): T {
  return list[(hashOf(text) + salt * 7919) % list.length];
}

export { random, between };
