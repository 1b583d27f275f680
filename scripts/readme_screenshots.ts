/**
 * The README's pictures: each is the browser checks' own screenshot of the same name (test-output/web/), so
 * `npm run screenshots` can copy them over from a fresh run of the checks.
 */
export const README_SCREENSHOTS: readonly string[] = [
  'hot_list.png',
  'details_overview.png',
  'details_gallery.png',
  'rank_browser.png',
  'forum_search.png',
  'community_articles.png',
  'community_profile.png',
  'user_plays.png',
  'podcast_3_mini_player.png',
  'podcast_4_now_playing.png',
  'sign_in_3_add_to_collection.png',
  'about.png',
];
