import { BlocState } from './bloc_state';

/** The state of a holder that loads one list: the list of a Success, empty in every other state. */
export abstract class ListState<T> extends BlocState<readonly T[]> {
  /** The field's name in the text form. */
  protected readonly listName: string = 'items';

  get items(): readonly T[] {
    return this.data ?? [];
  }

  protected override fieldsText(): string {
    return `, ${this.listName}: [${this.items.join(', ')}]`;
  }
}

/** The event of a holder whose one event only says whether to skip the cache. */
export abstract class ReloadEvent {
  protected abstract readonly typeName: string;

  constructor(
    /** Skip the cache and ask the service. */
    readonly reload: boolean,
  ) {}

  toString(): string {
    return `${this.typeName} { reload: ${this.reload} }`;
  }
}
