/*
 * Covers the holders behind a game's tabs: ratings, gallery, expansions and polls. Most tests
 * route an answer, subscribe with `settled`, add an event and then compare both the resulting
 * state and the parameters of the recorded request. The ratings tests go further and change the
 * filters while an older request is still running; delayed answers make that older one arrive
 * last, and it must not touch the list or the status.
 */
import { useCacheWithStandIn } from '@support/cache_with_stand_in';
import { settled } from '@support/bloc_states';
import { expansionsAnswer, galleryAnswer, names, ratingsAnswer } from '@support/list_answers';
import { readFixture } from '@support/fixtures';
import { ERROR, SUCCESS } from '@bloc/bloc_state';
import { RatingFilters } from '@bloc/rating_filters';
import { RatingsBloc, RatingsEvent, RatingsState } from '@bloc/ratings_bloc';
import { GalleryBloc, GalleryEvent } from '@bloc/gallery_bloc';
import { ExpansionsBloc, ExpansionsEvent } from '@bloc/expansions_bloc';
import { PollDetailsBloc, PollDetailsEvent } from '@bloc/poll_details_bloc';
import { PagedListController } from '@widgets/paging/paged_list_controller';
import type { Rating } from '@data/model/rating';
import type { RecordedRequest } from '../stand_in/stand_in_service';

const REVIEWS = '/api/collections';
const bed = useCacheWithStandIn();

/** The query as sent, from the first filter parameter on. */
const filterQuery = (req: RecordedRequest) => req.url.split('&pageid=')[1].replace(/^\d+/, '');

/**
 * A null rating or status and a false comment stand for no filter and add nothing to the query.
 */
function filtersOf(rating: string | null, comment: boolean, status: string | null): RatingFilters {
  const filters = new RatingFilters();
  filters.rating = rating;
  filters.comment = comment;
  filters.status = status;
  return filters;
}

describe('RatingsBloc', () => {
  // The rating `0` is a special case: it is sent as `rated=1` and not as `rating=0`, while `7` is
  // sent as `rating=7`. The filters follow the page in a fixed order: rating, comment, status.
  test.each([
    ['RATED, comments and OWNED', '&rated=1&comment=1&status=own', filtersOf('0', true, 'own')],
    ['ALL, no comments and ANY STATUS', '', filtersOf(null, false, null)],
    ['a rating of 7', '&rating=7', filtersOf('7', false, null)],
    ['FOR TRADE', '&status=fortrade', filtersOf(null, false, 'fortrade')],
  ])('%s asks for %p after the page', async (_what, query, filters) => {
    bed.service.route('api', 'GET', REVIEWS, { body: ratingsAnswer(['tidewatcher']) });
    const bloc = new RatingsBloc();
    const done = settled(bloc);
    bloc.add(new RatingsEvent(170101, 3, filters));
    expect((await done).items.map((r) => r.userName)).toEqual(['tidewatcher']);
    const [req] = bed.service.requestsTo('api', REVIEWS);
    expect(req.query.get('pageid')).toBe('3');
    // For page 3 and a rating of 7 the URL ends in `&pageid=3&rating=7`; cutting at `&pageid=` and
    // dropping the digits leaves `&rating=7`. Without filters an empty string remains.
    expect(filterQuery(req)).toBe(query);
  });

  test('the text forms', () => {
    const filters = new RatingFilters();
    // A plain object would print as `[object Object]`, so RatingFilters has to supply its own name
    // for this text to hold.
    expect(new RatingsEvent(5, 2, filters).toString()).toBe(
      'RatingsEvent { id: 5, page: 2, filters: [object RatingFilters] }',
    );
    expect(RatingsState.loading().toString()).toBe('RatingsState { state: Loading, items: []}');
  });

  test('a page asked for before a filter change never joins the list of the new filters', async () => {
    const filters = new RatingFilters();
    // Three answers from one route: two names for the rating 7, a full page of 50 for the
    // unfiltered page 1, and for the unfiltered page 2 another 50 that take 300 ms.
    bed.service.route('api', 'GET', REVIEWS, (req) =>
      req.query.get('rating') === '7'
        ? { body: ratingsAnswer(['seven_a', 'seven_b']) }
        : req.query.get('pageid') === '1'
          ? { body: ratingsAnswer(names('all_', 50)) }
          : { body: ratingsAnswer(names('late_', 50, 50)), delayMs: 300 },
    );
    const controller = new PagedListController<Rating, RatingsState, RatingsBloc>({
      pageSize: 50,
      // The closure keeps the filters object itself, not a copy, so setting `rating` on it later
      // changes what the next load sends.
      load: (holder, request) => holder.add(new RatingsEvent(170101, request.page, filters)),
      pageOf: (ratings) => ratings,
    });
    const bloc = new RatingsBloc();
    // Subscribed before `attach`, because attaching the bloc starts the first load.
    const firstPage = settled(bloc);
    controller.attach(bloc);
    await firstPage;
    // Row 36 of 50 is already near enough to the end for the controller to ask for page 2.
    controller.showIndex(36);
    expect(controller.pagination.page).toBe(2);

    filters.rating = '7';
    const newPage = settled(bloc);
    // Page 2 is still on its way at this point. The restart has to empty the list at once, without
    // waiting for either answer.
    controller.restart();
    expect(controller.state).toMatchObject({ view: 'loading', items: [] });
    await newPage;
    // Outlasts the 300 ms delay, so the old page 2 has come in by the time the list is compared.
    await new Promise((resolve) => setTimeout(resolve, 500));

    // The 2 in the middle proves that the old page was really requested; without it the test would
    // show nothing about dropping it.
    expect(bed.service.requestsTo('api', REVIEWS).map((r) => r.query.get('pageid'))).toEqual(['1', '2', '1']);
    expect(controller.state.items.map((r) => r.userName)).toEqual(['seven_a', 'seven_b']);
    // Two ratings are fewer than the page size of 50, so there is nothing more to load.
    expect(controller.pagination).toMatchObject({ page: 1, hasMore: false, isLoading: false });
    expect(bloc.state.state).toBe(SUCCESS);
  });

  test('a failure of a request made before a filter change is dropped too', async () => {
    const filters = new RatingFilters();
    // The unfiltered request fails late, after 300 ms, while the one with comments is answered
    // without delay.
    bed.service.route('api', 'GET', REVIEWS, (req) =>
      req.query.get('comment') === '1'
        ? { body: ratingsAnswer(['talker']) }
        : { status: 503, body: 'down', delayMs: 300 },
    );
    const bloc = new RatingsBloc();
    bloc.add(new RatingsEvent(1, 1, filters));
    // Both events hold this same object, so the first request fails as planned only if it has
    // taken its filters before this change.
    filters.comment = true;
    const done = settled(bloc);
    bloc.add(new RatingsEvent(1, 1, filters));
    expect((await done).items.map((r) => r.userName)).toEqual(['talker']);
    await new Promise((resolve) => setTimeout(resolve, 500));
    // The old 503 has arrived by now and must not have turned the newer Success into an Error.
    expect(bloc.state.state).toBe(SUCCESS);
  });
});

