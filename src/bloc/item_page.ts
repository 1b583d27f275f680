import { BlocState } from './bloc_state';

/** The event of a holder that loads one page of a game's list: the game's id and the page, from 1. */
export abstract class ItemPageEvent {
  protected abstract readonly typeName: string;

  constructor(
    readonly id: number,
    readonly page: number,
  ) {}

  toString(): string {
    return `${this.typeName} { id: ${this.id}, page: ${this.page} }`;
  }
}

/** The state of such a holder: the page answered, empty in every state but Success. */
export abstract class ItemPageState<T> extends BlocState<T[]> {
  get items(): readonly T[] {
    return this.data ?? [];
  }

  protected override fieldsText(): string {
    return `, items: [${this.items.join(', ')}]`;
  }
}
