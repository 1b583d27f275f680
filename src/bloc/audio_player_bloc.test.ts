/*
 * Checks AudioPlayerBloc from both sides: how view events reach the audio service, and how the
 * service's playback states and positions come back as bloc states. Most cases run the real
 * MobileAudioService over a fake platform player, an in-memory database and a served podcast feed,
 * all renewed by the hooks before each test. Since those operations run on after an event is
 * added, their results are polled with `eventually`. The closing table uses a fake service that
 * only records its calls.
 */
import { answerPodcastFeed, eventually, useAudioPlayerSetup } from '../../test/support/audio_player_setup';
import { loggedMessages } from '../../test/support/recorded_log';
import { useMemoryDatabase } from '../../test/support/test_database';
import { Repository } from '../data/repository';
import { AudioState, PositionState } from '../services/audio/audio_player_service';
import { MobileAudioService } from '../services/audio/mobile_audio_service';
import { FakeAudioService } from '../../test/support/fake_audio_service';
import { episode as episodeRecord } from '../../test/support/podcast_records';
import {
  AudioPlayerBloc,
  FastForwardEvent,
  PauseEvent,
  PlayEpisodeEvent,
  PlayEvent,
  PositionEvent,
  ResumeServiceEvent,
  RewindEvent,
  StopEvent,
} from './audio_player_bloc';
import type { AudioPlayerEvent } from './audio_player_bloc';
import * as fs from 'node:fs';
import { INIT, SUCCESS } from './bloc_state';

const setup = useAudioPlayerSetup();
let db: ReturnType<typeof useMemoryDatabase>;
let service: MobileAudioService;
let bloc: AudioPlayerBloc;

beforeEach(async () => {
  db = useMemoryDatabase();
  service = new MobileAudioService(setup.handler, Repository.instance);
  // The bloc is built only once the service reports stopped; otherwise the check of its first
  // state would depend on how far the service had got.
  await eventually(() => expect(service.playingState.value).toBe(AudioState.stopped));
  bloc = new AudioPlayerBloc(service);
});
afterEach(async () => {
  await db.close();
});

/**
 * Serves a feed with a single episode and reads it back through the repository, so the tests play
 * a record that has gone through the real feed path. The feed's duration of 90 shows up as a
 * length of 90,000 ms in the position state.
 */
async function episode(guid = 'a') {
  const url = answerPodcastFeed(setup, [
    { guid, title: 'Episode 1', duration: 90, enclosure: setup.trackUrl },
  ]);
  return (await Repository.instance.getPodcast(url, false)).episodes[0];
}

describe('AudioPlayerBloc', () => {
  // Nothing is awaited here: subscribing to the service already delivers its current state, which
  // moves the bloc on from Init.
  test("the first state is Success with the service's stopped state; Init before it", () => {
    expect(bloc.state.state).toBe(SUCCESS);
    expect(bloc.state.audioState).toBe(AudioState.stopped);
    expect(bloc.state.episode).toBeNull();
    expect(String(bloc.state)).toBe('AudioPlayerState { state: Success} }');
    expect(
      new AudioPlayerBloc({
        ...service,
        playingState: { listen: () => () => undefined },
        playPosition: { listen: () => () => undefined },
      } as unknown as MobileAudioService).state.state,
    ).toBe(INIT);
  });

  // Fractions are cut off and not rounded: 12.9 s gives 12 s, so 12,000 ms, and 0.4 s gives 0.
  test.each([
    [12.9, 12_000],
    [0.4, 0],
  ])('PositionEvent %d s seeks to %d ms', async (seconds, ms) => {
    // Something has to be loaded before a seek can reach the platform player.
    await service.playEpisode(await episode());
    bloc.add(new PositionEvent(seconds));
    // Comparing the whole list also shows that playing the episode caused no seek of its own.
    await eventually(() => expect(setup.platform.player.seeks).toEqual([ms]));
  });

  test('playing an episode: states carry it, a position update keeps playing, a stop drops it', async () => {
    bloc.add(new PlayEpisodeEvent(await episode()));
    await eventually(() =>
      expect(bloc.state).toMatchObject({ audioState: AudioState.playing, episode: { guid: 'a' } }),
    );
    // The position reaches the bloc within this call, so the next check needs no polling.
    setup.platform.player.advance(5000);
    expect(bloc.state).toMatchObject({
      audioState: AudioState.playing,
      positionState: { position: 5000, length: 90_000 },
    });
    bloc.add(new StopEvent());
    await eventually(() => expect(bloc.state.audioState).toBe(AudioState.stopped));
    expect(bloc.state.episode).toBeNull();
  });

  test('after the start-up resume the state carries the resumed episode although nothing plays', async () => {
    await episode();
    // Stands for what a previous run left behind. The guid is that of the episode loaded just
    // above, and the position must come back on the resumed episode.
    fs.writeFileSync(
      setup.files.file('state.json'),
      JSON.stringify({ pguid: 'a', episodeGuid: 'a', position: 61_500, state: 'LastState.paused' }),
    );
    bloc.add(new ResumeServiceEvent());
    await eventually(() => expect(service.currentEpisode?.guid).toBe('a'));
    // Resuming need not change the playback state, so a position is pushed by hand. Any update
    // makes the bloc read the service's current episode again, while the audio state stays
    // stopped.
    service.playPosition.add(new PositionState(0, 0));
    expect(bloc.state).toMatchObject({
      audioState: AudioState.stopped,
      episode: { guid: 'a', position: 61_500 },
    });
  });

  test("a failing service call is caught and logged; the state stays the player's", async () => {
    // The object inherits everything from the running service and replaces pause alone, so the
    // bloc still receives real states and positions.
    const failing = Object.assign(Object.create(service), {
      pause: () => Promise.reject(new Error('platform gone')),
    }) as MobileAudioService;
    const holder = new AudioPlayerBloc(failing);
    holder.add(new PauseEvent());
    // The log line joins the event's text with the error's message.
    await eventually(() => expect(loggedMessages()).toContain('PauseEvent { pause } failed: platform gone'));
    // The failed pause leaves no mark on the state, which follows what the player reports and not
    // what was asked of it.
    expect(holder.state.audioState).toBe(AudioState.stopped);
  });
});

// Each row holds an event, its exact text and the one call expected of the service. The position
// row gives 7.5 and expects 7.
test.each<[AudioPlayerEvent, string, unknown[]]>([
  [new PlayEvent(), 'PlayEvent { play }', ['play']],
  [new PauseEvent(), 'PauseEvent { pause }', ['pause']],
  [new FastForwardEvent(), 'FastForwardEvent { fast forward }', ['fastForward']],
  [new RewindEvent(), 'RewindEvent { rewind }', ['rewind']],
  [new StopEvent(), 'StopEvent { stop }', ['stop']],
  [new ResumeServiceEvent(), 'ResumeServiceEvent { resume service }', ['resume']],
  [
    new PlayEpisodeEvent(episodeRecord('g1', { title: 'One' })),
    'PlayEpisodeEvent { playEpisode: Episode { guid: g1, title: One } , true }',
    ['playEpisode', 'g1'],
  ],
  [new PositionEvent(7.5), 'PositionEvent { position: 7.5 }', ['seek', 7]],
])('%s starts its own service operation', (event, text, call) => {
  // No waiting is needed: adding the event starts the operation at once, and the fake records it.
  // Comparing the full list proves that no second operation was started.
  const fake = new FakeAudioService();
  new AudioPlayerBloc(fake).add(event);
  expect(String(event)).toBe(text);
  expect(fake.calls).toEqual([call]);
});
