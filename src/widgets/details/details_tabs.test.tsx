/*
 * Runs the tabs of the details page against a fake repository: paging of ratings, missing scores,
 * a theme switch, the gallery's viewer and the folding cover. openTab starts the app, opens the
 * game and picks a tab; rows then come on screen by showRow, which reports an index to the newest
 * paging controller. That controller is caught by the spy set in beforeEach, so a tab must be
 * mounted before showRow, paging or shownRows can work. Two records carry the paging checks: the
 * repository's list of calls and the controller's list of items.
 */
import { Dimensions, StyleSheet } from 'react-native';
import { act, render, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { itemDetailsFixture, itemElement, MINIMAL_STATISTICS, thingAnswer } from '@support/thing_xml';
import { FUTURE, renderDetailsApp, sessionUntil } from '@support/details_app';
import { Expansion } from '@data/model/expansion';
import { Forum } from '@data/model/forum';
import { Play } from '@data/model/play';
import { DARK_THEME, LIGHT_THEME } from '@bloc/app_themes';
import type { AppThemeData } from '@bloc/app_themes';
import { fakeRepository } from '@support/fake_repository';
import { appThemeOf } from '@widgets/util/app_theme';
import { RepositoryProvider } from '@widgets/util/repository_context';
import { RatingsPage } from './ratings/ratings_page';
import { ItemDetails } from '@data/model/item_details';
import { Rating } from '@data/model/rating';
import { GalleryImage } from '@data/model/gallery_image';
import type { FakeRepository } from '@support/fake_repository';
import { PagedListController } from '@widgets/paging/paged_list_controller';
import { PINNED_HEADER_HEIGHT } from '@widgets/util/sliver_app_bar_delegate';

/**
 * SafeAreaProvider holds back its children until it knows its size; without these metrics nothing
 * would be rendered in the test.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const ITEM = ItemDetails.parseXml(
  itemElement(
    thingAnswer(
      `<name type="primary" value="Harbour Lights"/>${MINIMAL_STATISTICS}`,
      'type="boardgame" id="31"',
    ),
  ),
);

/**
 * Usernames number the rows across pages: ratings(50, 10) runs from rater_50 to rater_59, so a
 * lost or doubled page shows in the names.
 */
const ratings = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) =>
    Rating.fromJson({
      rating: 7,
      review_tstamp: '2024-02-29 21:05:09',
      status: {},
      textfield: { comment: { rendered: null } },
      user: { username: `rater_${from + i}` },
    }),
  );

/**
 * Captions and authors count from 1, so the image at index 2 is 'Caption 3' by snapper_3.
 */
const images = (count: number) =>
  Array.from({ length: count }, (_, i) =>
    GalleryImage.fromJson({
      imageid: String(100 + i),
      imageurl_lg: `https://images.example/${i}.jpg`,
      caption: `Caption ${i + 1}`,
      user: { username: `snapper_${i + 1}`, avatarfile: 'a.png' },
    }),
  );

/** Pages by number: page 1 of 50 rows, page 2 of 10, nothing after. */
const pagedRatings = async (_id: number, _query: unknown, page: number) =>
  page === 1 ? ratings(0, 50) : page === 2 ? ratings(50, 10) : [];

/**
 * The page number is the last argument, so this holds whatever number of arguments comes before
 * it.
 */
const pagesAsked = (repository: FakeRepository, operation: string) =>
  repository.calls
    .filter((call) => call.operation === operation)
    .map((call) => call.args[call.args.length - 1]);

// The list reports the rows on screen from their measured layout, which the test renderer has not: the
// test reports them to the tab's paging controller the way the list does.
const controllers: Array<PagedListController<unknown, never, never>> = [];
/**
 * Taken before the spy goes in; reading attach from the prototype inside the mock would call the
 * mock again without end.
 */
const attach = PagedListController.prototype.attach;
beforeEach(() => {
  controllers.length = 0;
  // An ordinary function, as an arrow would not receive the controller as this. It notes the
  // controller and then passes the call on, so paging works as usual.
  jest.spyOn(PagedListController.prototype, 'attach').mockImplementation(function (this: never, holder) {
    controllers.push(this);
    return attach.call(this, holder);
  });
});
/**
 * A controller attached anew is pushed again, so the last one belongs to the newest holder.
 */
