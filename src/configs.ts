/** The outside addresses the app talks to. Each is a setting; tests and the browser build point them at a stand-in. */
export interface Settings {
  /** The service's web site: XML interface, pages, scripts, sign-in and news feed. */
  siteUrl: string;
  /** The service's JSON interface host. */
  apiUrl: string;
  /** Host of the users' avatars. */
  avatarUrl: string;
  /** Host of the video thumbnails. */
  videoThumbnailUrl: string;
  /** The built-in podcast list: feed addresses, in list order. */
  podcastFeeds: readonly string[];
  /** Where users report problems: the failure text and the About page name it. */
  supportAddress: string;
  /**
   * The registered application's token that the XML interface asks for; empty when none is set. A secret:
   * it comes from the build's environment only and is never printed.
   */
  xmlApiToken: string;
}

export const DEFAULT_SETTINGS: Readonly<Settings> = {
  siteUrl: 'https://boardgamegeek.com',
  apiUrl: 'https://api.geekdo.com',
  avatarUrl: 'https://cf.geekdo-static.com',
  videoThumbnailUrl: 'https://img.youtube.com',
  podcastFeeds: [
    'https://dicetower.libsyn.com/rss',
    'https://boardgamebarrage.libsyn.com/rss',
    'https://boardgamersanonymous.libsyn.com/rss',
    'https://ludology.libsyn.com/rss',
    'https://feeds.feedburner.com/tantrum-house-podcast',
    'https://feeds.buzzsprout.com/268733.rss',
    'https://indieboardgamedesigners.libsyn.com/rss',
    'https://feeds.feedburner.com/VictoryPointsPodcast',
  ],
  supportAddress: 'meeplet@larkwright.com',
  xmlApiToken: '',
};

/** The build-time setting that holds the XML interface's application token. */
export const XML_API_TOKEN_SETTING = 'EXPO_PUBLIC_XML_API_TOKEN';

export const PAGE_SIZE = 50;

/** Addresses from the build's environment (the browser build and the demo set them). */
function fromEnvironment(): Partial<Settings> {
  const env: Partial<Settings> = {};
  const site = process.env.EXPO_PUBLIC_SITE_URL;
  const api = process.env.EXPO_PUBLIC_API_URL;
  const avatar = process.env.EXPO_PUBLIC_AVATAR_URL;
  const video = process.env.EXPO_PUBLIC_VIDEO_THUMBNAIL_URL;
  const feedBase = process.env.EXPO_PUBLIC_FEED_BASE;
  // Read by its literal name: the bundler puts only such reads' values into the build.
  const xmlApiToken = process.env.EXPO_PUBLIC_XML_API_TOKEN;
  if (site) env.siteUrl = site;
  if (api) env.apiUrl = api;
  if (avatar) env.avatarUrl = avatar;
  if (video) env.videoThumbnailUrl = video;
  if (xmlApiToken) env.xmlApiToken = xmlApiToken.trim();
  if (feedBase)
    env.podcastFeeds = DEFAULT_SETTINGS.podcastFeeds.map((feed) => feedAddressUnder(feedBase, feed));
  return env;
}

/**
 * A built-in feed's address on one host that serves them all (the stand-in): the feed's own host becomes the
 * first path segment, so feeds that share a path ("/rss") stay apart.
 */
export function feedAddressUnder(base: string, address: string): string {
  const url = new URL(address);
  return `${checkBaseAddress(base)}/${url.host}${url.pathname}${url.search}`;
}

/** Why an address may not be talked to, or null when it may: https only, except plain http to this machine. */
export function addressRefusal(url: URL): string | null {
  const local = url.hostname === '127.0.0.1' || url.hostname === 'localhost';
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && local)) {
    return `Only https addresses are allowed: ${url.protocol}//${url.host}`;
  }
  return null;
}

/** https only, except plain http to this machine (the stand-in service); no path, no trailing slash. */
export function checkBaseAddress(address: string): string {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw new Error(`Not an address: ${address}`);
  }
  const refusal = addressRefusal(url);
  if (refusal !== null) throw new Error(refusal);
  return `${url.protocol}//${url.host}`;
}

/** A full feed address under the same rule as the base addresses; its path and query are kept. */
export function checkFeedAddress(address: string): string {
  checkBaseAddress(address);
  return address;
}

export class Configs {
  private static _instance: Configs | null = null;
  private static overrides: Partial<Settings> = {};

  readonly apiUrl: string;
  readonly siteUrl: string;
  readonly pageSize = PAGE_SIZE;
  readonly avatarUrl: string;
  readonly videoThumbnailUrl: string;
  readonly podcastFeeds: readonly string[];
  readonly supportAddress: string;
  readonly xmlApiToken: string;

  private constructor(settings: Settings) {
    this.apiUrl = checkBaseAddress(settings.apiUrl);
    this.siteUrl = checkBaseAddress(settings.siteUrl);
    this.avatarUrl = checkBaseAddress(settings.avatarUrl);
    this.videoThumbnailUrl = checkBaseAddress(settings.videoThumbnailUrl);
    this.podcastFeeds = settings.podcastFeeds.map(checkFeedAddress);
    this.supportAddress = settings.supportAddress;
    this.xmlApiToken = settings.xmlApiToken;
  }

  static get instance(): Configs {
    Configs._instance ??= new Configs({
      ...DEFAULT_SETTINGS,
      ...fromEnvironment(),
      ...Configs.overrides,
    });
    return Configs._instance;
  }

  /** Replaces the settings before first use (tests, the browser build); the next read makes a new record. */
  static configure(settings: Partial<Settings>): void {
    Configs.overrides = { ...settings };
    Configs._instance = null;
  }
}
