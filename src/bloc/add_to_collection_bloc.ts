/*
 * Saves a game to the user's collection: the event carries the session and the item details, and
 * the bloc supplies the save step that FormSaveBloc runs.
 */
import { BlocState } from './bloc_state';
import { FormSaveBloc } from './form_save_bloc';
import type { RepositoryApi } from '@data/repository_api';
import type { CollectionItemDetails } from '@data/model/collection_item_details';
import type { Session } from '@data/model/session';
import { encodeJson } from '@data/codec/json_codec';

export class AddToCollectionEvent {
  constructor(
    readonly session: Session | null,
    readonly addToCollectionData: CollectionItemDetails,
  ) {}

  /**
   * Leaves the session out, so it does not reach a log through this text.
   */
  toString(): string {
    return `AddToCollectionEvent { addToCollectionData: ${encodeJson(this.addToCollectionData.toJson())} }`;
  }
}

export class AddToCollectionState extends BlocState<null> {
  protected readonly typeName = 'AddToCollectionState';
}

/** Adds the game to the signed-in user's collection, then drops the cached collections. */
export class AddToCollectionBloc extends FormSaveBloc<AddToCollectionEvent, AddToCollectionState> {
  constructor(repository?: RepositoryApi) {
    super(AddToCollectionState.initial(), AddToCollectionState, repository);
  }

  /**
   * The order matters: if adding fails, the rejection skips the second call and the cached
   * collections stay. After a success they are dropped, because they lack the new item.
   */
  protected async save(session: Session, event: AddToCollectionEvent): Promise<void> {
    await this.repository.addToCollection(session, event.addToCollectionData);
    await this.repository.clearCollectionCache();
  }
}
