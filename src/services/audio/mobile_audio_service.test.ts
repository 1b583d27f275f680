/*
 * Drives a real MobileAudioService against an audio handler whose platform player is controlled by
 * the test, with the Repository singleton over a memory database. A typical test answers a podcast
 * feed, loads it through the repository so that its episodes are cached, and then plays one or
 * resumes from a state file. Results are read from four places: the recorded state and position
 * streams, the addresses and seeks the platform player received, the handler's media item, and the
 * cached episode. Work that the service starts from a player event is not awaited by its caller,
 * so such results are polled with eventually.
 */
import * as fs from 'node:fs';
import * as path from 'node:path';
import {
  answerPodcastFeed,
  eventually,
  TRACK_MS,
  useAudioPlayerSetup,
} from '../../../test/support/audio_player_setup';
import { useMemoryDatabase } from '../../../test/support/test_database';
import type { AppDatabase } from '../../data/db/app_db';
import { DownloadState } from '../../data/model/download_state';
import { Episode } from '../../data/model/episode';
import { Repository } from '../../data/repository';
import { AudioState } from './audio_player_service';
import type { PositionState } from './audio_player_service';
import { MobileAudioService } from './mobile_audio_service';

const setup = useAudioPlayerSetup();
const repository = Repository.instance;
let db: AppDatabase;
let service: MobileAudioService;
let states: AudioState[];
let positions: PositionState[];

beforeEach(async () => {
  db = useMemoryDatabase();
  service = new MobileAudioService(setup.handler, repository);
  // The recorders below are attached after the service has reached stopped. Attached earlier, they
  // could also record the initial none, and the exact lists expected by the tests would no longer
  // match.
  await eventually(() => expect(service.playingState.value).toBe(AudioState.stopped));
  states = [];
  positions = [];
  // Listening hands over the latest value straight away, which is why states starts as [stopped]
  // in each test. The position stream has no value yet, so positions starts empty.
  service.playingState.listen((s) => states.push(s));
  service.playPosition.listen((p) => positions.push(p));
});
afterEach(async () => {
  await db.close();
});

/** The feed's episodes, cached by loading the podcast through the repository. */
async function loadEpisodes(...guids: string[]): Promise<Episode[]> {
  const url = answerPodcastFeed(
    setup,
    guids.map((guid, i) => ({
      guid,
      title: `Episode ${i + 1}`,
      author: 'Ann Author',
      enclosure: setup.trackUrl,
    })),
  );
  const podcast = await repository.getPodcast(url, false);
  return podcast.episodes;
}

/**
 * The non-null assertion only quiets the type checker. For a guid that is not cached this resolves
 * to null, and reading a field of the result then fails the test.
 */
const cached = async (guid: string) => (await repository.findEpisodeByGuid(guid))!;

