import { createServer, type Server } from 'node:net';

import { takenPorts } from './ports';

let held: Server;
let heldPort: number;

beforeAll(async () => {
  held = createServer();
  await new Promise<void>((resolve) => held.listen(0, '127.0.0.1', resolve));
  heldPort = (held.address() as { port: number }).port;
});

afterAll(async () => {
  await new Promise<void>((resolve) => held.close(() => resolve()));
});

describe('the port check before a start', () => {
  it('names only the port that is taken', async () => {
    const lines = await takenPorts([
      { name: 'sample platform, PLATFORM_PORT', port: 0 },
      { name: 'web app, APP_PORT', port: heldPort },
    ]);
    expect(lines).toEqual([`Port ${heldPort} (web app, APP_PORT) is taken.`]);
  });

  it('leaves a free port usable at once', async () => {
    const free = createServer();
    await new Promise<void>((resolve) => free.listen(0, '127.0.0.1', resolve));
    const port = (free.address() as { port: number }).port;
    await new Promise<void>((resolve) => free.close(() => resolve()));

    expect(await takenPorts([{ name: 'sample platform', port }])).toEqual([]);
    // The probe closed its socket: the port can be listened on straight after the check.
    const reuse = createServer();
    await new Promise<void>((resolve, reject) => {
      reuse.once('error', reject);
      reuse.listen(port, '127.0.0.1', resolve);
    });
    await new Promise<void>((resolve) => reuse.close(() => resolve()));
  });
});
