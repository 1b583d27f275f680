import { eventually, TRACK_MS, useAudioPlayerSetup } from '../../../test/support/audio_player_setup';
import { PlayerProcessingState } from '../../platform/audio_player';
import { PersistentState } from '../../state/persistent_state';
import { loggedLines } from '../../../test/support/recorded_log';

const setup = useAudioPlayerSetup();
const published = () => setup.platform.session.states;
const last = () => published()[published().length - 1];
const labels = () => last().controls.map((c) => c.label);
const record = (state: string, position: number, guid = 'ep-1') =>
  JSON.stringify({ pguid: guid, episodeGuid: guid, position, state });
const EMPTY = record('LastState.none', 0, '');

async function playTrack(start = '0', guid = 'ep-1'): Promise<void> {
  await setup.handler.customAction('track', { details: setup.details({ start, guid }) });
  await setup.handler.play();
}

describe('AudioBackgroundPlayer over the simulated player', () => {
  test('a track: media item, buffering, then playing with the pause control', async () => {
    await setup.handler.customAction('track', { details: setup.details() });
    expect(setup.handler.mediaItem.value).toEqual({
      id: '100',
      title: 'First episode',
      album: 'Ann Author',
      artUri: 'https://images.example/cover.jpg',
      playable: true,
    });
    await setup.handler.play();
    const steps = published().map((s) => [s.processingState, s.playing]);
    // The handler's initial state, then buffering; the platform's ready events meanwhile publish more.
    expect(steps.slice(0, 2)).toEqual([
      [PlayerProcessingState.idle, false],
      [PlayerProcessingState.buffering, false],
    ]);
    expect(steps[steps.length - 1]).toEqual([PlayerProcessingState.ready, true]);
    expect(labels()).toEqual(['Rewind', 'Pause', 'Fastforward']);
    expect(setup.platform.session.item?.title).toBe('First episode');
    expect(loggedLines()).toContainEqual(
      expect.stringMatching(
        /^FINE: - \d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}: BackgroundPlayerTask: play\(\)$/,
      ),
    );
  });

  test.each([
    ['0', []],
    ['12345', [12345]],
    ['12.5', []],
  ])('start position %s seeks to %j once', async (start, seeks) => {
    await playTrack(start);
    expect(setup.platform.player.seeks).toEqual(seeks);
    await playTrack('0', 'ep-2');
    expect(setup.platform.player.seeks).toEqual(seeks);
    if (start === '12.5') {
      expect(loggedLines().some((line) => line.endsWith('Failed to parse starting position of 12.5'))).toBe(
        true,
      );
    }
  });

  test.each([
    ['rewind at 20 s seeks to 0', 20_000, 'rewind', [0]],
    ['rewind at 0 does nothing', 0, 'rewind', []],
    [
      'fast forward 10 s before the end seeks 20 s past it',
      TRACK_MS - 10_000,
      'fastForward',
      [TRACK_MS + 20_000],
    ],
  ] as const)('%s', async (_name, at, action, seeks) => {
    await playTrack();
    setup.platform.player.advance(at);
    await setup.handler[action]();
    await eventually(() => expect(setup.platform.player.seeks).toEqual(seeks));
  });

  test('the resume file after pause, play and a second play', async () => {
    await playTrack();
    await eventually(() => expect(setup.resumeFile()).toBe(EMPTY));
    setup.platform.player.advance(500);
    await setup.handler.pause();
    expect(setup.resumeFile()).toBe(record('LastState.paused', 500));
    expect(labels()).toEqual(['Rewind', 'Play', 'Fastforward']);
    await setup.handler.play();
    expect(setup.resumeFile()).toBe(EMPTY);
    const writes = jest.spyOn(PersistentState, 'persistState');
    await setup.handler.play();
    await setup.handler.seek(1000);
    expect(writes).not.toHaveBeenCalled();
    writes.mockRestore();
  });

  test('a track that completes leaves the stopped record and publishes completed, then idle', async () => {
    await playTrack();
    setup.platform.player.advance(TRACK_MS);
    await eventually(() => expect(last().processingState).toBe(PlayerProcessingState.idle));
    const states = published().map((s) => s.processingState);
    expect(states.slice(states.indexOf(PlayerProcessingState.completed))).toEqual([
      PlayerProcessingState.completed,
      PlayerProcessingState.idle, // the player's stop
      PlayerProcessingState.idle, // the handler's own
    ]);
    expect(setup.resumeFile()).toBe(record('LastState.stopped', TRACK_MS));
    expect(labels()).toEqual(['Play']);
  });

  test('click: nothing before a track, then pause while playing and play while paused', async () => {
    await setup.handler.click();
    expect(published()).toHaveLength(1);
    await playTrack();
    await setup.handler.click();
    expect(last().playing).toBe(false);
    await setup.handler.click();
    expect(last().playing).toBe(true);
  });

  test('a seek while paused publishes buffering with the paused controls', async () => {
    await playTrack();
    await setup.handler.pause();
    await setup.handler.seek(40_000);
    expect([last().processingState, last().playing, labels()]).toEqual([
      PlayerProcessingState.buffering,
      false,
      ['Rewind', 'Play', 'Fastforward'],
    ]);
  });

  test('custom actions: "kill" stops, any other name does nothing', async () => {
    await playTrack();
    const count = published().length;
    await setup.handler.customAction('shuffle', {});
    expect(published()).toHaveLength(count);
    await setup.handler.customAction('kill', {});
    expect(last().processingState).toBe(PlayerProcessingState.idle);
    expect(setup.resumeFile()).toBe(record('LastState.stopped', 0));
  });

  test('the notification buttons reach the handler', async () => {
    await playTrack();
    setup.platform.player.advance(45_000);
    setup.platform.session.press({ type: 'pause' });
    await eventually(() => expect(setup.resumeFile()).toBe(record('LastState.paused', 45_000)));
    setup.platform.session.press({ type: 'rewind' });
    await eventually(() => expect(setup.platform.player.seeks).toEqual([15_000]));
  });

  test.each([
    ['an address that cannot be reached', () => setup.trackUrl.replace('track.wav', 'gone.wav')],
    ['a file that is gone', () => '/nowhere/episode.mp3'],
  ])('%s publishes the error state; the next play tries again', async (_name, uri) => {
    await setup.handler.customAction('track', {
      details: setup.details({ uri: uri(), local: uri().startsWith('/') }),
    });
    await setup.handler.play();
    expect([last().processingState, last().playing, labels()]).toEqual([
      PlayerProcessingState.error,
      false,
      ['Play'],
    ]);
    await setup.handler.play();
    expect(setup.platform.player.loads).toHaveLength(2);
  });

  test('a platform that refuses to start leaves the paused state', async () => {
    setup.platform.player.refuseToStart = true;
    await playTrack();
    expect([last().processingState, last().playing, labels()]).toEqual([
      PlayerProcessingState.ready,
      false,
      ['Rewind', 'Play', 'Fastforward'],
    ]);
    expect(loggedLines().some((line) => line.endsWith('State error: Playback refused by the platform'))).toBe(
      true,
    );
    expect(setup.resumeFile()).toBe(record('LastState.paused', 0));
  });

  test('a ready event while pause waits for the platform: the paused record is the one that stays', async () => {
    await playTrack();
    setup.platform.player.advance(3000);
    const player = setup.platform.player;
    const platformPause = player.pause.bind(player);
    player.pause = async () => {
      await platformPause();
      await player.seek(3000); // a ready playback event in the middle of the pause
    };
    await setup.handler.pause();
    await eventually(() => expect(setup.resumeFile()).toBe(record('LastState.paused', 3000)));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(setup.resumeFile()).toBe(record('LastState.paused', 3000));
  });
});
