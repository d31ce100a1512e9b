import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { readAsset, seedData, type Json, type PlatformData } from './store';

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
  'Access-Control-Allow-Headers':
    'Authorization, Content-Type, Accept, Cache-Control, Access-Control-Allow-Origin, X-App-Source, X-App-Version, X-App-Os, X-App-Language, X-App-Brand',
  'Access-Control-Max-Age': '600',
};

function sendText(res: ServerResponse, status: number, text: string, type: string): void {
  res.writeHead(status, { ...CORS_HEADERS, 'Content-Type': `${type}; charset=utf-8` });
  res.end(text);
}

function send(res: ServerResponse, status: number, body: Json): void {
  sendText(res, status, JSON.stringify(body), 'application/json');
}

async function readBody(req: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks).toString('utf8');
}

export interface SamplePlatform {
  url: string;
  data(): PlatformData;
  reset(): void;
  close(): Promise<void>;
}

/** Starts the stand-in hotel platform on a loopback port (0 picks a free one). */
export async function startSamplePlatform(port = 0, host = '127.0.0.1'): Promise<SamplePlatform> {
  let data = seedData();

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      send(res, 500, { message: error instanceof Error ? error.message : 'Internal error' });
    });
  });

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS_HEADERS);
      res.end();
      return;
    }
    const url = new URL(req.url ?? '/', 'http://platform.local');
    const route = `${req.method} ${url.pathname}`;

    if (route === 'POST /__control/reset') {
      await readBody(req);
      data = seedData();
      send(res, 200, { ok: true });
      return;
    }
    if (route === 'GET /v1/hotel') {
      const brandId = url.searchParams.get('brand_id');
      const name = url.searchParams.get('name')?.toLowerCase();
      const result = data.hotels.filter((hotel) => {
        const brand = hotel.brand as { id?: Json } | null;
        if (brandId !== null && String(brand?.id) !== brandId) return false;
        return !name || String(hotel.name).toLowerCase().includes(name);
      });
      send(res, 200, { result });
      return;
    }
    if (req.method === 'GET' && url.pathname.startsWith('/assets/')) {
      const file = readAsset(decodeURIComponent(url.pathname.slice('/assets/'.length)));
      if (file === undefined) send(res, 404, { message: 'Not found' });
      else
        sendText(res, 200, file, url.pathname.endsWith('.html') ? 'text/html' : 'application/json');
      return;
    }
    send(res, 404, { message: `No endpoint ${route}` });
  }

  await new Promise<void>((resolve) => server.listen(port, host, resolve));
  const address = server.address() as AddressInfo;
  return {
    url: `http://${host}:${address.port}`,
    data: () => data,
    reset: () => {
      data = seedData();
    },
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}
