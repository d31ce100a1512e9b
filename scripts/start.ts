import { startWebRun } from './webRun';

const platformPort = Number(process.env.PLATFORM_PORT ?? 4010);
const appPort = Number(process.env.APP_PORT ?? 8080);

startWebRun(platformPort, appPort)
  .then((run) => {
    console.log(`\nSample hotel platform: ${run.platform.url}`);
    console.log(`Guest app (web build):  ${run.appUrl}\n`);
    console.log('Press Ctrl+C to stop.');
  })
  .catch((error: unknown) => {
    console.error('Could not start:', error instanceof Error ? error.message : error);
    process.exit(1);
  });
