import { ProgrammingError, required } from '../programming_error';
import { asMap, decodeJson, encodeJson, optBool, reqInt, reqString } from '@data/codec/json_codec';
import type { JsonMap, JsonValue } from '@data/codec/json_codec';
import { parseLenientDate } from '@data/codec/lenient_date';

/** The service's record of the signed-in account, as "/api/users/current" answers it. */
export class SessionUser {
  constructor(
    readonly userid: number,
    readonly userName: string,
    readonly loggedIn: boolean,
    readonly firstname: string,
    readonly lastname: string,
  ) {}

  static fromJson(map: JsonMap): SessionUser {
    return new SessionUser(
      reqInt(map, 'userid'),
      reqString(map, 'username'),
      required(optBool(map, 'loggedIn'), '"loggedIn"'),
      reqString(map, 'firstname'),
      reqString(map, 'lastname'),
    );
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
  user: SessionUser | null = null;

  constructor(cookies: SessionCookies) {
    credentials.set(this, {
      id: required(cookies.id, 'session id'),
      password: required(cookies.password, 'session password cookie'),
    });
    this.userName = required(cookies.userName, 'session user name');
    this.expires = required(cookies.expires, 'session expiry');
  }

  private get secrets(): { id: string; password: string } {
    return required(credentials.get(this), 'session credentials');
  }

  static fromJson(map: JsonMap): Session {
    const session = new Session({
      id: reqString(map, 'id'),
      userName: reqString(map, 'username'),
      password: reqString(map, 'password'),
      expires: reqString(map, 'expires'),
    });
    session.user = SessionUser.fromJson(asMap(decodeUserText(reqString(map, 'user')), 'user'));
    return session;
  }

  /** The stored form. The app keeps only sessions that have a user; one without writes "user" as null. */
  toJson(): JsonMap {
    return {
      id: this.secrets.id,
      username: this.userName,
      password: this.secrets.password,
      expires: this.expires,
      user: this.user === null ? null : encodeJson(this.user.toJson()),
    };
  }

  getRequestCookie(): string {
    const { id, password } = this.secrets;
    return `bggusername=${this.userName}; bggpassword=${password}; SessionID=${id}`;
  }

  /** An expiry that does not read as a date is not trusted: the session counts as expired. */
  hasExpired(): boolean {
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
