/*
 * Ties the details screens to the navigator. Each wrapper unpacks its route's params into a page,
 * so the page gets plain props. The three form screens also fetch the AppBloc holder from context
 * and turn onClose into goBack, which for the two collection forms carries the saved value back.
 * DETAILS_ROUTES then maps the route names to these wrappers.
 */
import { AppBloc } from '@bloc/app_bloc';
import type { FeatureRoutes, ScreenProps } from '@widgets/navigator/routes';
import { useAppHolder } from '@widgets/util/app_holders_context';
import { goBack } from '@widgets/navigator/navigator';
import { AddToCollectionPage } from './add_to_collection_page';
import { ItemDetailsPage } from './item_details_page';
import { LogPlayPage } from './log_play_page';
import { UpdateCollectionItemPage } from './update_collection_item_page';
import { CreditsPage } from './overview/credits_page';
import { PhotoViewGalleryPage } from './gallery/photo_view_gallery_page';

function ItemDetailsScreen({ route, navigation }: ScreenProps<'ItemDetails'>) {
  // The route's key as React key gives another ItemDetails route its own page state, even where
  // React would otherwise reuse the page already mounted.
  return <ItemDetailsPage key={route.key} id={route.params.id} navigation={navigation} />;
}

function PhotoViewScreen({ route, navigation }: ScreenProps<'PhotoView'>) {
  const { title, images, index } = route.params;
  return <PhotoViewGalleryPage title={title} images={images} index={index} navigation={navigation} />;
}

function CreditsScreen({ route }: ScreenProps<'Credits'>) {
  // The params of this route are the credits themselves, not an object that holds them.
  return <CreditsPage credits={route.params} />;
}

function AddToCollectionScreen({ route, navigation }: ScreenProps<'AddToCollection'>) {
  return (
    <AddToCollectionPage
      appBloc={useAppHolder(AppBloc)}
      title={route.params.title}
      id={route.params.id}
      onClose={(saved) => goBack(navigation, route, saved)}
    />
  );
}

function UpdateCollectionItemScreen({ route, navigation }: ScreenProps<'UpdateCollectionItem'>) {
  return (
    <UpdateCollectionItemPage
      appBloc={useAppHolder(AppBloc)}
      collectionItemDetails={route.params.details}
      onClose={(saved) => goBack(navigation, route, saved)}
    />
  );
}

/**
 * Logging a play hands no result to goBack, unlike the collection forms.
 */
function LogPlayScreen({ route, navigation }: ScreenProps<'LogPlay'>) {
  return (
    <LogPlayPage
      appBloc={useAppHolder(AppBloc)}
      title={route.params.title}
      id={route.params.id}
      onClose={() => goBack(navigation, route)}
    />
  );
}

/** The game details page, its photo viewer and credits, and the collection and play forms it opens. */
export const DETAILS_ROUTES: FeatureRoutes<
  'ItemDetails' | 'PhotoView' | 'Credits' | 'AddToCollection' | 'UpdateCollectionItem' | 'LogPlay'
> = {
  ItemDetails: ItemDetailsScreen,
  PhotoView: PhotoViewScreen,
  Credits: CreditsScreen,
  AddToCollection: AddToCollectionScreen,
  UpdateCollectionItem: UpdateCollectionItemScreen,
  LogPlay: LogPlayScreen,
};
