import * as fs from 'node:fs';
import { useStandInRemote } from './stand_in_remote';
import type { StandInRemote } from './stand_in_remote';
import { useTempFileStorage } from './temp_file_storage';
import type { TempFileStorage } from './temp_file_storage';
import { silentWav } from './wav_audio';
import { Level, Logger } from '../../src/services/logging/log';
import { createPlatformAudio } from '../../src/platform/platform_audio';
import type { SimulatedAudio } from '../../src/platform/platform_audio';
import { AudioBackgroundPlayer } from '../../src/services/audio/audio_background_player';
import { AUDIO_SERVICE_CONFIG } from '../../src/services/audio/audio_service_config';
import { startAudioService } from '../../src/services/audio/audio_service';

export const TRACK_MS = 90_000;

export interface AudioPlayerSetup {
  readonly standIn: StandInRemote;
  readonly files: TempFileStorage;
  /** The simulated platform of this test: its player's clock and its media session's buttons. */
  readonly platform: SimulatedAudio;
  readonly handler: AudioBackgroundPlayer;
  /** Address of a 90-second WAV file on the stand-in's feed host. */
  readonly trackUrl: string;
  /** The resume file's text, or null without one. */
  resumeFile(): string | null;
  /** Seven track details for the track address, start position and guid. */
  details(options?: { uri?: string; local?: boolean; start?: string; guid?: string }): string[];
}

/** Waits until the assertion holds (the player's steps wait for real file and network work), at most 3 s. */
export async function eventually(assertion: () => void): Promise<void> {
  const deadline = Date.now() + 3000;
  for (;;) {
    try {
      assertion();
      return;
    } catch (error) {
      if (Date.now() > deadline) throw error;
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
  }
}

/** A handler over the simulated player, the stand-in serving its track and a temporary support folder. */
export function useAudioPlayerSetup(): AudioPlayerSetup {
  const standIn = useStandInRemote();
  const files = useTempFileStorage();
  const context = {
    standIn,
    files,
    resumeFile: () =>
      fs.existsSync(files.file('state.json')) ? fs.readFileSync(files.file('state.json'), 'utf8') : null,
    details: ({ uri, local = false, start = '0', guid = 'ep-1' } = {}) => [
      'Ann Author',
      'First episode',
      'https://images.example/cover.jpg',
      uri ?? context.trackUrl,
      local ? '1' : '0',
      start,
      guid,
    ],
  } as { -readonly [K in keyof AudioPlayerSetup]: AudioPlayerSetup[K] };

  beforeEach(async () => {
    standIn.service.route('feed', 'GET', '/audio/track.wav', {
      body: silentWav(TRACK_MS),
      contentType: 'audio/wav',
    });
    context.trackUrl = `${standIn.service.feedUrl}/audio/track.wav`;
    context.platform = await createPlatformAudio(AUDIO_SERVICE_CONFIG);
    context.handler = await startAudioService(
      (audio) => new AudioBackgroundPlayer(audio),
      AUDIO_SERVICE_CONFIG,
      context.platform,
    );
  });
  afterEach(() => {
    Logger.root.level = Level.INFO;
  });
  return context;
}

export interface FeedEpisode {
  guid: string;
  title?: string;
  author?: string;
  /** Whole seconds. */
  duration?: number;
  enclosure: string;
}

/** A podcast feed of these episodes on the stand-in's feed host; answers its address. */
export function answerPodcastFeed(
  setup: AudioPlayerSetup,
  episodes: readonly FeedEpisode[],
  { image }: { image?: string } = {},
): string {
  const items = episodes.map(
    (e) =>
      `<item><guid>${e.guid}</guid>${e.title === undefined ? '' : `<title>${e.title}</title>`}` +
      `${e.author === undefined ? '' : `<itunes:author>${e.author}</itunes:author>`}` +
      `<itunes:duration>${e.duration ?? 90}</itunes:duration>` +
      `<pubDate>Fri, 01 Mar 2024 12:00:00 +0100</pubDate><enclosure url="${e.enclosure}" type="audio/wav"/></item>`,
  );
  const body =
    '<?xml version="1.0" encoding="UTF-8"?><rss version="2.0" xmlns:itunes="http://www.itunes.com/dtds/podcast-1.0.dtd">' +
    `<channel><title>Table Talk</title><link>https://podcasts.example/</link><description>About games</description>` +
    (image === undefined ? '' : `<image><url>${image}</url></image>`) +
    `${items.join('')}</channel></rss>`;
  setup.standIn.service.route('feed', 'GET', '/podcast.rss', { body, contentType: 'application/rss+xml' });
  return `${setup.standIn.service.feedUrl}/podcast.rss`;
}
