/** Answers of the JSON interface's paged lists, built around what a test counts. */

/** A reviews page with one rating per user name, all with a score of 7 and no comment. */
export function ratingsAnswer(userNames: readonly string[]): string {
  const items = userNames.map((username, i) => ({
    collid: String(90000000 + i),
    objecttype: 'thing',
    objectid: '170101',
    rating: 7,
    review_tstamp: '2024-02-29 21:05:09',
    status: { own: true },
    textfield: { comment: { value: null, rendered: null } },
    user: { username },
  }));
  return JSON.stringify({ items });
}

/** A gallery page of images named by their ids. */
export function galleryAnswer(ids: readonly number[]): string {
  const images = ids.map((id) => ({
    imageid: String(id),
    imageurl_lg: `https://images.example/${id}.jpg`,
    caption: `Image ${id}`,
    user: { username: 'snapper', avatar: '1', avatarfile: 'snapper.png' },
  }));
  return JSON.stringify({ images });
}

/** An expansions page, one expansion per name. */
export function expansionsAnswer(names: readonly string[]): string {
  const items = names.map((name, i) => ({
    usersrated: '120',
    average: '7.12345',
    avgweight: '2.1',
    numowned: '300',
    numprevowned: '12',
    numtrading: '4',
    numwanting: '9',
    numwish: '40',
    numcomments: '31',
    yearpublished: '2020',
    rank: '0',
    name,
    postdate: '2020-01-01',
    linkid: String(i),
    linktype: 'boardgameexpansion',
    objecttype: 'thing',
    objectid: String(500 + i),
    itemstate: 'approved',
    rep_imageid: '1',
    images: { square200: `https://images.example/x${i}.jpg` },
  }));
  return JSON.stringify({ items });
}

export const names = (prefix: string, count: number, from = 0): string[] =>
  Array.from({ length: count }, (_, i) => `${prefix}${from + i}`);
