/*
 * Tests the full-screen player through the real podcast page and mini player, with a fake audio
 * service at the far end. `openPlayer` brings it up with a 754 s episode; tests then publish
 * states and positions, press buttons or move the slider, and read the texts, the slider's props
 * and the recorded `calls`. Positions are published in milliseconds, while the slider and `seek`
 * work in seconds.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { AudioState, PositionState } from '@services/audio/audio_player_service';
import { renderApp } from '@support/app_under_test';
import { FakeAudioService } from '@support/fake_audio_service';
import { fakeRepository } from '@support/fake_repository';
import { episode, podcast } from '@support/podcast_records';
import { PodcastListPage } from './podcast_list_page';

/** The full-screen player, opened from the mini player while an episode of 754 s is in the player. */
async function openPlayer(state = AudioState.playing) {
  const user = userEvent.setup();
  const service = new FakeAudioService();
  await renderApp(fakeRepository({ refreshSession: null, getPodcastList: [podcast('Dice')] }), {
    screens: { Main: PodcastListPage },
    audioService: service,
  });
  // The state has to be published before the tap: without an episode in the player there is no
  // mini player to press.
  await act(() => service.publish(state, episode('a', { duration: 754 })));
  await user.press(screen.getByTestId('miniplayergesture'));
  expect(screen.getByTestId('now-playing')).toBeOnTheScreen();
  return { user, service };
}

const slider = () => screen.getByTestId('position-slider');
/**
 * Fires the slider's native events by name, with the value where the component reads it, in
 * `nativeEvent`.
 */
const slide = (event: 'SlidingStart' | 'ValueChange' | 'SlidingComplete', value: number) =>
  act(() => fireEvent(slider(), `RNCSlider${event}`, { nativeEvent: { value } }));

test('shows the episode; its buttons, named in words, send rewind, pause, play and fast forward; the arrow closes it', async () => {
  const { user, service } = await openPlayer();
  // The mini player behind also shows the title, so more than one match is expected.
  expect(screen.getAllByText('Episode a').length).toBeGreaterThan(0);
  expect(screen.getByText('All about dice.')).toBeOnTheScreen();
  await user.press(screen.getByRole('button', { name: 'Rewind 30 seconds' }));
  await user.press(screen.getByRole('button', { name: 'Pause' }));
  await user.press(screen.getByRole('button', { name: 'Fast forward 30 seconds' }));
  // While buffering the main button here reads "Play" and still sends `play`, unlike the control
  // in the episode row, which ignores taps then.
  await act(() => service.publish(AudioState.buffering));
  await user.press(screen.getByRole('button', { name: 'Play' }));
  expect(service.calls).toEqual([['rewind'], ['pause'], ['fastForward'], ['play']]);
  await user.press(screen.getByRole('button', { name: 'Minimise player' }));
  expect(screen.queryByTestId('now-playing')).toBeNull();
});

test('before the first position: one second elapsed, the rest of the duration left, the slider off at 0', async () => {
  await openPlayer();
  expect(screen.getByText('00:00:01')).toBeOnTheScreen();
  // 754 s less the one second shown as elapsed is 753 s, or 12 min 33 s.
  expect(screen.getByText('00:12:33')).toBeOnTheScreen();
  expect(slider()).toHaveProp('disabled', true);
});

test('a position past the end keeps the slider at its maximum and shows nothing left', async () => {
  const { service } = await openPlayer();
  // 780 s is 26 s past the end: the elapsed text still shows the true 13:00, while the time left
  // stops at zero and the slider at 754.
  await act(() => service.playPosition.add(new PositionState(780_000, 754_000)));
  expect(screen.getByText('00:13:00')).toBeOnTheScreen();
  expect(screen.getByText('00:00:00')).toBeOnTheScreen();
  expect(slider()).toHaveProp('value', 754);
  expect(slider()).toHaveProp('maximumValue', 754);
});

test('a drag seeks; positions published meanwhile move the texts but not the slider', async () => {
  const { service } = await openPlayer();
  await act(() => service.playPosition.add(new PositionState(100_000, 754_000)));
  // From this event until the slide completes, the slider follows the finger and not the published
  // position.
  await slide('SlidingStart', 100);
  await slide('ValueChange', 300.4);
  // The player still reports where it was.
  await act(() => service.playPosition.add(new PositionState(101_000, 754_000)));
  // The published 101 s moves the elapsed text to 00:01:41, yet the slider stays at the dragged
  // 300.4; otherwise the thumb would jump back under the finger.
  expect(slider()).toHaveProp('value', 300.4);
  expect(screen.getByText('00:01:41')).toBeOnTheScreen();
  await slide('ValueChange', 754.6);
  await slide('SlidingComplete', 754.6);
  // Each value change seeks at once, in whole seconds: 300.4 sends 300, and 754.6 sends 754, not
  // past the end. Completing the slide adds no third seek.
  expect(service.calls).toEqual([
    ['seek', 300],
    ['seek', 754],
  ]);
  // After the slide is complete, published positions move the slider again.
  await act(() => service.playPosition.add(new PositionState(754_000, 754_000)));
  expect(slider()).toHaveProp('value', 754);
});

test('a track that failed says so and offers play, which tries again', async () => {
  const { user, service } = await openPlayer(AudioState.error);
  // The message may stand in the mini player as well, hence the check for at least one match.
  expect(screen.getAllByText('The episode could not be played.').length).toBeGreaterThan(0);
  await user.press(screen.getByRole('button', { name: 'Play' }));
  // A retry from here sends plain `play`, where the episode row sends `playEpisode` for a failed
  // episode.
  expect(service.calls).toEqual([['play']]);
});

test.each([
  ['a stop or a completion', AudioState.stopped],
  ['a player left with no state', AudioState.none],
])('after %s the full-screen player closes with the mini player', async (_what, state) => {
  const { service } = await openPlayer();
  // Publishing null takes the episode out of the player along with the state change.
  await act(() => service.publish(state, null));
  expect(screen.queryByTestId('now-playing')).toBeNull();
  expect(screen.queryByTestId('miniplayergesture')).toBeNull();
  // The next episode's bar opens the player only when tapped.
  await act(() => service.publish(AudioState.playing, episode('b')));
  // Proves that `open` was reset when the first episode went, not merely masked while nothing was
  // shown.
  expect(screen.getByTestId('miniplayergesture')).toBeOnTheScreen();
  expect(screen.queryByTestId('now-playing')).toBeNull();
});
