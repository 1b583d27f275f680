/*
 * Checks what a screen reader is told about rows, cards and controls: their names, their states
 * and that no button or link lies inside another. Each test mounts one widget as the main screen
 * of the app under test, then queries it by role, label or test id. The nesting checks climb from
 * a found control to the root and expect to meet no other control on the way.
 */
import type { ReactElement } from 'react';
import { screen, userEvent, within } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';
import { AudioPlayerBloc } from '@bloc/audio_player_bloc';
import { Sort } from '@bloc/browse_bloc';
import { Forum } from '@data/model/forum';
import { SearchForumsItem } from '@data/model/search_forums_item';
import { Video } from '@data/model/video';
import { renderApp } from '@support/app_under_test';
import { hotItem } from '@support/discovery_records';
import { fakeRepository } from '@support/fake_repository';
import { episode } from '@support/podcast_records';
import { BrowseSortBar } from './browse/browse_sort_bar';
import { VideosItemView } from './details/videos/videos_item_view';
import { ForumsItemView } from './forum/forums_item_view';
import { HotnessItemView } from './hotness/hotness_item_view';
import { SearchForumsItemView } from './search/search_forums_item_view';
import { EpisodeTile } from './podcast/episode_tile';
import { PlayerPositionControls } from './podcast/player_position_controls';
import { useAppHolder } from './util/app_holders_context';

/**
 * Takes a function and not an element because it is mounted as the screen component. Hooks such as
 * useAppHolder can then run inside it, within the app's own providers.
 */
async function show(element: () => ReactElement) {
  await renderApp(fakeRepository({ refreshSession: null }), { screens: { Main: element } });
}

/** The controls above `node` that a screen reader would take it to be part of. */
function controlsAround(node: TestInstance): string[] {
  // The climb starts at the parent, so the node's own role is not counted. An empty result means
  // that the control stands alone.
  const found: string[] = [];
  for (let at = node.parent; at !== null; at = at.parent) {
    const role = at.props.role as string | undefined;
    // A string type marks a host element. Components that merely hand a role prop down are passed
    // over, so one control is not counted twice.
    if (typeof at.type === 'string' && (role === 'button' || role === 'link')) found.push(role);
  }
  return found;
}

/**
 * A function, so that the query runs when called, after the widget is on screen. It throws when
 * there is no button at all.
 */
const buttons = () => screen.getAllByRole('button');

test('a hot-list row is named by all it shows, its rank among it, and its thumbnail by the game', async () => {
  await show(() => (
    <HotnessItemView
      item={hotItem(7, 1, 'Lantern Harbour', { rank: '12', yearPublished: '2020', thumbnail: 'x.png' })}
      onPress={() => undefined}
    />
  ));
  const row = screen.getByTestId('hotness-row');
  // The pattern wants the rank after the title and year, so the order in which the row is read out
  // counts too.
  expect(row).toHaveAccessibleName(/Lantern Harbour \(2020\).*Rank: 12/);
  expect(within(row).getByLabelText('Lantern Harbour')).toBeOnTheScreen();
});

test('the sort options are buttons, the one in force announced as selected', async () => {
  const user = userEvent.setup();
  const chosen: string[] = [];
  await show(() => (
    <BrowseSortBar sort={new Sort('bggrating', 'desc')} onChoose={(key) => chosen.push(key)} />
  ));
  // The sort key 'bggrating' belongs to the option named "Geek"; the loop below makes sure that
  // the other four are not announced as selected as well.
  expect(screen.getByRole('button', { name: 'Geek', selected: true })).toBeOnTheScreen();
  for (const name of ['Rank', 'Title', 'Avg', 'Voters'])
    expect(screen.getByRole('button', { name, selected: false })).toBeOnTheScreen();
  await user.press(screen.getByRole('button', { name: 'Title' }));
  // Comparing the whole array also proves that one press reports one key.
  expect(chosen).toEqual(['title']);
});

test('the position slider has a name, its bounds and its value', async () => {
  await show(() => <PlayerPositionControls player={useAppHolder(AudioPlayerBloc)} duration={60} />);
  const slider = screen.getByTestId('position-slider');
  expect(slider).toHaveAccessibleName('Position');
  // The bounds are expected to be 0 and 1 although the duration passed in is 60. Other props of
  // the slider are ignored by this match.
  expect(slider.props).toMatchObject({
    'aria-valuemin': 0,
    'aria-valuemax': 1,
    'aria-valuenow': 0,
    'aria-valuetext': '00:00:01',
  });
});

// Each case gives a test title, the widget to show and one pattern per expected button, in the
// order the buttons appear on screen.
test.each<[string, () => ReactElement, RegExp[]]>([
  [
    'a video card is one button, its play sign no button of its own',
    () => (
      <VideosItemView
        video={new Video(1, 'How to play', null, null, 'https://x/watch?v=a', null, 0)}
        height={200}
      />
    ),
    [/^How to play$/],
  ],
  [
    'an episode row’s play control stands beside the part that expands it',
    () => <EpisodeTile episode={episode('a')} player={useAppHolder(AudioPlayerBloc)} />,
    // The row first, named by its title and what follows it, then the play control.
    [/^Episode a /, /Episode a$/],
  ],
])('%s', async (_what, element, names) => {
  await show(element);
  const all = buttons();
  // The count comes first so that each button has a pattern at its index; a nested or extra button
  // already fails here.
  expect(all).toHaveLength(names.length);
  all.forEach((button, i) => expect(button).toHaveAccessibleName(names[i]));
  for (const button of all) expect(controlsAround(button)).toEqual([]);
});

test('a forum card’s description links are links of their own, outside the card’s button', async () => {
  const forum = new Forum({
    ...{ itemId: 31, id: 1, groupId: 1, title: 'General', noPosting: 0 },
    ...{ description: 'See <a href="https://example.org/rules">the rules</a>.', numThreads: 2, numPosts: 5 },
    lastPostDate: '',
  });
  await show(() => <ForumsItemView forum={forum} onPress={() => undefined} />);
  // This query throws if it finds more than one button, so it also shows that the card is a single
  // one.
  expect(screen.getByRole('button')).toHaveAccessibleName(/General.*Threads: 2, Posts: 5/);
  expect(controlsAround(screen.getByRole('link', { name: 'the rules' }))).toEqual([]);
});

test('a forum hit offers its date as its button, the author’s and the excerpt’s links outside it', async () => {
  const user = userEvent.setup();
  // Counts the presses, so the last check tells a single call from none or from two.
  let opened = 0;
  const hit = new SearchForumsItem({
    ...{ id: 1, link: 'https://example.org/post/1', postDate: '2024-03-05 10:00:00' },
    author: '<a href="/user/harbour_hana">harbour_hana</a>',
    excerpt: 'Read <a href="https://example.org/faq">the FAQ</a> first.',
  });
  await show(() => <SearchForumsItemView item={hit} onPress={() => opened++} />);
  const [button] = buttons();
  expect(buttons()).toHaveLength(1);
  expect(button).toHaveAccessibleName(/2024/);
  // Both names come from anchors in the HTML given above, one in the author and one in the
  // excerpt, and each must be a link with no control around it.
  for (const name of ['harbour_hana', 'the FAQ'])
    expect(controlsAround(screen.getByRole('link', { name }))).toEqual([]);
  await user.press(button);
  expect(opened).toBe(1);
});
