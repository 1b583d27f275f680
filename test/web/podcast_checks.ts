/*
 * These checks play a sample podcast episode in the browser and follow it through its row, the
 * mini player and the full-screen player, across a reload and to its end. The audio really runs,
 * so times and states are polled against a deadline, not expected at a fixed moment. The elapsed
 * time is read from the full-screen player and works only while that is open; the paused place is
 * read from the browser's local storage. `openPodcast` starts from a screen with the "More
 * options" button and ends on the episode list.
 */
import * as path from 'node:path';
import type { Page } from 'playwright-core';
import { PROJECT_ROOT } from '../../scripts/expo_export';
import type { WebCheck } from './web_check';
import { check } from './web_check';

const SHOTS = path.join(PROJECT_ROOT, 'test-output', 'web');
const PODCAST = 'Dice & Tides';
const EPISODE = 'Episode 106: Top ten harbour games';
/**
 * Names the episode both in the test id of its row, after the prefix "PT", and in the resume file.
 */
const EPISODE_GUID = 'dice-tides-106';
/**
 * The episode's length, from which the seconds left after a reload are worked out; it must agree
 * with the sample.
 */
const EPISODE_SECONDS = 64;
/** The resume file "state.json" of the support folder, as the browser's file storage keeps it. */
const RESUME_FILE_KEY = 'meeplet-file:/meeplet/state.json';

const shot = (page: Page, name: string) => page.screenshot({ path: path.join(SHOTS, `podcast_${name}.png`) });

/** The full-screen player's elapsed time in seconds. */
async function elapsed(page: Page): Promise<number> {
  const text = await page.getByTestId('elapsed-time').textContent();
  const [h, m, s] = (text ?? '').split(':').map(Number);
  // "0:01:05" gives 65. A text without three parts gives NaN, which fails each comparison, so
  // `waitForElapsed` goes on polling until its deadline.
  return h * 3600 + m * 60 + s;
}

/**
 * Returns the reading that passed the test, which may lie beyond the bound because the clock runs
 * on between two polls. `what` only serves the message.
 */
async function waitForElapsed(page: Page, test: (seconds: number) => boolean, what: string) {
  const deadline = Date.now() + 10_000;
  let seconds = await elapsed(page);
  while (!test(seconds)) {
    check(Date.now() < deadline, `the elapsed time never came to ${what}: it reads ${seconds} s`);
    await page.waitForTimeout(100);
    seconds = await elapsed(page);
  }
  return seconds;
}

/** From the home screen through the podcast list to the sample podcast's episodes. */
async function openPodcast(page: Page, onList?: () => Promise<void>) {
  await page.getByRole('button', { name: 'More options' }).click();
  await page.getByText('Podcast', { exact: true }).click();
  await page.getByRole('heading', { name: 'Podcasts' }).waitFor();
  await page.getByRole('button', { name: PODCAST, exact: true }).waitFor();
  // The caller's step runs while the podcast list is on screen, before the click leaves it.
  await onList?.();
  await page.getByRole('button', { name: PODCAST, exact: true }).click();
  await page.getByRole('heading', { name: PODCAST }).waitFor();
  await page.getByText(EPISODE, { exact: true }).waitFor();
}

/** The opacity the episode's row draws its title with: 0.5 once the episode is marked played. */
const titleOpacity = (page: Page) =>
  page
    .getByTestId(`PT${EPISODE_GUID}`)
    .getByText(EPISODE, { exact: true })
    .evaluate((title) => Number(getComputedStyle(title.parentElement ?? title).opacity));

async function waitForTitleOpacity(page: Page, opacity: number, what: string) {
  const deadline = Date.now() + 15_000;
  // The comparison is exact, so a value on the way from 1 to 0.5 does not end the wait.
  while ((await titleOpacity(page)) !== opacity) {
    check(Date.now() < deadline, `the episode's row never showed it ${what}`);
    await page.waitForTimeout(200);
  }
}

/**
 * The function runs in the browser and can't see this module's constants, so the key is handed
 * over as an argument. The result is null when no such entry exists.
 */
const resumeFile = (page: Page) => page.evaluate((key) => window.localStorage.getItem(key), RESUME_FILE_KEY);

