/*
 * Connects the two podcast route names to their pages. The small screen components unpack the
 * navigator's props, so the pages themselves take only what they need.
 */
import type { FeatureRoutes, ScreenProps } from '../navigator/routes';
import { PodcastDetailsPage } from './podcast_details_page';
import { PodcastListPage } from './podcast_list_page';

function PodcastListScreen({ navigation }: ScreenProps<'PodcastList'>) {
  return <PodcastListPage navigation={navigation} />;
}

function PodcastScreen({ navigation, route }: ScreenProps<'Podcast'>) {
  return <PodcastDetailsPage podcast={route.params} navigation={navigation} />;
}

export const PODCAST_ROUTES: FeatureRoutes<'PodcastList' | 'Podcast'> = {
  PodcastList: PodcastListScreen,
  Podcast: PodcastScreen,
};