describe('MobileAudioService', () => {
  test('made over an idle handler it publishes stopped at once', () => {
    expect(states).toEqual([AudioState.stopped]);
  });

  test('an episode with an empty guid publishes nothing and saves nothing', async () => {
    const [loaded] = await loadEpisodes('a');
    // The spread keeps the other fields of a playable episode, so the empty guid is the one reason
    // left for playEpisode to return early.
    await service.playEpisode(new Episode({ ...loaded, guid: '' }));
    expect(states).toEqual([AudioState.stopped]);
    expect(setup.platform.player.loads).toEqual([]);
  });

  test('a streamed episode: playing, buffering, then the handler plays it from 0 and it is saved unplayed', async () => {
    const [loaded] = await loadEpisodes('a');
    // Starts from a played episode at 5000 ms so that two effects become visible: a streamed
    // episode ignores its stored position, and starting it resets played to false.
    const episode = loaded.withProgress({ played: true, position: 5000 });
    await repository.saveEpisode(episode);
    await service.playEpisode(episode);
    // Only the first three states are fixed. What the player reports between buffering and the
    // final playing is left open, so the end of the list is checked separately.
    expect(states.slice(0, 3)).toEqual([AudioState.stopped, AudioState.playing, AudioState.buffering]);
    expect(states[states.length - 1]).toBe(AudioState.playing);
    // No seek at all means a start at 0, although the cache holds 5000 for this episode.
    expect(setup.platform.player.seeks).toEqual([]);
    expect((await cached('a')).played).toBe(false);
    expect(service.currentEpisode?.guid).toBe('a');
    setup.platform.player.advance(12_000);
    expect(positions[positions.length - 1]).toEqual({ position: 12_000, length: 90_000 });
  });

  test('placeholders stand in for a missing author and title once set', async () => {
    // The feed item has neither title nor author, so both placeholders must be used.
    const url = answerPodcastFeed(setup, [{ guid: 'bare', enclosure: setup.trackUrl }]);
    const [episode] = (await repository.getPodcast(url, false)).episodes;
    service.setPlaceholders('Unknown author', 'Unknown title');
    await service.playEpisode(episode);
    expect(setup.handler.mediaItem.value).toMatchObject({ title: 'Unknown title', album: 'Unknown author' });
  });

  test('switching from paused A to B saves nothing for a streamed A and makes B current', async () => {
    const [a, b] = await loadEpisodes('a', 'b');
    await service.playEpisode(a);
    setup.platform.player.advance(20_000);
    await service.pause();
    await service.playEpisode(b);
    // A was paused at 20 000 ms, yet its cached position stays 0: positions are saved just for
    // episodes stored on the device. Pausing and switching both reach that check.
    expect((await cached('a')).position).toBe(0);
    expect(service.currentEpisode?.guid).toBe('b');
    expect(setup.handler.mediaItem.value?.title).toBe('Episode 2');
  });

  test('a stored episode plays its file from its cached position, and a pause saves its position', async () => {
    const [episode] = await loadEpisodes('stored');
    const folder = episodeFolder();
    const file = path.join(folder, 'episode.wav');
    await fetchTrack(setup.trackUrl, file);
    // Turns the feed episode into a downloaded one whose file really exists. The position of 30
    // 000 ms must also reach the cache, because playback starts from the cached position and not
    // from the object passed in.
    Object.assign(episode, {
      downloadState: DownloadState.downloaded,
      downloadPercentage: 100,
      filepath: folder,
      filename: 'episode.wav',
      position: 30_000,
    });
    await repository.saveEpisode(episode);
    await service.playEpisode(episode);
    // The load is a file path and not the feed's enclosure, which shows that the stored copy was
    // chosen.
    expect(setup.platform.player.loads).toEqual([file]);
    expect(setup.platform.player.seeks).toEqual([30_000]);
    setup.platform.player.advance(1500);
    await service.pause();
    // The start at 30 000 ms plus 1500 ms played gives 31 500. The save follows from the player's
    // pause event, not from the awaited pause() call, hence the polling.
    await eventually(async () => expect((await cached('stored')).position).toBe(31_500));
  });

  test('a completed episode is saved with position 0 and played; the state becomes stopped without episode', async () => {
    const [episode] = await loadEpisodes('a');
    await service.playEpisode(episode);
    // Advancing by the full track length makes the player report completion.
    setup.platform.player.advance(TRACK_MS);
    await eventually(() => expect(states[states.length - 1]).toBe(AudioState.stopped));
    await eventually(async () => expect(await cached('a')).toMatchObject({ position: 0, played: true }));
    expect(service.currentEpisode).toBeNull();
  });

  test('seek publishes the position first; without an episode its length is 0', async () => {
    // The argument is in seconds and the published position in milliseconds, so 42 becomes 42 000.
    // The length comes from the current episode, and there is none here.
    await service.seek(42);
    expect(positions).toEqual([{ position: 42_000, length: 0 }]);
  });

  test('a load failure publishes the error state', async () => {
    const url = answerPodcastFeed(setup, [
      { guid: 'gone', enclosure: setup.trackUrl.replace('track', 'missing') },
    ]);
    const [episode] = (await repository.getPodcast(url, false)).episodes;
    await service.playEpisode(episode);
    expect(states[states.length - 1]).toBe(AudioState.error);
  });
});

