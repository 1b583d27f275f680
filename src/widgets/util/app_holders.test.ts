/*
 * Counts calls on two mocked factories to show that the registry runs a factory only when its own
 * class is requested, and at most once.
 */
import { AppHolders } from './app_holders';
import type { HolderType } from './app_holders';

class HotHolder {}
class PodcastHolder {}

test('each holder is made on its first request, serves every later one, and one never asked for is never made', () => {
  const make = { hot: jest.fn(() => new HotHolder()), podcasts: jest.fn(() => new PodcastHolder()) };
  const holders = new AppHolders(
    new Map<HolderType<unknown>, () => unknown>([
      [HotHolder, make.hot],
      [PodcastHolder, make.podcasts],
    ]),
  );
  expect(make.hot).not.toHaveBeenCalled();
  const first = holders.get(HotHolder);
  // Identity matters here: two separate empty holders would still pass an equality check.
  expect(holders.get(HotHolder)).toBe(first);
  expect(make.hot).toHaveBeenCalledTimes(1);
  expect(make.podcasts).not.toHaveBeenCalled();
  expect(holders.has(PodcastHolder)).toBe(false);
});
