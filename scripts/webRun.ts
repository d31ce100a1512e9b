import { spawn } from 'node:child_process';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { startSamplePlatform, type SamplePlatform } from '../sample-platform/server';

const ROOT = path.join(__dirname, '..');
const DIST = path.join(ROOT, 'dist');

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

/** Exports the web build pointed at the given platform (offline: no Expo service is asked). */
export function exportWebBuild(platformUrl: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'],
      {
        cwd: ROOT,
        stdio: ['ignore', 'inherit', 'inherit'],
        env: {
          ...process.env,
          EXPO_OFFLINE: '1',
          EXPO_PUBLIC_API_BASE_URL: platformUrl,
          EXPO_PUBLIC_ASSET_BASE_URL: `${platformUrl}/assets`,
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
export function serveWebBuild(port: number, host = '127.0.0.1'): Promise<Server> {
  const server = createServer((req, res) => {
    const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://app.local').pathname);
    let file = path.resolve(DIST, `.${pathname}`);
    if (!file.startsWith(DIST + path.sep) || !existsSync(file) || statSync(file).isDirectory()) {
      file = path.join(DIST, 'index.html');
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
export async function startWebRun(platformPort = 0, appPort = 0): Promise<WebRun> {
  const platform = await startSamplePlatform(platformPort);
  try {
    await exportWebBuild(platform.url);
    const app = await serveWebBuild(appPort);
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
