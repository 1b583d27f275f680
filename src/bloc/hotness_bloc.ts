import { BaseBloc } from './bloc_base';
import { ListState, ReloadEvent } from './list_state';
import type { HotnessItem } from '@data/model/hotness_item';
import type { RepositoryApi } from '@data/repository_api';

export class HotnessEvent extends ReloadEvent {
  protected readonly typeName = 'HotnessEvent';
}

export class HotnessState extends ListState<HotnessItem> {
  protected readonly typeName = 'HotnessState';
}

/** The hot list, app-wide: a tab made anew shows the loaded list without asking again. */
export class HotnessBloc extends BaseBloc<HotnessEvent, HotnessState> {
  constructor(repository?: RepositoryApi) {
    super(HotnessState.initial(), repository);
    this.on((event) => this.load(HotnessState, () => this.repository.getHotness(event.reload)));
  }
}
