import { BaseBloc } from './bloc_base';
import { BaseEvent } from './base_event';
import { BlocException } from './bloc_exception';
import { BlocState } from './bloc_state';
import type { RepositoryApi } from '@data/repository_api';
import type { Session } from '@data/model/session';

export class LoginEvent extends BaseEvent {
  protected readonly typeName = 'LoginEvent';

  constructor(
    readonly userName: string,
    readonly password: string,
    /** Also reload the user's collection. */
    readonly loadCollection: boolean,
  ) {
    super();
  }

  /** The password is never part of it. */
  protected override fieldsText(): string {
    return `userName: ${this.userName}, loadCollection: ${this.loadCollection}`;
  }
}

export class LogoutEvent extends BaseEvent {
  protected readonly typeName = 'LogoutEvent';
}

export class LoginState extends BlocState<Session | null> {
  protected readonly typeName = 'LoginState';

  /** The session of a Success; none after a sign-out. */
  get session(): Session | null {
    return this.data;
  }
}

/** Signs in and out; one holder for the whole app, so the dialog opens on the last attempt's state. */
/**
 * A sign-in the service took whose cookies the browser did not keep (a page on another host than the
 * service's): in that browser no session can come of it. It counts as a failure without a status.
 */
export class CookiesNotKept extends BlocException {
  constructor() {
    super(0);
    Object.setPrototypeOf(this, CookiesNotKept.prototype);
  }
}

export class LoginBloc extends BaseBloc<LoginEvent | LogoutEvent, LoginState> {
  constructor(repository?: RepositoryApi) {
    super(LoginState.initial(), repository);
    this.on((event) => (event instanceof LoginEvent ? this.signIn(event) : this.signOut()));
  }

  /** An answer without a valid session is a failed sign-in, so the form says so rather than nothing. */
  private signIn(event: LoginEvent): Promise<void> {
    return this.load(LoginState, async () => {
      const session = await this.repository.login(event.userName, event.password, event.loadCollection);
      if (session?.keptByBrowser && !session.isValid()) throw new CookiesNotKept();
      if (session === null || !session.isValid()) throw new BlocException(0);
      return session;
    });
  }

  /** A failed sign-out ends in Error too: left in Loading, the next dialog would open disabled. */
  private signOut(): Promise<void> {
    return this.load(LoginState, async () => {
      await this.repository.logout();
      return null;
    });
  }
}
