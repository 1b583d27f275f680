import { BlocState } from './bloc_state';
import { FormSaveBloc } from './form_save_bloc';
import type { RepositoryApi } from '@data/repository_api';
import type { CollectionItemDetails } from '@data/model/collection_item_details';
import type { Session } from '@data/model/session';
import { encodeJson } from '@data/codec/json_codec';

export class UpdateCollectionItemEvent {
  constructor(
    readonly session: Session | null,
    readonly collectionItemDetails: CollectionItemDetails,
  ) {}

  toString(): string {
    return `UpdateCollectionItemEvent { collectionItemDetails: ${encodeJson(this.collectionItemDetails.toJson())} }`;
  }
}

export class UpdateCollectionItemState extends BlocState<null> {
  protected readonly typeName = 'UpdateCollectionItemState';
}

/** Writes the user's changed entry, then drops the cached collections. */
export class UpdateCollectionItemBloc extends FormSaveBloc<
  UpdateCollectionItemEvent,
  UpdateCollectionItemState
> {
  constructor(repository?: RepositoryApi) {
    super(UpdateCollectionItemState.initial(), UpdateCollectionItemState, repository);
  }

  protected async save(session: Session, event: UpdateCollectionItemEvent): Promise<void> {
    await this.repository.updateCollectionItem(session, event.collectionItemDetails);
    await this.repository.clearCollectionCache();
  }
}
