import { BaseBloc } from './bloc_base';
import type { LoadStates } from './bloc_base';
import { LOADING } from './bloc_state';
import type { BlocState } from './bloc_state';
import type { RepositoryApi } from '@data/repository_api';
import type { Session } from '@data/model/session';

/** The event of a form's Save: the signed-in session, or none, with the form's record. */
export interface FormSaveEvent {
  readonly session: Session | null;
}

/**
 * The holder of a form that sends its record with one Save. An event without a session sends nothing and
 * leaves the form as it is. A Save while the last one still runs is ignored: a second tap would add a second
 * collection entry or log the play twice.
 */
export abstract class FormSaveBloc<E extends FormSaveEvent, S extends BlocState<null>> extends BaseBloc<
  E,
  S
> {
  protected constructor(
    initial: S,
    private readonly states: LoadStates<S, null>,
    repository?: RepositoryApi,
  ) {
    super(initial, repository);
    this.on((event) => this.onSave(event));
  }

  /** Whether a Save is under way; the form shows it. */
  get saving(): boolean {
    return this.state.state === LOADING;
  }

  private onSave(event: E): Promise<void> | void {
    const session = event.session;
    if (session === null || this.saving) return;
    return this.load(this.states, async () => {
      await this.save(session, event);
      return null;
    });
  }

  /** The repository calls of one Save, in order; a failure ends in Error. */
  protected abstract save(session: Session, event: E): Promise<void>;
}
