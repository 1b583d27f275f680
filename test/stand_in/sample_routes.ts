import type { StandInService } from './stand_in_service';

/** Invented data the demo and the browser checks run on; one route per request the app makes. */
export function addSampleRoutes(service: StandInService): void {
  service
    .route('api', 'GET', '/api/hotness?geeksite=boardgame&objecttype=thing', {
      fixture: 'sample/hot_list.json',
    })
    .route('site', 'GET', '/xmlapi2/hot?type=boardgame', { fixture: 'sample/hot_list.xml' });
}
