/*
 * Adapts the PollDetails route to its page: the route's id becomes itemId and pollType passes on
 * unchanged.
 */
import type { FeatureRoutes, ScreenProps } from '../navigator/routes';
import { PollDetailsPage } from './poll_details_page';

function PollDetailsScreen({ route }: ScreenProps<'PollDetails'>) {
  return <PollDetailsPage itemId={route.params.id} pollType={route.params.pollType} />;
}

export const POLL_ROUTES: FeatureRoutes<'PollDetails'> = { PollDetails: PollDetailsScreen };
