/*
 * Checks the navigation helpers against a fake navigation object that records what they ask for.
 * The table test covers the params each opening puts in its route; the other two follow a result
 * back through the shared resultBroker, once by goBack and once by stack changes alone.
 */
import { goBack, goToBrowse, goToItemDetails, goToLogin, goToPlays } from './navigator';
import type { Navigation } from './navigator';
import { resultBroker } from './result_broker';

/**
 * `navigate` keeps route and params as a pair, so a test can read the result key back from
 * `navigated[0][1]`.
 */
function fakeNavigation() {
  const navigated: Array<[string, Record<string, unknown>]> = [];
  const navigation = {
    navigate: (route: string, params: Record<string, unknown>) => navigated.push([route, params]),
    goBack: jest.fn(),
    canGoBack: () => true,
  } as unknown as Navigation & { goBack: jest.Mock };
  return { navigation, navigated };
}

/**
 * The number in a key depends on how many openings the shared broker has already served, so it is
 * dropped before params are compared.
 */
const withoutKey = ({ resultKey: _key, ...params }: Record<string, unknown>) => params;

test.each<[string, (navigation: Navigation) => unknown, string, Record<string, unknown>]>([
  [
    'goToPlays with a user name only',
    (n) => goToPlays(n, 'anna'),
    'Plays',
    { userName: 'anna', itemId: 0, itemName: null },
  ],
  [
    'goToPlays for a game',
    (n) => goToPlays(n, 'anna', { itemId: 7, itemName: 'Lantern Harbour' }),
    'Plays',
    { userName: 'anna', itemId: 7, itemName: 'Lantern Harbour' },
  ],
  [
    'goToBrowse without focusedRank',
    (n) => goToBrowse(n, null, 'Board Game Rank'),
    'Browse',
    { name: null, friendlyName: 'Board Game Rank', focusedRank: 0 },
  ],
  [
    'goToLogin without a user name',
    (n) => goToLogin(n, true),
    'Login',
    { loadCollection: true, userName: null },
  ],
])('%s opens its route with its defaults', (_what, open, route, params) => {
  const { navigation, navigated } = fakeNavigation();
  // Nothing closes the route here, so this promise stays pending; awaiting it would hang the test.
  void open(navigation);
  expect(navigated.map(([name, p]) => [name, withoutKey(p)])).toEqual([[route, params]]);
});

test('goBack closes after the current frame and hands the result to the opener', async () => {
  const frames: FrameRequestCallback[] = [];
  const scope = globalThis as { requestAnimationFrame?: (callback: FrameRequestCallback) => number };
  const before = scope.requestAnimationFrame;
  // Holds each callback until the test runs it; `push` returns the new length, which serves as the
  // frame's handle.
  scope.requestAnimationFrame = (callback) => frames.push(callback);
  try {
    const { navigation, navigated } = fakeNavigation();
    const result = goToItemDetails(navigation, 7);
    const route = { params: navigated[0][1] };
    goBack(navigation, route, 'done');
    expect(navigation.goBack).not.toHaveBeenCalled();
    frames[0](0);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(await result).toBe('done');
  } finally {
    scope.requestAnimationFrame = before;
  }
});

test('a route that left the stack without goBack completes its opener with none', async () => {
  const { navigation, navigated } = fakeNavigation();
  const result = goToLogin(navigation, false);
  const key = navigated[0][1].resultKey as string;
  // The first report marks the key as seen. Without it the empty stack after it would count as not
  // opened yet, and the await below would hang.
  resultBroker.onStackChanged(new Set([key]));
  resultBroker.onStackChanged(new Set());
  expect(await result).toBeNull();
});
