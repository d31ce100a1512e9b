import { createServer, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';

/** What the stub answers: a status and a body, or nothing at all (`hang`). */
export interface StubReply {
  status?: number;
  /** A text goes out as it is; anything else as JSON. */
  body?: unknown;
  /** The answer's content type; by default text/html for a text body, else application/json. */
  contentType?: string;
  delayMs?: number;
  hang?: boolean;
  /** The answer goes out once this settles, so a test can answer requests in any order. */
  heldUntil?: Promise<unknown>;
  /** The connection is cut without an answer, as when the network drops. */
  isDropped?: boolean;
}

export interface HttpStub {
  url: string;
  requests: { method: string; url: string; headers: IncomingMessage['headers'] }[];
  /** Resolves when the stub has received its next request. */
  nextRequest(): Promise<void>;
  close(): Promise<void>;
}

/** A server with canned answers, for answers the sample platform never gives. */
export async function startHttpStub(reply: (req: IncomingMessage) => StubReply): Promise<HttpStub> {
  const requests: HttpStub['requests'] = [];
  let waiting: (() => void)[] = [];
  const timers = new Set<NodeJS.Timeout>();
  const server = createServer((req, res) => {
    requests.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers });
    waiting.forEach((resolve) => resolve());
    waiting = [];
    req.resume();
    const answer = reply(req);
    if (answer.hang) return;
    if (answer.isDropped) {
      req.socket.destroy();
      return;
    }
    const send = () => {
      if (res.destroyed) return;
      const isText = typeof answer.body === 'string';
      res.writeHead(answer.status ?? 200, {
        'Content-Type': answer.contentType ?? (isText ? 'text/html' : 'application/json'),
      });
      res.end(isText ? answer.body : answer.body === undefined ? '' : JSON.stringify(answer.body));
    };
    if (answer.heldUntil) {
      answer.heldUntil.then(send, send);
    } else if (answer.delayMs) {
      const timer = setTimeout(() => {
        timers.delete(timer);
        send();
      }, answer.delayMs);
      timers.add(timer);
    } else send();
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    requests,
    nextRequest: () => new Promise((resolve) => waiting.push(resolve)),
    close: () =>
      new Promise((resolve) => {
        timers.forEach((timer) => clearTimeout(timer));
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
