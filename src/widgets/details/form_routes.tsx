/*
 * Adapts the form pages to the navigator. Each wrapper unpacks route.params into plain props,
 * takes the shared AppBloc from the context and turns the page's onClose into goBack, so the pages
 * need no knowledge of routes.
 */
import { AppBloc } from '@bloc/app_bloc';
import type { RouteScreens, ScreenProps } from '@widgets/navigator/root_navigator';
import { useAppHolder } from '@widgets/util/app_holders_context';
import { goBack } from '@widgets/util/navigator';
import { AddToCollectionPage } from './add_to_collection_page';
import { LogPlayPage } from './log_play_page';
import { UpdateCollectionItemPage } from './update_collection_item_page';

/**
 * The saved value travels with the route into goBack, so the form's outcome leaves with the
 * screen.
 */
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

/**
 * Gets the whole collection entry in its params, so the caller must have loaded it before opening
 * this route.
 */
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
 * Closing carries no outcome here, so goBack receives none.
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

/** The collection and play forms' entries of the navigator's table. */
export const FORM_SCREENS = {
  AddToCollection: AddToCollectionScreen,
  UpdateCollectionItem: UpdateCollectionItemScreen,
  LogPlay: LogPlayScreen,
} satisfies Partial<RouteScreens>;
