import { StandInService } from '../test/stand_in/stand_in_service';

/** Runs the stand-in service with its sample data until stopped. */
async function main(): Promise<void> {
  const service = await StandInService.start({ sample: true });
  console.log(`site: ${service.siteUrl}`);
  console.log(`api:  ${service.apiUrl}`);
  console.log(`feed: ${service.feedUrl}`);
  const stop = () => void service.close().then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
