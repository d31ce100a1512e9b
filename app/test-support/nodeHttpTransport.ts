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

let openExchanges = 0;

/** How many exchanges have gone out and not yet ended, answered or failed. */
export const openHttpExchanges = (): number => openExchanges;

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
}: NodeHttpRequest): Promise<NodeHttpAnswer> => {
  openExchanges += 1;
  const exchange = new Promise<NodeHttpAnswer>((resolve, reject) => {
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
  // Counted down as the exchange settles, before the caller's own continuation runs.
  const ended = () => {
    openExchanges -= 1;
  };
  exchange.then(ended, ended);
  return exchange;
};
