/*
 * Tests the episode row inside the running app, with a fake audio service that records the
 * commands it gets. `renderTiles` puts rows on the main screen and returns that service; tests
 * then publish player states through it, press controls and compare its `calls`. The cases cover
 * the subtitle and bar width, dimming, expanding, and what the play control sends in each player
 * state.
 */
import { act, screen, userEvent, within } from '@testing-library/react-native';
import { AudioPlayerBloc } from '@bloc/audio_player_bloc';
import { DownloadState } from '@data/model/download_state';
import type { Episode } from '@data/model/episode';
import { AudioState } from '@services/audio/audio_player_service';
import { renderApp } from '@support/app_under_test';
import { FakeAudioService } from '@support/fake_audio_service';
import { fakeRepository } from '@support/fake_repository';
import { episode } from '@support/podcast_records';
import { useAppHolder } from '../util/app_holders_context';
import { EpisodeTile } from './episode_tile';

async function renderTiles(episodes: Episode[], service = new FakeAudioService()) {
  // The tiles need the app's own player bloc, which a hook can read only within a component, hence
  // this small screen.
  function Tiles() {
    const player = useAppHolder(AudioPlayerBloc);
    return episodes.map((e) => <EpisodeTile key={e.guid} episode={e} player={player} />);
  }
  await renderApp(fakeRepository({ refreshSession: null }), {
    screens: { Main: Tiles },
    audioService: service,
  });
  return service;
}

/**
 * Limits queries to one row by its guid, since several rows may show the same texts.
 */
const row = (guid: string) => within(screen.getByTestId(`PT${guid}`));

// Durations are in seconds, positions in milliseconds. At 900,000 ms of 3600 s a quarter is
// played: 25% of the 56 wide thumbnail is 14, with 2700 s or 45 min left. For 30.5 s of 60 the bar
// keeps the fraction (50.83% gives 28.47), while the text says 30 sec. A position past the end
// fills the bar at 56 and drops the time left.
test.each<[string, Partial<Episode>, string, number]>([
  ['45 s, not started', { duration: 45 }, '3 Mar - 45 sec', 0],
  ['119 s: the seconds past the minute are dropped', { duration: 119 }, '3 Mar - 1 min', 0],
  ['an hour at 15 min', { duration: 3600, position: 900_000 }, '3 Mar - 60 min / 45 min left', 14],
  ['half of 10 min', { duration: 600, position: 300_000 }, '3 Mar - 10 min / 5 min left', 28],
  ['a minute at 30.5 s', { duration: 60, position: 30_500 }, '3 Mar - 1 min / 30 sec left', 28.47],
  ['a position past the end', { duration: 100, position: 200_000 }, '3 Mar - 1 min', 56],
])('%s: "%s" with a bar %d wide', async (_what, fields, subtitle, bar) => {
  await renderTiles([episode('a', fields)]);
  expect(row('a').getByText(subtitle)).toBeOnTheScreen();
  // The tile passes its style as an array with the computed width second, hence index 1.
  const width = row('a').getByTestId('episode-progress').props.style[1].width as number;
  expect(width).toBeCloseTo(bar, 1);
});

test('a played episode is dimmed but its progress bar; the row expands to its description', async () => {
  const user = userEvent.setup();
  await renderTiles([episode('a', { played: true, position: 60_000 }), episode('b', { description: null })]);
  expect(row('a').getByText('Episode a').parent).toHaveStyle({ opacity: 0.5 });
  // The bar's parent is the box around the thumbnail, not the dimmed view, so the bar keeps its
  // full colour.
  expect(row('a').getByTestId('episode-progress').parent).not.toHaveStyle({ opacity: 0.5 });
  expect(row('b').getByText('Episode b').parent).not.toHaveStyle({ opacity: 0.5 });
  // The expander's name starts with the title and goes on with the subtitle, so a pattern is used.
  // Its `^` also keeps out the play control, named "Play Episode a".
  await user.press(screen.getByRole('button', { name: /^Episode a/, expanded: false }));
  expect(row('a').getByText('All about dice.')).toBeOnTheScreen();
  await user.press(screen.getByRole('button', { name: /^Episode b/, expanded: false }));
  expect(row('b').getByText('Unknown')).toBeOnTheScreen();
});

// Columns: the case, the state to publish, the guid in the player, episode fields, the expected
// label and the expected call. Only a paused episode resumes with `play`; a failed one, or one not
// in the player, is started anew with `playEpisode`.
test.each<[string, AudioState | null, string | null, Partial<Episode>, string, unknown[]]>([
  ['nothing in the player', null, null, {}, 'Play Episode a', ['playEpisode', 'a']],
  ['this episode playing', AudioState.playing, 'a', {}, 'Pause Episode a', ['pause']],
  ['this episode paused', AudioState.pausing, 'a', {}, 'Play Episode a', ['play']],
  ['this episode failed', AudioState.error, 'a', {}, 'Play Episode a', ['playEpisode', 'a']],
  ['another one playing', AudioState.playing, 'b', {}, 'Play Episode a', ['playEpisode', 'a']],
])('the play control with %s shows %s and sends %j', async (_what, state, current, fields, label, call) => {
  const user = userEvent.setup();
  const service = await renderTiles([episode('a', fields)]);
  if (state !== null) await act(() => service.publish(state, episode(current ?? 'a')));
  await user.press(screen.getByRole('button', { name: label }));
  // Comparing the whole list also proves that the press sent nothing else.
  expect(service.calls).toEqual([call]);
});

test('a buffering episode shows the busy ring and ignores taps; a downloading one ignores taps', async () => {
  const user = userEvent.setup();
  const service = await renderTiles([
    episode('a'),
    episode('b', { downloadState: DownloadState.downloading }),
  ]);
  // While buffering the control already reads "Pause" though it takes no tap. Episode b is not in
  // the player at all; its download alone blocks it.
  await act(() => service.publish(AudioState.buffering, episode('a')));
  const busy = screen.getByRole('button', { name: 'Pause Episode a' });
  expect(busy).toHaveProp('aria-busy', true);
  await user.press(busy);
  await user.press(screen.getByRole('button', { name: 'Play Episode b' }));
  expect(service.calls).toEqual([]);
});
