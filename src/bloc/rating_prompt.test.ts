/*
 * Checks when the rating dialog may show, using a clock moved by hand. Within a test the prompts
 * share one store, so making a new prompt stands for a restart.
 */
import { RatingPrompt } from './rating_prompt';
import { LoadedKeyValueStore } from '@platform/key_value_store';

const DAY = 24 * 60 * 60 * 1000;

function prompt() {
  let now = Date.UTC(2024, 2, 10);
  const store = new LoadedKeyValueStore();
  return {
    advance: (ms: number) => (now += ms),
    make: () => new RatingPrompt(store, () => now),
  };
}

/** The number of the first of `max` counted uses that shows the dialog, or null. */
function firstShown(rating: RatingPrompt, max: number): number | null {
  for (let use = 1; use <= max; use++) if (rating.countUse()) return use;
  return null;
}

test('the dialog shows at the earliest on the tenth counted use and not before 7 days after the first', () => {
  const clock = prompt();
  expect(firstShown(clock.make(), 20)).toBeNull();
  // The extra millisecond matters: the date must be passed, and at exactly 7 days the dialog still
  // stays away.
  clock.advance(7 * DAY + 1);
  expect(firstShown(clock.make(), 1)).toBe(1);

  const later = prompt();
  const rating = later.make();
  expect(firstShown(rating, 8)).toBeNull();
  later.advance(7 * DAY + 1);
  // The date has passed, but this is the ninth use; the tenth shows the dialog.
  expect(rating.countUse()).toBe(false);
  expect(rating.countUse()).toBe(true);
});

test('after "later" it needs 10 further uses and 7 further days', () => {
  const clock = prompt();
  const rating = clock.make();
  firstShown(rating, 10);
  clock.advance(7 * DAY + 1);
  expect(rating.countUse()).toBe(true);
  rating.later();
  // later() took the 11 uses down to 1, so these nine reach 10 and from here just the date holds
  // the dialog back.
  expect(firstShown(rating, 9)).toBeNull();
  expect(rating.countUse()).toBe(false);
  clock.advance(7 * DAY + 1);
  expect(rating.countUse()).toBe(true);
});

test('after rating or refusing it never shows again, also after a restart', () => {
  const clock = prompt();
  firstShown(clock.make(), 10);
  clock.advance(8 * DAY);
  clock.make().neverAgain();
  clock.advance(100 * DAY);
  expect(firstShown(clock.make(), 50)).toBeNull();
});