const paging = () => controllers[controllers.length - 1];
const showRow = (index: number) => act(() => paging().onViewableItemsChanged({ viewableItems: [{ index }] }));
const shownRows = () => paging().state.items as Rating[];

async function openTab(label: string, answers: Parameters<typeof renderDetailsApp>[0]) {
  const user = userEvent.setup();
  const app = await renderDetailsApp({ getItemDetails: ITEM, ...answers });
  await user.press(screen.getByText('open game'));
  await user.press(await screen.findByRole('tab', { name: label }));
  return { ...app, user };
}

test('exactly 50 ratings: the row at 36 asks for page 2, whose empty answer ends paging and leaves the 50', async () => {
  const { repository } = await openTab('Ratings', {
    getItemRatings: async (_id, _q, page) => (page === 1 ? ratings(0, 50) : []),
  });
  expect(await screen.findByText('rater_0')).toBeOnTheScreen();
  // Index 35 is one short of the row that asks for more: with 50 rows, 36 is the first to do so.
  await showRow(35);
  expect(pagesAsked(repository, 'getItemRatings')).toEqual([1]);
  await showRow(36);
  // The empty page 2 has ended paging, so even the last row asks for no page 3.
  await showRow(49);
  expect(pagesAsked(repository, 'getItemRatings')).toEqual([1, 2]);
  expect(shownRows()).toHaveLength(50);
});

test('a review without a score shows N/A in its hexagon, as a score of 0 does', async () => {
  const review = (rating: number | null, username: string) =>
    Rating.fromJson({
      rating,
      review_tstamp: '2024-02-29 21:05:09',
      status: {},
      textfield: { comment: { rendered: '<p>Only words</p>' } },
      user: { username },
    });
  await openTab('Ratings', {
    getItemRatings: [review(null, 'talker'), review(0, 'zero'), review(8, 'eight')],
  });
  const rows = await screen.findAllByTestId('rating-row');
  // The pattern also matches the bare word null, so a badly shown score would turn up in the
  // comparison by name. The username 'eight' has no digits and can't match.
  expect(rows.map((row) => within(row).queryByText(/^(N\/A|null|\d+)$/)?.props.children)).toEqual([
    'N/A',
    'N/A',
    '8',
  ]);
});

test('a theme switch with two pages shown asks for the current page again and adds no page twice', async () => {
  const repository = fakeRepository({ getItemRatings: pagedRatings });
  // The theme follows from the data unless one is given; the repository stays the same across
  // renders, so its calls add up.
  const themed = (data: AppThemeData, theme = appThemeOf(data)) => (
    <SafeAreaProvider initialMetrics={METRICS}>
      <PaperProvider theme={theme}>
        <RepositoryProvider repository={repository}>
          <RatingsPage itemDetails={ITEM} />
        </RepositoryProvider>
      </PaperProvider>
    </SafeAreaProvider>
  );
  const view = await render(themed(DARK_THEME));
  await screen.findByText('rater_0');
  // Row 40 lies past 36 and brings page 2, 50 + 10 = 60 rows.
  await showRow(40);
  await screen.findByText('rater_0');
  expect(shownRows()).toHaveLength(60);

  // A frame of the switch's fade: other colours, the same brightness, no new holder.
  const dark = appThemeOf(DARK_THEME);
  await view.rerender(themed(DARK_THEME, { ...dark, colors: { ...dark.colors, background: '#333333' } }));
  await settle();
  expect(pagesAsked(repository, 'getItemRatings')).toEqual([1, 2]);

  await view.rerender(themed(LIGHT_THEME));
  await settle();
  // The light theme asks for page 2 again. Its rows must take the place of the old ones: appending
  // would give 70.
  expect(pagesAsked(repository, 'getItemRatings')).toEqual([1, 2, 2]);
  expect(shownRows().map((r) => r.userName)).toEqual(ratings(0, 60).map((r) => r.userName));
});

test('the viewer opens on the tapped image with the game title; its caption names the author', async () => {
  const { user } = await openTab('Gallery', { getItemGallery: images(5) });
  const cells = await screen.findAllByTestId('gallery-cell');
  await user.press(cells[2]);
  expect(await screen.findByText('Caption 3')).toBeOnTheScreen();
  expect(screen.getByText('snapper_3')).toBeOnTheScreen();
  // ITEM's XML names no year, and the title shows 0 for it. The text may stand on more than one
  // screen, hence getAllByText.
  expect(screen.getAllByText('Harbour Lights (0)').length).toBeGreaterThan(0);
  await user.press(screen.getByText('snapper_3'));
  expect(await screen.findByText('UserProfile screen')).toBeOnTheScreen();
});