export const podcastChecks: WebCheck[] = [
  {
    name: 'a podcast episode plays from its row and the players drive it',
    async run({ page, appUrl }) {
      await page.goto(appUrl);
      await openPodcast(page, async () => {
        check((await page.getByTestId('podcast-row').count()) === 8, 'expected the eight built-in podcasts');
        await shot(page, '1_list');
      });
      await page.getByRole('button', { name: `Play ${EPISODE}`, exact: true }).click();
      // The control turns to pause once the browser really plays the stand-in's audio.
      await page.getByRole('button', { name: `Pause ${EPISODE}`, exact: true }).waitFor();
      await shot(page, '2_episodes_playing');

      // Leaving the episode list must not stop the sound: the mini player takes over, and its
      // control still offers to pause.
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      const mini = page.getByTestId('miniplayergesture');
      await mini.waitFor();
      await mini.getByText(EPISODE, { exact: true }).waitFor();
      await page.getByRole('button', { name: 'Pause episode', exact: true }).waitFor();
      await shot(page, '3_mini_player');

      await mini.getByText(EPISODE, { exact: true }).click();
      const player = page.getByTestId('now-playing');
      await player.waitFor();
      await waitForElapsed(page, (s) => s >= 2, 'two seconds');
      await shot(page, '4_now_playing');

      await player.getByRole('button', { name: 'Pause', exact: true }).click();
      await player.getByRole('button', { name: 'Play', exact: true }).waitFor();
      const paused = await elapsed(page);
      // The time shows whole seconds, so 1.5 s is long enough for a running clock to move on by at
      // least one.
      await page.waitForTimeout(1500);
      check((await elapsed(page)) === paused, 'the time moved on while paused');

      await player.getByRole('button', { name: 'Fast forward 30 seconds', exact: true }).click();
      // The skip is made while paused, so the clock adds nothing: paused at 3, the time must reach
      // 33.
      const skipped = await waitForElapsed(page, (s) => s >= paused + 30, `${paused + 30} s`);
      await player.getByRole('button', { name: 'Rewind 30 seconds', exact: true }).click();
      // One second of slack is allowed: from 33 the rewind must come to 4 or less.
      await waitForElapsed(page, (s) => s <= skipped - 30 + 1, `${skipped - 30} s`);
      await player.getByRole('button', { name: 'Play', exact: true }).click();
      await player.getByRole('button', { name: 'Pause', exact: true }).waitFor();
      await shot(page, '5_now_playing_skipped');

      await page.getByRole('button', { name: 'Minimise player' }).click();
      await player.waitFor({ state: 'detached' });
      // A swipe towards the end edge stops the episode.
      const box = await mini.boundingBox();
      check(box !== null, 'the mini player has no box');
      const y = box.y + box.height / 2;
      await page.mouse.move(box.x + 20, y);
      await page.mouse.down();
      // Ten moves of 8 % of the width, with the button held: on a player 400 px wide the pointer
      // goes from 20 to 340 px.
      for (let step = 1; step <= 10; step++) await page.mouse.move(box.x + 20 + step * box.width * 0.08, y);
      await page.mouse.up();
      await mini.waitFor({ state: 'detached' });
      await shot(page, '6_stopped');
    },
  },
  {
    name: 'a paused podcast episode resumes from its place after a reload',
    async run({ page, appUrl }) {
      await page.goto(appUrl);
      await openPodcast(page);
      await page.getByRole('button', { name: `Play ${EPISODE}`, exact: true }).click();
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await page.getByTestId('miniplayergesture').getByText(EPISODE, { exact: true }).click();
      const player = page.getByTestId('now-playing');
      await waitForElapsed(page, (s) => s >= 5, 'five seconds');
      await player.getByRole('button', { name: 'Pause', exact: true }).click();
      await player.getByRole('button', { name: 'Play', exact: true }).waitFor();
      const paused = await elapsed(page);

      // Read once and without polling, so the file must be written by the time the control has
      // turned back to Play.
      const text = await resumeFile(page);
      check(text !== null, 'pausing wrote no resume file');
      const record = JSON.parse(text) as Record<string, unknown>;
      // `JSON.parse` keeps the order of such keys, so the joined names test the order in the file
      // as well as the set of keys.
      check(
        Object.keys(record).join() === 'pguid,episodeGuid,position,state',
        `the resume file's keys are out of order: ${text}`,
      );
      check(
        record.pguid === EPISODE_GUID &&
          record.episodeGuid === EPISODE_GUID &&
          record.state === 'LastState.paused',
        `the resume file is no paused record of the episode: ${text}`,
      );
      // Held in a constant so that the check below narrows it to a number for the later sum as
      // well.
      const position = record.position;
      // The file counts in whole milliseconds and the player shows seconds cut off: 5230 matches a
      // shown 5.
      check(
        typeof position === 'number' && Number.isInteger(position) && Math.trunc(position / 1000) === paused,
        `the resume file's position does not match the paused ${paused} s: ${text}`,
      );

      // Local storage outlives a reload while the running player does not, so the place can only
      // come back from what was stored.
      await page.reload();
      // The start-up resume writes the place into the episode's cached row and then deletes the file.
      await page.waitForFunction((key) => window.localStorage.getItem(key) === null, RESUME_FILE_KEY);
      await openPodcast(page);
      // Paused at 5230 ms, the row must read 64 - 5 = 59 seconds left.
      const left = EPISODE_SECONDS - Math.trunc(position / 1000);
      await page.getByTestId(`PT${EPISODE_GUID}`).getByText(`/ ${left} sec left`).waitFor();
      await shot(page, '7_resumed');
    },
  },
  {
    name: 'a podcast episode played to its end shows as played and the full-screen player lets go',
    async run({ page, appUrl }) {
      await page.goto(appUrl);
      await openPodcast(page);
      await page.getByRole('button', { name: `Play ${EPISODE}`, exact: true }).click();
      await page.getByRole('button', { name: `Pause ${EPISODE}`, exact: true }).waitFor();
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      const mini = page.getByTestId('miniplayergesture');
      await mini.getByText(EPISODE, { exact: true }).click();
      const player = page.getByTestId('now-playing');
      await player.waitFor();
      // Two skips leave a few seconds; the episode then ends by itself on its podcast's page.
      const forward = player.getByRole('button', { name: 'Fast forward 30 seconds', exact: true });
      await forward.click();
      // The first skip must show before the second is clicked, so that the second adds to the new
      // place: 30 and then 60 of the 64 seconds.
      await waitForElapsed(page, (s) => s >= 30, '30 s');
      await forward.click();
      await waitForElapsed(page, (s) => s >= 60, '60 s');
      await page.getByRole('button', { name: 'Minimise player' }).click();
      await page.getByRole('button', { name: PODCAST, exact: true }).click();
      await page.getByRole('button', { name: `Pause ${EPISODE}`, exact: true }).waitFor();
      // This has to be read in the few seconds before the end, while the row still offers Pause.
      check((await titleOpacity(page)) === 1, 'the playing episode is drawn as played');
      // Nothing is clicked here: the control turns back to Play because the episode runs out.
      await page.getByRole('button', { name: `Play ${EPISODE}`, exact: true }).waitFor({ timeout: 15_000 });
      await waitForTitleOpacity(page, 0.5, 'played after its end');
      await shot(page, '8_played_to_its_end');

      // A skip past the end closes the full-screen player with the mini player.
      await page.getByRole('button', { name: `Play ${EPISODE}`, exact: true }).click();
      await waitForTitleOpacity(page, 1, 'unplayed once started again');
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await mini.getByText(EPISODE, { exact: true }).click();
      await player.waitFor();
      await waitForElapsed(page, (s) => s >= 1, 'one second');
      // Three skips make 90 seconds, more than the 64 the episode lasts, whatever the starting
      // place.
      for (let skip = 0; skip < 3; skip++) await forward.click();
      await player.waitFor({ state: 'detached' });
      await mini.waitFor({ state: 'detached' });
      // The podcast list is the screen the Back press above led to, and it shows again once both
      // players are gone.
      await page.getByRole('heading', { name: 'Podcasts' }).waitFor();
    },
  },
];