describe('MobileAudioService: what a feed or the cache may hand the player', () => {
  // The spies below sit on the shared Repository singleton. Without this restore, a mock would
  // carry over into later tests.
  afterEach(() => jest.restoreAllMocks());

  /** An episode of a loaded feed with the given enclosure, as the feed names it. */
  async function withEnclosure(enclosure: string): Promise<Episode> {
    const url = answerPodcastFeed(setup, [{ guid: 'e', title: 'E', enclosure }]);
    const [episode] = (await repository.getPodcast(url, false)).episodes;
    return episode;
  }

  test.each([
    ['a device file', 'file:///sdcard/Download/private.m4a'],
    ['a content address', 'content://media/external/audio/media/12'],
    ['a bare path', '/data/data/com.larkwright.meeplet/databases/cache.db'],
    ['a data address', 'data:audio/wav;base64,UklGRg=='],
    ['a script', 'javascript:alert(1)'],
    ['an app scheme', 'intent://play#Intent;end'],
  ])('%s as enclosure is never loaded: the player ends in its error state', async (_, enclosure) => {
    await service.playEpisode(await withEnclosure(enclosure));
    // Checking the loads as well as the state matters: an error alone could also come from a
    // player that had tried the address and failed.
    expect(setup.platform.player.loads).toEqual([]);
    expect(states[states.length - 1]).toBe(AudioState.error);
  });

  test('an episode without an enclosure ends in the error state', async () => {
    const [loaded] = await loadEpisodes('a');
    await service.playEpisode(new Episode({ ...loaded, contentUrl: null }));
    expect(setup.platform.player.loads).toEqual([]);
    expect(states[states.length - 1]).toBe(AudioState.error);
  });

  test('a signed enclosure longer than 512 characters is cached and plays', async () => {
    // The 900 characters of the signature alone exceed 512, so a limit of that size on the stored
    // or loaded address would show up as a shortened or missing one.
    const signed = `${setup.trackUrl}?Signature=${'s'.repeat(900)}`;
    const episode = await withEnclosure(signed);
    await service.playEpisode(episode);
    expect(setup.platform.player.loads).toEqual([signed]);
    expect(states[states.length - 1]).toBe(AudioState.playing);
    expect(await cached('e')).toMatchObject({ contentUrl: signed, played: false });
  });

  test('a cache write that fails does not hold playback', async () => {
    const [episode] = await loadEpisodes('a');
    // The episode was cached before the spy was installed, and no earlier track is ready, so the
    // one rejected call is the save made while starting this episode.
    jest.spyOn(repository, 'saveEpisode').mockRejectedValueOnce(new Error('database or disk is full'));
    await service.playEpisode(episode);
    expect(setup.platform.player.loads).toEqual([setup.trackUrl]);
    expect(states[states.length - 1]).toBe(AudioState.playing);
  });

  test('a cache read that fails ends in the error state, not in buffering', async () => {
    const [episode] = await loadEpisodes('a');
    // The cache lookup comes before buffering is published, so its rejection goes straight from
    // playing to error.
    jest.spyOn(repository, 'findEpisodeByGuid').mockRejectedValueOnce(new Error('database is locked'));
    await service.playEpisode(episode);
    expect(states[states.length - 1]).toBe(AudioState.error);
  });

  // The places are functions because test.each takes its table while tests are being collected,
  // before any hook has run. Each case breaks a different condition: the folder prefix, a
  // separator in the name, a ".." step behind a valid prefix, or an empty name.
  test.each([
    [
      'a folder outside the episode folder',
      () => ({ filepath: setup.files.folder, filename: 'episode.wav' }),
    ],
    ['a name that climbs out', () => ({ filepath: episodeFolder(), filename: '../state.json' })],
    ['a name with a path', () => ({ filepath: episodeFolder(), filename: 'sub/episode.wav' })],
    ['a folder that climbs out', () => ({ filepath: `${episodeFolder()}/../..`, filename: 'episode.wav' })],
    ['no name', () => ({ filepath: episodeFolder(), filename: null })],
  ])('a downloaded episode with %s is refused', async (_, place) => {
    const [loaded] = await loadEpisodes('stored');
    // The feed's enclosure is kept, so the empty load list also proves that a refused file does
    // not fall back to streaming.
    const episode = new Episode({ ...loaded, downloadState: DownloadState.downloaded, ...place() });
    await repository.saveEpisode(episode);
    await service.playEpisode(episode);
    expect(setup.platform.player.loads).toEqual([]);
    expect(states[states.length - 1]).toBe(AudioState.error);
  });

  test("a feed image that is not a web address reaches neither the episode nor the lock screen's art", async () => {
    const url = answerPodcastFeed(setup, [{ guid: 'i', title: 'I', enclosure: setup.trackUrl }], {
      image: 'file:///sdcard/DCIM/private.jpg',
    });
    const podcast = await repository.getPodcast(url, false);
    // The address is dropped when the feed is read, for the podcast as well as for the episode
    // that could take its image from it. Playing then shows that the gap reaches the media item as
    // null and not as an empty text.
    expect([podcast.imageUrl, podcast.episodes[0].imageUrl]).toEqual([null, null]);
    await service.playEpisode(podcast.episodes[0]);
    expect(setup.handler.mediaItem.value?.artUri).toBeNull();
  });
});