test('a game without images says so', async () => {
  await openTab('Gallery', { getItemGallery: [] });
  expect(await screen.findByText('No images found.')).toBeOnTheScreen();
});

describe('every tab folds the cover and moves the tab bar as far as its content has scrolled', () => {
  const n = '1';
  const answers = {
    getItemDetails: ItemDetails.parseXml(itemElement(itemDetailsFixture('game_with_every_part.xml'))),
    getCollectionItemDetails: null,
    getItemRatings: ratings(0, 3),
    getItemGallery: images(4),
    getItemExpansions: [
      new Expansion({
        ...{ usersRated: n, average: n, avgWeight: n, numOwned: n, numPrevOwned: n, numTrading: n },
        ...{ numWanting: n, numWish: n, numComments: n },
        name: 'Harbour Lights: Tides',
        objectId: '32',
        imgUrl: null,
      }),
    ],
    getForums: [
      new Forum({
        ...{ itemId: 31, id: 1, groupId: 1, title: 'General', noPosting: 0, description: '' },
        ...{ numThreads: 1, numPosts: 1, lastPostDate: '' },
      }),
    ],
    getUserPlays: {
      total: 1,
      plays: [
        new Play({
          id: 1,
          itemId: 31,
          itemName: 'Harbour Lights',
          userName: 'tabletop_tilda',
          date: '2024-03-05',
        }),
      ],
    },
  };
  const shiftOf = (node: { props: Record<string, unknown> }) => {
    const { transform } = StyleSheet.flatten(node.props.style as object) as {
      transform?: { translateY: number }[];
    };
    return transform?.[0]?.translateY ?? 0;
  };
  const cover = () => screen.getByTestId(/^Item-Tag-/);
  const barShift = () => shiftOf(screen.getByTestId('details-tab-bar'));

  test.each(['Overview', 'Plays', 'Ratings', 'Gallery', 'Videos', 'Expansions', 'Forums', 'Market'])(
    '%s',
    async (label) => {
      const user = userEvent.setup();
      // The session must be valid, as the Plays tab is left out without one.
      await renderDetailsApp(answers, sessionUntil(FUTURE));
      await user.press(screen.getByText('open game'));
      await user.press(await screen.findByRole('tab', { name: label }));
      await settle();
      const area = StyleSheet.flatten(cover().props.style).height as number;
      expect(area).toBeGreaterThan(100);
      expect(shiftOf(cover())).toBe(0);
      // At rest the bar is moved down by the cover's height, which puts it right below the cover.
      expect(barShift()).toBe(area);
      // Horizontal scrollers don't move the cover, so the first one that isn't horizontal is taken
      // as the tab's own.
      const [scroller] = screen.container.queryAll(
        (node) => node.type === 'RCTScrollView' && node.props.horizontal !== true,
      );
      // The content is at least the screen and the cover tall, so that it scrolls the cover away; it starts
      // below the cover and the tab bar that lie over it.
      const window = Dimensions.get('window');
      const content = StyleSheet.flatten(scroller.props.contentContainerStyle);
      expect(content.minHeight).toBe(window.height + window.width * 0.65);
      // A lower bound, since useDetailsScroll adds a tab's own top padding to the inset.
      expect(content.paddingTop).toBeGreaterThanOrEqual(area + PINNED_HEADER_HEIGHT);
      const scrollTo = (y: number) =>
        user.scrollTo(scroller, {
          y,
          contentSize: { width: 390, height: 2400 },
          layoutMeasurement: { width: 390, height: 500 },
        });
      // The cover and the tab bar move up as far as the content, not at once, and stop under the toolbar.
      for (const [y, shift] of [
        [100, 100],
        [area + 50, area],
        [40, 40],
      ]) {
        // With an area of, say, 250, y = 300 moves the cover by 250 and leaves the bar at 0;
        // scrolling back to 40 unfolds the cover and puts the bar at 210.
        await scrollTo(y);
        await waitFor(() => expect(shiftOf(cover())).toBe(-shift));
        expect(barShift()).toBe(area - shift);
      }
    },
  );
});

/**
 * 50 ms of real time within act let pending answers and effects reach the screen.
 */
async function settle() {
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
}
