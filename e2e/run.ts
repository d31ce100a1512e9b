import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { OUTPUT, startWebRun } from '../scripts/webRun';
import { findChromium } from './support/chromium';

async function main(): Promise<number> {
  const chromiumPath = findChromium();
  if (!chromiumPath) {
    console.error(
      'The browser tests need Chromium. Install it (Debian: apt-get install chromium) or set CHROMIUM_PATH.',
    );
    return 1;
  }
  const run = await startWebRun(OUTPUT.e2e);
  try {
    const specDir = path.join(__dirname, 'specs');
    // `npm run test:e2e -- chat orders` runs the specs whose names hold one of the words.
    const only = process.argv.slice(2);
    const specs = readdirSync(specDir)
      .filter((name) => name.endsWith('.e2e.ts'))
      .filter((name) => only.length === 0 || only.some((word) => name.includes(word)))
      .map((name) => path.join(specDir, name));
    if (specs.length === 0) {
      console.error(`No browser test matches ${only.join(', ')}.`);
      return 1;
    }
    return await new Promise<number>((resolve, reject) => {
      const child = spawn('npx', ['tsx', '--test', '--test-concurrency=1', ...specs], {
        stdio: 'inherit',
        env: {
          ...process.env,
          CHROMIUM_PATH: chromiumPath,
          E2E_APP_URL: run.appUrl,
          E2E_PLATFORM_URL: run.platform.url,
        },
      });
      child.on('error', reject);
      child.on('exit', (code) => resolve(code ?? 1));
    });
  } finally {
    await run.close();
  }
}

main()
  .then((code) => process.exit(code))
  .catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
