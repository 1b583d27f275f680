import * as path from 'node:path';
import { PROJECT_ROOT } from '../../scripts/expo_export';
import { SAMPLE_USER } from '../stand_in/sample/users';
import { FIRST_GAME_ID } from '../stand_in/sample/catalog';
import type { StandInService } from '../stand_in/stand_in_service';
import type { WebCheck } from './web_check';
import { check } from './web_check';

const SHOTS = path.join(PROJECT_ROOT, 'test-output', 'web');

/** The pages of plays the stand-in was asked for, in order, with the game asked for. */
const askedPages = (standIn: StandInService) =>
  standIn
    .requestsTo('site', '/xmlapi2/plays')
    .map((req) => `${req.query.get('id') ?? '0'}:${req.query.get('page')}`);

export const playsChecks: WebCheck[] = [
  {
    name: "a user's plays of all games load page after page as the list scrolls, and a row opens its game's plays",
    async run({ page, appUrl, standIn }) {
      await page.goto(`${appUrl}/users/${SAMPLE_USER}/plays`);
      await page.getByRole('heading', { name: 'Plays', exact: true }).waitFor();
      await page.getByText('Total:  230', { exact: true }).waitFor();
      const rows = page.getByTestId('play-row');
      check((await rows.count()) >= 5, `expected the first rows on screen, got ${await rows.count()}`);
      await page.screenshot({ path: path.join(SHOTS, 'user_plays.png') });

      // Scroll to the end until the third, short page has come: paging then ends.
      const box = (await rows.first().boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      for (let i = 0; i < 120 && !askedPages(standIn).includes('0:3'); i++) {
        await page.mouse.wheel(0, 4000);
        await page.waitForTimeout(100);
      }
      for (let i = 0; i < 20; i++) {
        await page.mouse.wheel(0, 4000);
        await page.waitForTimeout(50);
      }
      const asked = askedPages(standIn);
      check(
        JSON.stringify(asked) === JSON.stringify(['0:1', '0:2', '0:3']),
        `expected pages 1, 2 and 3 once each, got ${JSON.stringify(asked)}`,
      );
      await page.getByText('Total:  230', { exact: true }).waitFor();

      await page.mouse.wheel(0, -1_000_000);
      // On the heading, not on a player's chip (which opens the player's profile).
      await rows.first().click({ position: { x: 30, y: 12 } });
      await page.getByRole('heading', { name: / Plays$/ }).waitFor();
      // The sample user logged 115 plays of the first hot game, whose row comes first.
      await page.getByText('Total:  115', { exact: true }).waitFor();
      const game = askedPages(standIn).at(-1) ?? '';
      check(game === `${FIRST_GAME_ID}:1`, `expected page 1 of one game's plays, got ${game}`);
      await page.screenshot({ path: path.join(SHOTS, 'user_plays_of_one_game.png') });
    },
  },
];
