import { spawn } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

/*
 * The phone's bundle, as `expo export --platform android` makes it: offline, as the web export
 * is made, each export with a Metro cache of its own.
 */

const ROOT = path.join(__dirname, '..', '..');
const BUNDLE_DIR = path.join('_expo', 'static', 'js', 'android');

export function exportAndroid(
  projectRoot: string,
  outputDir: string,
  extraArgs: readonly string[] = [],
): Promise<void> {
  const cacheName = path.relative(ROOT, outputDir).replace(/[\\/]/g, '-');
  return new Promise((resolve, reject) => {
    const child = spawn(
      'npx',
      [
        'expo',
        'export',
        '--platform',
        'android',
        '--output-dir',
        outputDir,
        '--clear',
        ...extraArgs,
      ],
      {
        cwd: projectRoot,
        stdio: ['ignore', 'ignore', 'inherit'],
        env: {
          ...process.env,
          EXPO_OFFLINE: '1',
          METRO_CACHE_DIR: path.join(ROOT, 'node_modules', '.cache', 'metro', cacheName),
        },
      },
    );
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`expo export (android) exited with ${code}`)),
    );
  });
}

/** The bundle files of an android export: Hermes bytecode (.hbc) or JS (.js). */
export function androidBundles(outputDir: string): string[] {
  return readdirSync(path.join(outputDir, BUNDLE_DIR))
    .filter((name) => name.endsWith('.hbc') || name.endsWith('.js'))
    .map((name) => path.join(outputDir, BUNDLE_DIR, name));
}

export const bundleBytes = (outputDir: string): number =>
  androidBundles(outputDir).reduce((sum, file) => sum + statSync(file).size, 0);

/** The JS bundle of an export made with `--no-bytecode --source-maps`, and its map's text. */
export function jsBundleWithMap(outputDir: string): { code: string; map: string } {
  const [bundle] = androidBundles(outputDir).filter((file) => file.endsWith('.js'));
  if (!bundle) throw new Error(`no JS bundle in ${outputDir}`);
  return { code: readFileSync(bundle, 'utf8'), map: readFileSync(`${bundle}.map`, 'utf8') };
}
