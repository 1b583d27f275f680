/*
 * Drives the app through its News and Recent tabs against a fake repository, checking what is on
 * screen and which repository calls were made. The feed's read marks live in a set: opening an
 * article fills it through `readNews`, and the next `getRssFeed` builds its items from it. A card
 * therefore turns read only when the list is fetched again after the mark.
 */
import { screen, userEvent, waitFor, within } from '@testing-library/react-native';
import type { RssFeedItem } from '@data/model/rss_feed_item';
import { fakeRepository } from '@support/fake_repository';
import { renderApp } from '@support/app_under_test';
import { newsItem } from '@support/discovery_records';

/** A feed whose read marks the repository keeps, as the cache does. */
function feed(titles: string[]) {
  // Marks are kept by title, so the titles of one feed must differ.
  const read = new Set<string>();
  const repository = fakeRepository({
    refreshSession: null,
    getHotness: [],
    getRssFeed: async () => titles.map((title, n) => newsItem(n, title, read.has(title))),
    readNews: async (item: RssFeedItem) => void read.add(item.title),
  });
  // Filters the log afresh each time, so `waitFor` also sees calls made since its last try.
  const calls = (operation: string) => repository.calls.filter((c) => c.operation === operation);
  return { repository, calls };
}

test('an opened article is marked read, and coming back reads the list again with the item greyed', async () => {
  const user = userEvent.setup();
  const { repository, calls } = feed(['Harbour news', 'Orchard news']);
  await renderApp(repository);
  await user.press(screen.getByRole('tab', { name: 'News' }));
  const [card] = await screen.findAllByTestId('news-row');
  expect(within(card).getByText(/^Published \d+ years ago$/)).toBeOnTheScreen();
  await user.press(card);
  expect(await screen.findByRole('heading', { name: 'News' })).toBeOnTheScreen();
  expect(screen.getByText('Body 0')).toBeOnTheScreen();
  // The mark must be stored before going back, or the second reading of the list could still
  // return the item as unread.
  await waitFor(() => expect(calls('readNews')).toHaveLength(1));
  await user.press(screen.getByLabelText('Back'));
  const read = await screen.findByTestId('news-row-read');
  expect(within(read).getByText('Harbour news')).toBeOnTheScreen();
  // One reading on opening the tab and one on return, neither of them a forced reload.
  expect(calls('getRssFeed').map((c) => c.args)).toEqual([[false], [false]]);
});

test('an empty feed shows an empty list without a message', async () => {
  const user = userEvent.setup();
  const { repository, calls } = feed([]);
  await renderApp(repository);
  await user.press(screen.getByRole('tab', { name: 'News' }));
  // Until the feed was asked for, the two absence checks below would pass without showing
  // anything.
  await waitFor(() => expect(calls('getRssFeed')).toHaveLength(1));
  expect(screen.queryByTestId('news-row')).toBeNull();
  expect(screen.queryByText(/went wrong|No results/)).toBeNull();
});

test('the Recent tab says so when no game was opened yet', async () => {
  const user = userEvent.setup();
  await renderApp(fakeRepository({ refreshSession: null, getHotness: [], getRecent: [] }));
  await user.press(screen.getByRole('tab', { name: 'Recent' }));
  expect(await screen.findByText('No board game viewed recently.')).toBeOnTheScreen();
});
