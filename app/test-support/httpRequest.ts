/*
 * Sends one request with Node's own client and gathers the whole answer before resolving. Any
 * status resolves, a 404 or 500 included; the promise rejects when the connection or the response
 * stream reports an error.
 */
import { request } from 'node:http';

export interface HttpReply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  /** Parsed JSON when the answer is JSON, else the text. */
  body: unknown;
  bytes: Buffer;
}

/** A plain HTTP call from a test, outside the app's client (Jest's `fetch` is a stub). */
export function httpRequest(
  url: string,
  options: { method?: string; headers?: Record<string, string>; body?: unknown } = {},
): Promise<HttpReply> {
  // Text and buffers go out untouched, anything else as JSON; null is a body too and is sent as
  // the text null.
  const payload =
    options.body === undefined
      ? undefined
      : typeof options.body === 'string' || Buffer.isBuffer(options.body)
        ? options.body
        : JSON.stringify(options.body);
  // The caller's headers are spread last, so a Content-Type given there replaces the JSON one.
  const headers = {
    ...(payload !== undefined && typeof options.body === 'object' && !Buffer.isBuffer(options.body)
      ? { 'Content-Type': 'application/json' }
      : {}),
    ...options.headers,
  };
  return new Promise((resolve, reject) => {
    const req = request(url, { method: options.method ?? 'GET', headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('error', reject);
      res.on('end', () => {
        const bytes = Buffer.concat(chunks);
        const text = bytes.toString('utf8');
        // Matching on json alone also accepts types such as application/problem+json.
        const isJson = String(res.headers['content-type'] ?? '').includes('json');
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          body: isJson && text !== '' ? (JSON.parse(text) as unknown) : text,
          bytes,
        });
      });
    });
    req.on('error', reject);
    if (payload !== undefined) req.write(payload);
    req.end();
  });
}
