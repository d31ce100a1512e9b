import { readdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

import { exportWebBuild } from './webRun';

// Two exports at once, each pointed at its own platform port: Metro inlines the address, so a
// cache shared between them would hand one export the other's.
const BUILDS = [
  { dir: path.join(__dirname, '..', 'web-build', 'cache-test-a'), url: 'http://127.0.0.1:41071' },
  { dir: path.join(__dirname, '..', 'web-build', 'cache-test-b'), url: 'http://127.0.0.1:41072' },
];

function bundleText(dir: string): string {
  const scripts = path.join(dir, '_expo', 'static', 'js', 'web');
  return readdirSync(scripts)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(path.join(scripts, name), 'utf8'))
    .join('\n');
}

afterAll(() => BUILDS.forEach(({ dir }) => rmSync(dir, { recursive: true, force: true })));

it('gives two exports run at once the platform address each was given', async () => {
  await Promise.all(BUILDS.map(({ dir, url }) => exportWebBuild(dir, url, { stdio: 'ignore' })));

  const [a, b] = BUILDS.map(({ dir }) => bundleText(dir));
  expect([a.includes(BUILDS[0].url), a.includes(BUILDS[1].url)]).toEqual([true, false]);
  expect([b.includes(BUILDS[1].url), b.includes(BUILDS[0].url)]).toEqual([true, false]);
}, 600_000);