describe('MobileAudioService.resume', () => {
  // The completed record carries 20 000 ms on purpose: the expected 0 shows that completion
  // overrides the recorded position.
  test.each([
    ['a paused record at 61 500 ms', 'LastState.paused', 61_500, { position: 61_500, played: false }],
    ['a completed record', 'LastState.completed', 20_000, { position: 0, played: true }],
  ])('%s is written to the cached episode and the file deleted', async (_name, state, position, expected) => {
    await loadEpisodes('a');
    fs.writeFileSync(
      setup.files.file('state.json'),
      JSON.stringify({ pguid: 'a', episodeGuid: 'a', position, state }),
    );
    await service.resume();
    expect(await cached('a')).toMatchObject(expected);
    expect(service.currentEpisode?.guid).toBe('a');
    expect(fs.existsSync(setup.files.file('state.json'))).toBe(false);
  });

  // Two steps are covered. The service limits a position to the track, so 3 600 000 becomes 90
  // 000. The values 1500.5, 1e30 and the text "61500" give 0, which that limit would not produce
  // (1e30 would become 90 000), so they are already replaced when the file is read.
  test.each([
    ['negative', -5000, 0],
    ['past the end of the 90-second track', 3_600_000, 90_000],
    ['not whole', 1500.5, 0],
    ['beyond the safe integers', 1e30, 0],
    ['a text', '61500', 0],
    ['within the track', 61_500, 61_500],
  ])('a resume position %s is written as %p', async (_name, position, expected) => {
    await loadEpisodes('a');
    fs.writeFileSync(
      setup.files.file('state.json'),
      JSON.stringify({ pguid: 'a', episodeGuid: 'a', position, state: 'LastState.paused' }),
    );
    await service.resume();
    expect((await cached('a')).position).toBe(expected);
  });

  test('a record with an empty guid changes nothing and the file is still deleted', async () => {
    await loadEpisodes('a');
    fs.writeFileSync(
      setup.files.file('state.json'),
      JSON.stringify({ pguid: '', episodeGuid: '', position: 9, state: 'LastState.paused' }),
    );
    // The empty guid skips the cache lookup, but the file is cleared after either branch of
    // resume().
    await service.resume();
    expect((await cached('a')).position).toBe(0);
    expect(service.currentEpisode).toBeNull();
    expect(fs.existsSync(setup.files.file('state.json'))).toBe(false);
  });

  test('a second resume with an episode current, the handler idle and no file sets its position to 0', async () => {
    const [loaded] = await loadEpisodes('a');
    const episode = loaded.withProgress({ position: 7000 });
    await repository.saveEpisode(episode);
    fs.writeFileSync(
      setup.files.file('state.json'),
      JSON.stringify({ pguid: 'a', episodeGuid: 'a', position: 7000, state: 'LastState.stopped' }),
    );
    // This first call makes the episode current at 7000 ms and deletes the file, which sets up the
    // case under test.
    await service.resume();
    // The listener pushes to whatever array the variable holds, so assigning a new one drops the
    // earlier states without listening again.
    states = [];
    await service.resume();
    // With the file gone, the fetched record holds position 0, and that is written over the 7000.
    expect((await cached('a')).position).toBe(0);
    expect(states).toEqual([AudioState.stopped]);
  });

  test('a damaged file counts as none and does not fail the start', async () => {
    // Cut off in the middle of an object, so parsing it as JSON fails.
    fs.writeFileSync(setup.files.file('state.json'), '{"pguid":');
    await expect(service.resume()).resolves.toBeUndefined();
    expect(fs.existsSync(setup.files.file('state.json'))).toBe(false);
  });
});

/** The app's own folder of downloaded episodes, made for the test. */
function episodeFolder(): string {
  const folder = path.join(setup.files.folder, 'ZazUzor');
  // The recursive option also makes this a no-op when the folder exists, so one test may call it
  // repeatedly.
  fs.mkdirSync(folder, { recursive: true });
  return folder;
}

/**
 * Holds the whole track in memory before writing it, which suits the short test track.
 */
async function fetchTrack(url: string, file: string): Promise<void> {
  fs.writeFileSync(file, Buffer.from(await (await fetch(url)).arrayBuffer()));
}
