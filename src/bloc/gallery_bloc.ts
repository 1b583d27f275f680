/*
 * Binds the shared page event and page state to the repository's gallery call.
 */
import { BaseBloc } from './bloc_base';
import { ItemPageEvent, ItemPageState } from './item_page';
import type { RepositoryApi } from '@data/repository_api';
import type { GalleryImage } from '@data/model/gallery_image';

export class GalleryEvent extends ItemPageEvent {
  protected readonly typeName = 'GalleryEvent';
}

export class GalleryState extends ItemPageState<GalleryImage> {
  protected readonly typeName = 'GalleryState';
}

/** One page of a game's images. */
export class GalleryBloc extends BaseBloc<GalleryEvent, GalleryState> {
  constructor(repository?: RepositoryApi) {
    super(GalleryState.initial(), repository);
    // The state holds just the page asked for, so a caller that shows several pages has to join
    // them itself.
    this.on((event) => this.load(GalleryState, () => this.repository.getItemGallery(event.id, event.page)));
  }
}
