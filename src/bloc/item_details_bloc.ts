import { BaseBloc } from './bloc_base';
import { BlocState } from './bloc_state';
import type { RepositoryApi } from '@data/repository_api';
import type { CollectionItemDetails } from '@data/model/collection_item_details';
import type { ItemDetails } from '@data/model/item_details';
import type { Session } from '@data/model/session';
import { Logger } from '@services/logging/log';

const log = Logger.get('ItemDetailsBloc');

export class ItemDetailsEvent {
  constructor(
    readonly session: Session | null,
    readonly id: number,
    /** Skip the cache. */
    readonly reload: boolean,
  ) {}

  toString(): string {
    return `ItemDetailsEvent { id: ${this.id} }`;
  }
}

export interface LoadedItem {
  readonly itemDetails: ItemDetails;
  /** The signed-in user's entry for the item, none when there is none or it could not be read. */
  readonly collectionDetails: CollectionItemDetails | null;
}

export class ItemDetailsState extends BlocState<LoadedItem> {
  protected readonly typeName = 'ItemDetailsState';

  get itemDetails(): ItemDetails | null {
    return this.data?.itemDetails ?? null;
  }

  get collectionDetails(): CollectionItemDetails | null {
    return this.data?.collectionDetails ?? null;
  }

  protected override fieldsText(): string {
    return `, itemDetails: ${String(this.itemDetails)}, collectionDetails: ${String(this.collectionDetails)}`;
  }
}

/** The details page's holder: the item, then the signed-in user's entry for it. */
export class ItemDetailsBloc extends BaseBloc<ItemDetailsEvent, ItemDetailsState> {
  constructor(repository?: RepositoryApi) {
    super(ItemDetailsState.initial(), repository);
    this.on((event) => this._mapEventToState(event));
  }

  private _mapEventToState(event: ItemDetailsEvent): Promise<void> {
    return this.load(ItemDetailsState, async () => {
      const itemDetails = await this.repository.getItemDetails(event.id, event.reload);
      const user = event.session?.user ?? null;
      const collectionDetails = user === null ? null : await this.entryOf(user.userid, itemDetails.id);
      return { itemDetails, collectionDetails };
    });
  }

  /** A failed read of the entry, of whatever kind, counts as no entry: the item itself is still shown. */
  private async entryOf(userId: number, itemId: number): Promise<CollectionItemDetails | null> {
    try {
      return await this.repository.getCollectionItemDetails(userId, itemId);
    } catch (error) {
      log.info(`No collection entry: ${error instanceof Error ? error.name : typeof error}`);
      return null;
    }
  }
}
