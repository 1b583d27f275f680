import type { ScreenProps } from '../navigator/root_navigator';
import { PodcastDetailsPage } from './podcast_details_page';

export { PodcastListPage as PodcastListRoute } from './podcast_list_page';

export function PodcastRoute({ navigation, route }: ScreenProps<'Podcast'>) {
  return <PodcastDetailsPage podcast={route.params} navigation={navigation} />;
}
