import { StandInService } from '../test/stand_in/stand_in_service';
import { FIRST_GAME_ID } from '../test/stand_in/sample/catalog';
import { SAMPLE_USER } from '../test/stand_in/sample/users';

/** Runs the stand-in service with its sample data until stopped. */
async function main(): Promise<void> {
  const service = await StandInService.start({ sample: true });
  console.log(`site: ${service.siteUrl}`);
  console.log(`api:  ${service.apiUrl}`);
  console.log(`feed: ${service.feedUrl}`);
  console.log(`sample user ${SAMPLE_USER}, first hot game ${FIRST_GAME_ID}`);
  const stop = () => void service.close().then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
