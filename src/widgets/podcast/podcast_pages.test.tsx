/*
 * Drives the podcast pages through the rendered app, with a fake repository and a fake audio
 * service in place of the real ones. The tests check what is on the screen and also which calls
 * the fakes recorded, so an extra load or player command can fail them. Player states are
 * published inside act, so that React has applied the updates before the next expectation reads
 * the screen.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { BlocException } from '@bloc/bloc_exception';
import { AudioState } from '@services/audio/audio_player_service';
import { renderApp } from '@support/app_under_test';
import { FakeAudioService } from '@support/fake_audio_service';
import { fakeRepository } from '@support/fake_repository';
import { episode, podcast } from '@support/podcast_records';
import { PodcastListPage } from './podcast_list_page';

/**
 * Puts the podcast list in the Main route's place, so a test starts there without going through
 * the main page's menu.
 */
const screens = { Main: PodcastListPage };

/**
 * Episode b is 300,000 ms, or 5 minutes, into its 10 minutes; episode a has no progress.
 */
const dice = podcast('Dice', [episode('a'), episode('b', { position: 300_000 })]);

/**
 * The ref is null while no refresh control is mounted. A pull then does nothing, and the test
 * fails at its next expectation instead.
 */
type RefreshControlMock = { latestRef: { props: { onRefresh(): void } } | null };

/** A pull on the refresh control drawn last, as the platform reports it. */
async function pull() {
  // The path has to name the very module that the Jest setup mocks, because requireMock looks the
  // mock up by module.
  const mock = jest.requireMock<{ default: RefreshControlMock }>(
    'react-native/Libraries/Components/RefreshControl/RefreshControl',
  ).default;
  await act(() => mock.latestRef?.props.onRefresh());
}

describe('PodcastListPage', () => {
  test('lists the podcasts; a row opens its episodes', async () => {
    const user = userEvent.setup();
    const repository = fakeRepository({
      refreshSession: null,
      getPodcastList: [podcast('Alpha'), dice],
      getPodcast: dice,
    });
    await renderApp(repository, { screens });
    expect(await screen.findByRole('heading', { name: 'Podcasts' })).toBeOnTheScreen();
    await user.press(await screen.findByRole('button', { name: 'Dice' }));
    expect(await screen.findByText('Episode a')).toBeOnTheScreen();
    expect(screen.getByRole('heading', { name: 'Dice' })).toBeOnTheScreen();
    // Other calls may be recorded too, and arrayContaining does not check the order. The false in
    // both entries shows that opening a page is not a forced reload.
    expect(repository.calls.map((c) => [c.operation, ...c.args])).toEqual(
      expect.arrayContaining([
        ['getPodcastList', false],
        ['getPodcast', 'https://feeds.example/Dice', false],
      ]),
    );
  });

  test('a failed load shows the error text, which can be pulled to load again', async () => {
    // Counts the loads, so that the first one fails and the one after the pull succeeds.
    let answers = 0;
    const repository = fakeRepository({
      refreshSession: null,
      getPodcastList: async () => {
        answers += 1;
        if (answers === 1) throw new BlocException(429);
        return [dice];
      },
    });
    await renderApp(repository, { screens });
    expect(await screen.findByText('Server busy, please try again later.')).toBeOnTheScreen();
    await pull();
    expect(await screen.findByRole('button', { name: 'Dice' })).toBeOnTheScreen();
    // The exact list proves that there was no automatic retry: one load on opening, and one with
    // reload set by the pull.
    expect(repository.calls.filter((c) => c.operation === 'getPodcastList').map((c) => c.args)).toEqual([
      [false],
      [true],
    ]);
  });
});

test("a pull on a podcast's page loads its feed again and shows the episodes' reset progress", async () => {
  const user = userEvent.setup();
  // The same episodes, but b has lost its position.
  const reloaded = podcast('Dice', [episode('a'), episode('b')]);
  const repository = fakeRepository({
    refreshSession: null,
    getPodcastList: [dice],
    // Answers by the reload flag, so the reset progress can appear only if the pull really passes
    // true.
    getPodcast: async (_url: string, reload: boolean) => (reload ? reloaded : dice),
  });
  await renderApp(repository, { screens });
  await user.press(await screen.findByRole('button', { name: 'Dice' }));
  // Ten minutes less the 5 already heard leaves 5.
  expect(await screen.findByText('3 Mar - 10 min / 5 min left')).toBeOnTheScreen();
  await pull();
  // Both rows now read the same, hence the query for all matches and the count of 2.
  expect(await screen.findAllByText('3 Mar - 10 min')).toHaveLength(2);
  expect(repository.calls.filter((c) => c.operation === 'getPodcast').map((c) => c.args[1])).toEqual([
    false,
    true,
  ]);
});

