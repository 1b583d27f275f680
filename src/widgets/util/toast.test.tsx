/*
 * Checks that a toast outlives the host drawing it: the module keeps the current toast with its
 * end time, and a new host picks it up on its first render. Fake timers move the clock and the
 * timeouts together.
 */
import { act, render, screen } from '@testing-library/react-native';
import { showToast, ToastHost, TOAST_BLUE_GREY } from './toast';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a host drawn anew while a toast lasts shows it for the time left (a page reloaded after a save)', async () => {
  const first = await render(<ToastHost />);
  await act(() => showToast('Game saved to your collection.', 3500, TOAST_BLUE_GREY));
  expect(screen.getByText('Game saved to your collection.')).toBeOnTheScreen();
  await act(() => jest.advanceTimersByTime(1000));
  await first.unmount();

  await render(<ToastHost />);
  expect(screen.getByText('Game saved to your collection.')).toBeOnTheScreen();
  // 1000 + 2400 = 3400 ms, still under 3500; the next 200 pass it.
  await act(() => jest.advanceTimersByTime(2400));
  expect(screen.getByText('Game saved to your collection.')).toBeOnTheScreen();
  await act(() => jest.advanceTimersByTime(200));
  expect(screen.queryByText('Game saved to your collection.')).toBeNull();
});
