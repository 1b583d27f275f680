import * as path from 'node:path';
import { StandInService } from '../test/stand_in/stand_in_service';
import { expoExport, PROJECT_ROOT, standInEnvironment } from './expo_export';
import { startStaticServer } from './static_server';

// 8080 rather than 8081, which Metro's dev server takes when the app also runs on a phone.
const DEFAULT_PORT = 8080;

/** Builds the browser app against the stand-in service's sample data and serves it until stopped. */
async function main(): Promise<void> {
  const port = process.env.PORT ? Number.parseInt(process.env.PORT, 10) : DEFAULT_PORT;
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`Not a port: ${process.env.PORT}`);
  const standIn = await StandInService.start({ sample: true });
  console.log(`Stand-in service: site ${standIn.siteUrl}, api ${standIn.apiUrl}, feed ${standIn.feedUrl}`);
  console.log('Exporting the web build...');
  const outputDir = path.join(PROJECT_ROOT, 'dist-demo');
  await expoExport('web', outputDir, standInEnvironment(standIn));
  const server = await startStaticServer(outputDir, port);
  console.log(`\nMeeplet runs at ${server.url}/ (Ctrl+C stops it)`);
  const stop = () => void Promise.all([server.close(), standIn.close()]).then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
