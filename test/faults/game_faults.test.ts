import { answering, describeFaults } from './fault_table';
import type { Operation } from './fault_table';

describeFaults('a game: details, expansions, gallery, reviews and polls', () => [
  {
    name: 'getItemDetails',
    routes: [answering('site', '/xmlapi2/thing', 'item_details/game_with_every_part.xml')],
    call: (remote) => remote.getItemDetails(4242),
    road: { call: (repository, reload) => repository.getItemDetails(4242, reload) },
  },
  {
    name: 'getItemExpansions',
    routes: [
      answering('api', '/api/geekitem/linkeditems', 'expansions/two_expansions_one_without_images.json'),
    ],
    call: (remote) => remote.getItemExpansions(170101, 1),
  },
  {
    name: 'getItemGallery',
    routes: [answering('api', '/api/images', 'gallery/two_images_one_without_avatar_file.json')],
    call: (remote) => remote.getItemGallery(170101, 1),
  },
  {
    name: 'getItemRatings',
    routes: [answering('api', '/api/collections', 'ratings/reviews_with_score_forms.json')],
    call: (remote) => remote.getItemRatings(170101, { rated: 1 }, 1),
  },
  ...[0, 1].map((faulted): Operation => ({
    name: `getPollDetails, its ${faulted === 0 ? 'poll' : 'results'} answer`,
    routes: [
      answering('site', '/geekitempoll.php', 'polls/item_poll_numplayers.json'),
      answering('site', '/geekpoll.php', 'polls/poll_results_numplayers.json'),
    ],
    faulted,
    call: (remote) => remote.getPollDetails(170101, 'numplayers'),
  })),
]);
