import { takenPorts } from './ports';
import { OUTPUT, startWebRun } from './webRun';

const platformPort = Number(process.env.PLATFORM_PORT ?? 4010);
const appPort = Number(process.env.APP_PORT ?? 8080);

async function main(): Promise<void> {
  // Before the export, which takes a while: a taken port would only fail after it.
  const taken = await takenPorts([
    { name: 'sample hotel platform, PLATFORM_PORT', port: platformPort },
    { name: 'guest app, APP_PORT', port: appPort },
  ]);
  if (taken.length > 0) {
    throw new Error(`${taken.join(' ')} Stop what runs there or choose another port.`);
  }
  const run = await startWebRun(OUTPUT.start, platformPort, appPort);
  console.log(`\nSample hotel platform: ${run.platform.url}`);
  console.log(`Guest app (web build):  ${run.appUrl}\n`);
  console.log('Press Ctrl+C to stop.');
}

main().catch((error: unknown) => {
  console.error('Could not start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
