import { spawn } from 'node:child_process';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { startSamplePlatform, type SamplePlatform } from '../sample-platform/server';

const ROOT = path.join(__dirname, '..');

/**
 * Each command exports into a folder of its own (all git-ignored), so the browser tests or the
 * bench never repoint a running `npm start` at a platform that is gone.
 */
export const OUTPUT = {
  start: path.join(ROOT, 'web-build', 'start'),
  e2e: path.join(ROOT, 'web-build', 'e2e'),
  benchApp: path.join(ROOT, 'web-build', 'bench', 'app'),
  benchBlank: path.join(ROOT, 'web-build', 'bench', 'blank'),
} as const;

// Expo's tree shaking of the production web export; it needs the optimised graph.
export const TREE_SHAKING_ENV = {
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
} as const;

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
};

export interface ExportOptions {
  /** The Expo project to export; the app by default. */
  projectRoot?: string;
  /** Extra arguments for `expo export` (the bench asks for source maps). */
  extraArgs?: string[];
  /** Where the export's output goes; the bench keeps it quiet. */
  stdio?: 'inherit' | 'ignore';
}

/**
 * Exports a production web build into `outputDir` (offline: no Expo service is asked), pointed
 * at the given platform when there is one.
 */
export function exportWebBuild(
  outputDir: string,
  platformUrl?: string,
  { projectRoot = ROOT, extraArgs = [], stdio = 'inherit' }: ExportOptions = {},
): Promise<void> {
  const platformEnv = platformUrl
    ? { EXPO_PUBLIC_API_BASE_URL: platformUrl, EXPO_PUBLIC_ASSET_BASE_URL: `${platformUrl}/assets` }
    : {};
  // One cache per output folder: two exports at once would otherwise swap their inlined settings.
  const cacheName = path.relative(ROOT, outputDir).replace(/[\\/]/g, '-');
  const cacheEnv = {
    METRO_CACHE_DIR: path.join(ROOT, 'node_modules', '.cache', 'metro', cacheName),
  };
  return new Promise((resolve, reject) => {
    const child = spawn(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear', ...extraArgs],
      {
        cwd: projectRoot,
        stdio: ['ignore', stdio, 'inherit'],
        env: {
          ...process.env,
          EXPO_OFFLINE: '1',
          ...TREE_SHAKING_ENV,
          ...platformEnv,
          ...cacheEnv,
        },
      },
    );
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`expo export exited with ${code}`)),
    );
  });
}

/** Serves the exported build; unknown paths get index.html, as a single-page app wants. */
export function serveWebBuild(dir: string, port: number, host = '127.0.0.1'): Promise<Server> {
  const server = createServer((req, res) => {
    const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://app.local').pathname);
    let file = path.resolve(dir, `.${pathname}`);
    if (!file.startsWith(dir + path.sep) || !existsSync(file) || statSync(file).isDirectory()) {
      file = path.join(dir, 'index.html');
    }
    res.writeHead(200, {
      'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'no-store',
    });
    createReadStream(file).pipe(res);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve(server));
  });
}

export interface WebRun {
  appUrl: string;
  platform: SamplePlatform;
  close(): Promise<void>;
}

/** The sample platform, the web build pointed at it, and a static server for that build. */
export async function startWebRun(
  outputDir: string,
  platformPort = 0,
  appPort = 0,
): Promise<WebRun> {
  const platform = await startSamplePlatform(platformPort);
  try {
    await exportWebBuild(outputDir, platform.url);
    const app = await serveWebBuild(outputDir, appPort);
    const { port } = app.address() as AddressInfo;
    return {
      appUrl: `http://127.0.0.1:${port}`,
      platform,
      close: async () => {
        app.closeAllConnections();
        await new Promise<void>((resolve) => app.close(() => resolve()));
        await platform.close();
      },
    };
  } catch (error) {
    await platform.close();
    throw error;
  }
}
