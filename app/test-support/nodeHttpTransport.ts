import { request, type IncomingHttpHeaders } from 'node:http';

export interface NodeHttpRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body?: string | Uint8Array;
  signal?: AbortSignal;
}

export interface NodeHttpAnswer {
  status: number;
  headers: IncomingHttpHeaders;
  text: string;
}

/*
 * One HTTP exchange over plain Node HTTP, for the app's clients under Jest, where `fetch`
 * resolves to its phone and browser form and reaches no server: the chat client's transport as
 * it is, and the base of the REST client's and the push channel's.
 */
export const nodeHttpTransport = ({
  method,
  url,
  headers,
  body,
  signal,
}: NodeHttpRequest): Promise<NodeHttpAnswer> =>
  new Promise((resolve, reject) => {
    const outgoing = request(url, { method, headers, signal }, (answer) => {
      const chunks: Buffer[] = [];
      answer.on('data', (chunk: Buffer) => chunks.push(chunk));
      answer.on('end', () =>
        resolve({
          status: answer.statusCode ?? 0,
          headers: answer.headers,
          text: Buffer.concat(chunks).toString('utf8'),
        }),
      );
      answer.on('error', reject);
    });
    outgoing.on('error', reject);
    outgoing.end(body);
  });
