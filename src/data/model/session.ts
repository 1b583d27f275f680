import { ProgrammingError, required } from '../programming_error';
import { asMap, decodeJson, encodeJson, optBool, reqInt, reqString } from '@data/codec/json_codec';
import type { JsonMap, JsonValue } from '@data/codec/json_codec';
import { parseLenientDate } from '@data/codec/lenient_date';
import type { RecordFields } from './record_fields';

/** The service's record of the signed-in account, as "/api/users/current" answers it. */
export class SessionUser {
  readonly userid!: number;
  readonly userName!: string;
  readonly loggedIn!: boolean;
  readonly firstname!: string;
  readonly lastname!: string;

  constructor(fields: RecordFields<SessionUser>) {
    Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): SessionUser {
    return new SessionUser({
      userid: reqInt(map, 'userid'),
      userName: reqString(map, 'username'),
      loggedIn: required(optBool(map, 'loggedIn'), '"loggedIn"'),
      firstname: reqString(map, 'firstname'),
      lastname: reqString(map, 'lastname'),
    });
  }

  toJson(): JsonMap {
    return {
      userid: this.userid,
      username: this.userName,
      loggedIn: this.loggedIn,
      firstname: this.firstname,
      lastname: this.lastname,
    };
  }
}

export interface SessionCookies {
  id: string;
  userName: string;
  password: string;
  expires: string;
}

/**
 * The password cookie and the session id of each session. They are credentials, so they live outside the
 * record: no console dump, JSON.stringify or reflection of a session can show them. They leave only through
 * the Cookie header and the JSON form kept in protected storage.
 */
const credentials = new WeakMap<Session, { id: string; password: string }>();

/** The signed-in user's cookies and account. */
export class Session {
  /** The expiry as the service writes it; the zone name is not applied, the time is read as local time. */
  static readonly _df = 'EEE, d-MMM-yyyy HH:mm:ss z';

  readonly userName: string;
  /** As the service wrote it, in the form of `_df`. */
  readonly expires: string;
  /** The signed-in account, once read; a session fresh from sign-in or a refresh has none yet. */
  readonly user: SessionUser | null;
  /**
   * The browser holds the session's cookies and shows them to no script: the session has no id, password
   * cookie or expiry of its own, and the browser adds its cookies to the session's requests.
   */
  readonly keptByBrowser: boolean;

  constructor(fields: SessionCookies & { user?: SessionUser | null; keptByBrowser?: boolean }) {
    credentials.set(this, {
      id: required(fields.id, 'session id'),
      password: required(fields.password, 'session password cookie'),
    });
    this.userName = required(fields.userName, 'session user name');
    this.expires = required(fields.expires, 'session expiry');
    this.user = fields.user ?? null;
    this.keptByBrowser = fields.keptByBrowser ?? false;
  }

  /** A sign-in whose cookies the browser took in: only the user name is known here. */
  static inBrowser(userName: string): Session {
    return new Session({ id: '', userName, password: '', expires: '', keptByBrowser: true });
  }

  private secrets(): { id: string; password: string } {
    return required(credentials.get(this), 'session credentials');
  }

  /** The same session with its account attached. */
  withUser(user: SessionUser): Session {
    return new Session({
      ...this.secrets(),
      userName: this.userName,
      expires: this.expires,
      user,
      keptByBrowser: this.keptByBrowser,
    });
  }

  static fromJson(map: JsonMap): Session {
    const cookies = {
      id: reqString(map, 'id'),
      userName: reqString(map, 'username'),
      password: reqString(map, 'password'),
      expires: reqString(map, 'expires'),
    };
    const user = SessionUser.fromJson(asMap(decodeUserText(reqString(map, 'user')), 'user'));
    return new Session({ ...cookies, user, keptByBrowser: optBool(map, 'browser') === true });
  }

  /** The stored form. The app keeps only sessions that have a user; one without writes "user" as null. */
  toJson(): JsonMap {
    const map: JsonMap = {
      id: this.secrets().id,
      username: this.userName,
      password: this.secrets().password,
      expires: this.expires,
      user: this.user === null ? null : encodeJson(this.user.toJson()),
    };
    // Only the browser's sessions carry the mark, so the phone's stored form stays as it was.
    if (this.keptByBrowser) map.browser = true;
    return map;
  }

  getRequestCookie(): string {
    const { id, password } = this.secrets();
    return `bggusername=${this.userName}; bggpassword=${password}; SessionID=${id}`;
  }

  /**
   * An expiry that does not read as a date is not trusted: the session counts as expired. The browser drops its
   * cookies itself when they expire; the service then answers the user record as signed out.
   */
  hasExpired(): boolean {
    if (this.keptByBrowser) return false;
    const expiry = parseLenientDate(Session._df, this.expires);
    return expiry === null || expiry.getTime() < Date.now();
  }

  isValid(): boolean {
    return !this.hasExpired() && this.user !== null && this.user.loggedIn;
  }

  /** The JSON form without the two credentials; this is what diagnostics may show. */
  toString(): string {
    const { username, expires, user } = this.toJson();
    return encodeJson({ username, expires, user });
  }
}

function decodeUserText(text: string): JsonValue {
  try {
    return decodeJson(text);
  } catch {
    throw new ProgrammingError('"user" is not a JSON text');
  }
}