test('the main page resumes the player once, gives the placeholders, and its menu opens the podcasts', async () => {
  const user = userEvent.setup();
  const repository = fakeRepository({ refreshSession: null, getHotness: [], getPodcastList: [dice] });
  // No screens are given here, so the app opens on its own main page.
  const { audioService } = await renderApp(repository);
  await user.press(screen.getByLabelText('More options'));
  await user.press(await screen.findByText('Podcast'));
  expect(await screen.findByRole('button', { name: 'Dice' })).toBeOnTheScreen();
  // Each recorded call is an array with the name first; the arguments are dropped.
  const calls = audioService.calls.map(([call]) => call);
  expect(calls.filter((call) => call === 'resume')).toHaveLength(1);
  expect(calls).toContain('setPlaceholders');
  // Nothing besides those two calls may occur: walking to the podcasts must not start or pause
  // playback.
  expect(calls.filter((call) => call !== 'resume' && call !== 'setPlaceholders')).toEqual([]);
});

describe('MiniPlayer', () => {
  test('shows only while an episode is current and not stopped; its button follows the state', async () => {
    const user = userEvent.setup();
    // Created here and handed to the app, so that the test can publish player states itself.
    const service = new FakeAudioService();
    await renderApp(fakeRepository({ refreshSession: null, getPodcastList: [dice] }), {
      screens,
      audioService: service,
    });
    await screen.findByRole('button', { name: 'Dice' });
    expect(screen.queryByTestId('miniplayergesture')).toBeNull();

    // Buffering already brings the mini player up, with its button still offering play.
    await act(() => service.publish(AudioState.buffering, episode('a')));
    expect(screen.getByTestId('miniplayergesture')).toBeOnTheScreen();
    expect(screen.getByText('Ann Author')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Play episode' }));

    await act(() => service.publish(AudioState.playing));
    await user.press(screen.getByRole('button', { name: 'Pause episode' }));

    // An error keeps the episode current, so the mini player stays and its button offers play
    // again as the retry.
    await act(() => service.publish(AudioState.error));
    expect(screen.getByText('The episode could not be played.')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Play episode' }));

    await act(() => service.publish(AudioState.stopped, null));
    expect(screen.queryByTestId('miniplayergesture')).toBeNull();
    // Compares the whole list, so each tap has sent exactly one command, in this order.
    expect(service.calls).toEqual([['play'], ['pause'], ['play']]);
  });
});

test("a podcast's page follows the player: a started episode is no longer dimmed, a finished one is at once", async () => {
  const user = userEvent.setup();
  const service = new FakeAudioService();
  // Starts out as played, which the page shows by dimming the row to half opacity.
  const played = episode('b', { played: true });
  const repository = fakeRepository({
    refreshSession: null,
    getPodcastList: [dice],
    getPodcast: podcast('Dice', [episode('a'), played]),
    // The cache after the player's completion handler has saved its mark.
    findEpisodeByGuid: async (guid: string) => episode(guid, { played: true }),
  });
  await renderApp(repository, { screens, audioService: service });
  await user.press(await screen.findByRole('button', { name: 'Dice' }));
  // The opacity is set on the element around the title, not on the text itself, so the parent is
  // returned.
  const title = async (guid: string) => (await screen.findByText(`Episode ${guid}`)).parent;
  expect(await title('b')).toHaveStyle({ opacity: 0.5 });

  // The loaded list still says played; only the episode published by the player says otherwise,
  // and that one has to win.
  await act(() => service.publish(AudioState.playing, played.withProgress({ played: false })));
  expect(await title('b')).not.toHaveStyle({ opacity: 0.5 });

  // Makes a the current episode, so that the stop below is the end of a and not of b.
  await act(() => service.publish(AudioState.playing, episode('a')));
  expect(await title('a')).not.toHaveStyle({ opacity: 0.5 });
  await act(() => service.publish(AudioState.stopped, null));
  // The played mark comes from an asynchronous repository lookup, so the dimming may follow the
  // stop a little later.
  await waitFor(async () => expect(await title('a')).toHaveStyle({ opacity: 0.5 }));
  // A single load of the feed proves that the rows changed without fetching the list again.
  expect(repository.calls.filter((c) => c.operation === 'getPodcast')).toHaveLength(1);
});
