import type { RouteScreens, ScreenProps } from '@widgets/navigator/root_navigator';
import { PollDetailsPage } from '@widgets/poll/poll_details_page';
import { ItemDetailsPage } from './item_details_page';
import { CreditsPage } from './overview/credits_page';
import { PhotoViewGalleryPage } from './gallery/photo_view_gallery_page';

function ItemDetailsScreen({ route, navigation }: ScreenProps<'ItemDetails'>) {
  return <ItemDetailsPage key={route.key} id={route.params.id} navigation={navigation} />;
}

function PhotoViewScreen({ route, navigation }: ScreenProps<'PhotoView'>) {
  const { title, images, index } = route.params;
  return <PhotoViewGalleryPage title={title} images={images} index={index} navigation={navigation} />;
}

function CreditsScreen({ route }: ScreenProps<'Credits'>) {
  return <CreditsPage itemDetails={route.params.details} />;
}

function PollDetailsScreen({ route }: ScreenProps<'PollDetails'>) {
  return <PollDetailsPage itemId={route.params.id} pollType={route.params.pollType} />;
}

/** The game details pages' entries of the navigator's table. */
export const DETAILS_SCREENS = {
  ItemDetails: ItemDetailsScreen,
  PhotoView: PhotoViewScreen,
  Credits: CreditsScreen,
  PollDetails: PollDetailsScreen,
} satisfies Partial<RouteScreens>;
