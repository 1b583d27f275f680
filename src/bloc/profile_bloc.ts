import { BaseBloc } from './bloc_base';
import { BlocState } from './bloc_state';
import type { RepositoryApi } from '@data/repository_api';
import type { Profile } from '@data/model/profile';

export class ProfileEvent {
  constructor(
    /** Whose profile; none returns the holder to Init. */
    readonly userName: string | null,
    /** Skip the cached profile. */
    readonly reload: boolean,
  ) {}

  toString(): string {
    return `ProfileEvent { userName: ${this.userName}, reload: ${this.reload} }`;
  }
}

export class ProfileState extends BlocState<Profile> {
  protected readonly typeName = 'ProfileState';

  /** The profile of a Success. */
  get profile(): Profile | null {
    return this.data;
  }

  protected override fieldsText(): string {
    return `, profile: ${this.profile}`;
  }
}

/** A user's profile with the collection and play totals. */
export class ProfileBloc extends BaseBloc<ProfileEvent, ProfileState> {
  constructor(repository?: RepositoryApi) {
    super(ProfileState.initial(), repository);
    this.on((event) => this._mapEventToState(event));
  }

  private _mapEventToState(event: ProfileEvent): Promise<void> | void {
    const { userName } = event;
    if (userName === null) {
      this.emit(ProfileState.initial());
      return;
    }
    return this.load(ProfileState, () => this.repository.getUserProfile(userName, event.reload));
  }
}
