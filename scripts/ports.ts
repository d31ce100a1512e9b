import { createServer } from 'node:net';

export interface NamedPort {
  /** What the port is for, as the guest running the command knows it. */
  name: string;
  port: number;
}

/** Whether something already listens on the port (port 0 is always free: the system picks). */
export function isPortTaken(port: number, host = '127.0.0.1'): Promise<boolean> {
  if (port === 0) return Promise.resolve(false);
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', (error: NodeJS.ErrnoException) => {
      if (error.code === 'EADDRINUSE' || error.code === 'EACCES') resolve(true);
      else reject(error);
    });
    probe.listen(port, host, () => probe.close(() => resolve(false)));
  });
}

/** One line per taken port, naming it; empty when every port is free. */
export async function takenPorts(ports: NamedPort[], host = '127.0.0.1'): Promise<string[]> {
  const taken: string[] = [];
  for (const { name, port } of ports) {
    if (await isPortTaken(port, host)) taken.push(`Port ${port} (${name}) is taken.`);
  }
  return taken;
}
