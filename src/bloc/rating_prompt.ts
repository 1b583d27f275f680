import type { KeyValueStore } from '@platform/key_value_store';

const DAY_MS = 24 * 60 * 60 * 1000;

/** When the rating dialog may show, and how "later" postpones it. */
export interface RatingConditions {
  readonly minDays: number;
  readonly minUses: number;
}

export const RATING_CONDITIONS: RatingConditions = { minDays: 7, minUses: 10 };
export const STORE_ID = 'com.larkwright.meeplet';

const PREFIX = 'rating_prompt_';
export const RATING_KEYS = {
  earliest: `${PREFIX}earliest_ms`,
  uses: `${PREFIX}uses`,
  neverAgain: `${PREFIX}never_again`,
} as const;

/** Counts uses of the app and decides when to ask for a rating; the dialog's answers move its conditions. */
export class RatingPrompt {
  readonly storeId = STORE_ID;

  constructor(
    private readonly store: KeyValueStore,
    private readonly now: () => number = Date.now,
    private readonly conditions: RatingConditions = RATING_CONDITIONS,
  ) {}

  /** Counts one use; true when the dialog should show now. */
  countUse(): boolean {
    const values = this.read();
    values.uses += 1;
    this.write(values);
    return this.now() > values.earliest && values.uses >= this.conditions.minUses && !values.neverAgain;
  }

  /** "Later", also a dialog closed without an answer: 7 more days and 10 more uses. */
  later(): void {
    const values = this.read();
    values.earliest = this.now() + this.conditions.minDays * DAY_MS;
    values.uses -= this.conditions.minUses;
    this.write(values);
  }

  /** Rated, or refused: never again. */
  neverAgain(): void {
    const values = this.read();
    values.neverAgain = true;
    this.write(values);
  }

  private read() {
    return {
      earliest: this.store.getInt(RATING_KEYS.earliest) ?? this.now() + this.conditions.minDays * DAY_MS,
      uses: this.store.getInt(RATING_KEYS.uses) ?? 0,
      neverAgain: this.store.getBool(RATING_KEYS.neverAgain) ?? false,
    };
  }

  private write(values: { earliest: number; uses: number; neverAgain: boolean }): void {
    this.store.setInt(RATING_KEYS.earliest, values.earliest);
    this.store.setInt(RATING_KEYS.uses, values.uses);
    this.store.setBool(RATING_KEYS.neverAgain, values.neverAgain);
  }
}
