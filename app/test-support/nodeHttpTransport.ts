import { request } from 'node:http';

import type { HttpTransport } from '../platform/httpChatClient';

/*
 * The browser chat client's transport for tests. Under Jest both `fetch` and axios resolve to
 * their phone and browser forms, which reach no server; this one speaks plain Node HTTP.
 */
export const nodeHttpTransport: HttpTransport = ({ method, url, headers, body, signal }) =>
  new Promise((resolve, reject) => {
    const outgoing = request(url, { method, headers, signal }, (answer) => {
      const chunks: Buffer[] = [];
      answer.on('data', (chunk: Buffer) => chunks.push(chunk));
      answer.on('end', () =>
        resolve({ status: answer.statusCode ?? 0, text: Buffer.concat(chunks).toString('utf8') }),
      );
      answer.on('error', reject);
    });
    outgoing.on('error', reject);
    outgoing.end(body);
  });
