import { describeFaults } from './fault_table';
import type { Operation } from './fault_table';

describeFaults('a game: details, expansions, gallery, reviews and polls', () => [
  {
    name: 'getItemDetails',
    routes: [
      {
        host: 'site',
        method: 'GET',
        path: '/xmlapi2/thing',
        answer: { fixture: 'item_details/game_with_every_part.xml' },
      },
    ],
    call: (remote) => remote.getItemDetails(4242),
    road: { call: (repository, reload) => repository.getItemDetails(4242, reload) },
  },
  {
    name: 'getItemExpansions',
    routes: [
      {
        host: 'api',
        method: 'GET',
        path: '/api/geekitem/linkeditems',
        answer: { fixture: 'expansions/two_expansions_one_without_images.json' },
      },
    ],
    call: (remote) => remote.getItemExpansions(170101, 1),
  },
  {
    name: 'getItemGallery',
    routes: [
      {
        host: 'api',
        method: 'GET',
        path: '/api/images',
        answer: { fixture: 'gallery/two_images_one_without_avatar_file.json' },
      },
    ],
    call: (remote) => remote.getItemGallery(170101, 1),
  },
  {
    name: 'getItemRatings',
    routes: [
      {
        host: 'api',
        method: 'GET',
        path: '/api/collections',
        answer: { fixture: 'ratings/reviews_with_score_forms.json' },
      },
    ],
    call: (remote) => remote.getItemRatings(170101, { rated: 1 }, 1),
  },
  ...[0, 1].map((faulted): Operation => ({
    name: `getPollDetails, its ${faulted === 0 ? 'poll' : 'results'} answer`,
    routes: [
      {
        host: 'site',
        method: 'GET',
        path: '/geekitempoll.php',
        answer: { fixture: 'polls/item_poll_numplayers.json' },
      },
      {
        host: 'site',
        method: 'GET',
        path: '/geekpoll.php',
        answer: { fixture: 'polls/poll_results_numplayers.json' },
      },
    ],
    faulted,
    call: (remote) => remote.getPollDetails(170101, 'numplayers'),
  })),
]);