describe('the other tab holders', () => {
  test('the gallery and expansions holders ask for the game and page of their event', async () => {
    bed.service.route('api', 'GET', '/api/images', { body: galleryAnswer([11, 12]) });
    bed.service.route('api', 'GET', '/api/geekitem/linkeditems', { body: expansionsAnswer(['Tides']) });
    const gallery = new GalleryBloc();
    const galleryDone = settled(gallery);
    gallery.add(new GalleryEvent(31, 2));
    const expansions = new ExpansionsBloc();
    const expansionsDone = settled(expansions);
    // Runs alongside the gallery load. The events name pages 2 and 4, so a mix-up between the two
    // holders would show in the recorded requests.
    expansions.add(new ExpansionsEvent(31, 4));

    expect((await galleryDone).items.map((image) => image.id)).toEqual([11, 12]);
    expect((await expansionsDone).items.map((expansion) => expansion.name)).toEqual(['Tides']);
    const asked = (path: string) =>
      bed.service.requestsTo('api', path).map((r) => [r.query.get('objectid'), r.query.get('pageid')]);
    expect(asked('/api/images')).toEqual([['31', '2']]);
    expect(asked('/api/geekitem/linkeditems')).toEqual([['31', '4']]);
    expect(new GalleryEvent(31, 2).toString()).toBe('GalleryEvent { id: 31, page: 2 }');
  });

  test('a busy service gives the gallery an Error with 429 and an empty page', async () => {
    bed.service.route('api', 'GET', '/api/images', { status: 429, body: 'busy' });
    const gallery = new GalleryBloc();
    const done = settled(gallery);
    gallery.add(new GalleryEvent(31, 1));
    const state = await done;
    expect([state.state, state.exception?.code, state.items]).toEqual([ERROR, 429, []]);
  });

  test('the poll holder reads the poll from the service each time', async () => {
    bed.service.route('site', 'GET', '/geekitempoll.php', {
      body: readFixture('polls/item_poll_numplayers.json'),
    });
    bed.service.route('site', 'GET', '/geekpoll.php', {
      body: readFixture('polls/poll_results_numplayers.json'),
    });
    const bloc = new PollDetailsBloc();
    for (let i = 0; i < 2; i++) {
      // A new wait for each round: in the second one the bloc is already in Success from the
      // first, and the wait has to be for the end of the new load.
      const done = settled(bloc);
      bloc.add(new PollDetailsEvent(31, 'numplayers'));
      expect((await done).pollDetails?.pollType).toBe('numplayers');
    }
    // Two events lead to two requests, so the poll is not kept in the cache between them.
    expect(bed.service.requestsTo('site', '/geekpoll.php')).toHaveLength(2);
  });
});
