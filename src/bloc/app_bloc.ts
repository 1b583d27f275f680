import { BaseBloc } from './bloc_base';
import { BlocState, INIT, SUCCESS } from './bloc_state';
import { DARK_THEME, HIGHLIGHT_COLOR, LIGHT_THEME, MAIN_COLOR } from './app_themes';
import type { AppThemeData } from './app_themes';
import { RatingPrompt } from './rating_prompt';
import { asMap, decodeJson, encodeJson } from '@data/codec/json_codec';
import { Session } from '@data/model/session';
import { Repository } from '@data/repository';
import type { RepositoryApi } from '@data/repository_api';
import type { KeyValueStore } from '@platform/key_value_store';
import { Logger } from '@services/logging/log';

export const THEME_KEY = 'theme_prefs_key';
export const SESSION_KEY = 'session_key';

const log = Logger.get('AppBloc');

export class AppState extends BlocState<never> {
  protected readonly typeName = 'AppState';

  constructor(
    state: number,
    readonly theme: AppThemeData,
    readonly session: Session | null,
  ) {
    super(state, null, null);
  }

  // Never shows the session.
  override toString(): string {
    return `AppState { theme: ${this.theme.toString()} }`;
  }
}

export abstract class AppEvent {
  abstract toString(): string;
}

export class ToggleThemeEvent extends AppEvent {
  toString(): string {
    return 'ToggleThemeEvent {}';
  }
}

export class SetSessionEvent extends AppEvent {
  constructor(readonly session: Session | null) {
    super();
  }

  toString(): string {
    return `SetSessionEvent { session: ${this.session?.toString() ?? 'null'}}`;
  }
}

export class RefreshSessionEvent extends AppEvent {
  toString(): string {
    return 'RefreshSessionEvent { }';
  }
}

export interface AppBlocOptions {
  repository?: RepositoryApi;
  /** The rating prompt's clock, in milliseconds since the epoch. */
  now?: () => number;
}

/**
 * The app-wide holder of the theme, the signed-in session and the rating prompt. The session lives in
 * protected storage; the theme index and the prompt's values in the plain preference store.
 */
export class AppBloc extends BaseBloc<AppEvent, AppState> {
  static readonly mainColor = MAIN_COLOR;
  static readonly highlightColor = HIGHLIGHT_COLOR;
  static readonly _themes: readonly AppThemeData[] = [DARK_THEME, LIGHT_THEME];

  readonly ratingPrompt: RatingPrompt;
  themeIndex: number;

  constructor(
    readonly preferences: KeyValueStore,
    private readonly secrets: KeyValueStore,
    options: AppBlocOptions = {},
  ) {
    const ratingPrompt = new RatingPrompt(preferences, options.now);
    moveSessionToProtectedStorage(preferences, secrets);
    const themeIndex = storedThemeIndex(preferences);
    super(
      new AppState(INIT, AppBloc._themes[themeIndex], sessionOf(secrets.getString(SESSION_KEY))),
      options.repository ?? Repository.instance,
    );
    this.ratingPrompt = ratingPrompt;
    this.themeIndex = themeIndex;
    this.on((event) => this.handle(event));
  }

  private async handle(event: AppEvent): Promise<void> {
    if (event instanceof ToggleThemeEvent) {
      this.themeIndex = (this.themeIndex + 1) % AppBloc._themes.length;
      this.preferences.setInt(THEME_KEY, this.themeIndex);
    } else if (event instanceof SetSessionEvent) {
      this.storeSession(event.session);
    } else if (event instanceof RefreshSessionEvent) {
      const stored = this.secrets.getString(SESSION_KEY);
      if (stored === null) return;
      const refreshed = await this.repository.refreshSession(Session.fromJson(asMap(decodeJson(stored))));
      // A sign-out or a new sign-in while the service answered wins over the older session's refresh.
      if (this.secrets.getString(SESSION_KEY) !== stored) return;
      this.storeSession(refreshed);
    }
    this.emitCurrent();
  }

  private storeSession(session: Session | null): void {
    if (session === null) this.secrets.remove(SESSION_KEY);
    else this.secrets.setString(SESSION_KEY, encodeJson(session.toJson()));
  }

  private emitCurrent(): void {
    const session = sessionOf(this.secrets.getString(SESSION_KEY));
    this.emit(new AppState(SUCCESS, AppBloc._themes[this.themeIndex], session));
  }
}

/** Out-of-range or unreadable indices (the app never stores one) fall back to the dark theme. */
function storedThemeIndex(preferences: KeyValueStore): number {
  const index = preferences.getInt(THEME_KEY) ?? 0;
  return index >= 0 && index < AppBloc._themes.length ? index : 0;
}

/** The stored session, or none when there is no text or it does not read as one. */
function sessionOf(text: string | null): Session | null {
  if (text === null) return null;
  try {
    return Session.fromJson(asMap(decodeJson(text)));
  } catch (_error) {
    log.info('The stored session does not read as one; going on signed out');
    return null;
  }
}

/** An earlier version kept the session in the plain store: move it once, never overwriting a newer one. */
function moveSessionToProtectedStorage(preferences: KeyValueStore, secrets: KeyValueStore): void {
  const plain = preferences.getString(SESSION_KEY);
  if (plain === null) return;
  if (secrets.getString(SESSION_KEY) === null) secrets.setString(SESSION_KEY, plain);
  preferences.remove(SESSION_KEY);
}
