import { Episode } from '@data/model/episode';
import { Podcast } from '@data/model/podcast';

/** A podcast of the feed host, with the given episodes. */
export function podcast(title: string, episodes: Episode[] = []): Podcast {
  return new Podcast({
    guid: `https://feeds.example/${title}`,
    url: `https://feeds.example/${title}`,
    link: '',
    title,
    description: '',
    imageUrl: null,
    thumbImageUrl: null,
    copyright: null,
    subscribedDate: new Date(2024, 2, 1),
    episodes,
  });
}

/** An episode of 600 s published on 3 March 2024, not yet listened to, unless the fields say otherwise. */
export function episode(guid: string, fields: Partial<Episode> = {}): Episode {
  return new Episode({
    guid,
    pguid: 'https://feeds.example/Dice',
    podcast: 'Dice',
    title: `Episode ${guid}`,
    description: '<p>All about <b>dice</b>.</p>',
    link: null,
    imageUrl: null,
    thumbImageUrl: null,
    publicationDate: new Date(2024, 2, 3, 12),
    contentUrl: `https://media.example/${guid}.wav`,
    author: 'Ann Author',
    season: 1,
    episode: 1,
    duration: 600,
    ...fields,
  });
}
