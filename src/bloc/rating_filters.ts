/**
 * The ratings tab's filters, changed in place by its bar. Every change, also to the same value, counts a
 * revision: a page asked for under an older revision belongs to a list that is no longer shown.
 */
export class RatingFilters {
  private _rating: string | null = null;
  private _comment = false;
  private _status: string | null = null;
  private _revision = 0;

  readonly [Symbol.toStringTag] = 'RatingFilters';

  /** None: every entry; "0": every rated entry; "1" to "10": that rating. */
  get rating(): string | null {
    return this._rating;
  }

  set rating(value: string | null) {
    this._rating = value;
    this._revision += 1;
  }

  /** Only entries with a comment. */
  get comment(): boolean {
    return this._comment;
  }

  set comment(value: boolean) {
    this._comment = value;
    this._revision += 1;
  }

  /** A service status name ("own", "fortrade", ...): only raters whose entry has it. */
  get status(): string | null {
    return this._status;
  }

  set status(value: string | null) {
    this._status = value;
    this._revision += 1;
  }

  get revision(): number {
    return this._revision;
  }

  /** The query parameters, in the order the service is sent them. */
  buildQueryParams(): Map<string, string> {
    const params = new Map<string, string>();
    if (this._rating === '0') params.set('rated', '1');
    else if (this._rating !== null) params.set('rating', this._rating);
    if (this._comment) params.set('comment', '1');
    if (this._status !== null) params.set('status', this._status);
    return params;
  }
}
