import { setHttpTransport, type HttpTransport } from '../services/httpClient';
import { nodeHttpTransport } from './nodeHttpTransport';

/**
 * `fetch` as the REST client uses it, over Node HTTP. A form is written as a browser writes it:
 * Node's own multipart encoder picks the boundary and the content type carries it.
 */
export const nodeFetch: HttpTransport = async (url, { method, headers, body, signal }) => {
  let sent = headers;
  let payload: string | Uint8Array | undefined;
  if (body === undefined || typeof body === 'string') {
    payload = body;
  } else {
    // Cast by hand: React Native's FormData type shadows Node's, which Response takes.
    const encoded = new Response(body as unknown as ConstructorParameters<typeof Response>[0]);
    sent = { ...headers, 'Content-Type': encoded.headers.get('content-type') ?? '' };
    payload = new Uint8Array(await encoded.arrayBuffer());
  }
  const answer = await nodeHttpTransport({ method, url, headers: sent, body: payload, signal });
  return {
    status: answer.status,
    headers: {
      forEach(visit) {
        for (const [name, value] of Object.entries(answer.headers)) {
          if (value !== undefined) visit(Array.isArray(value) ? value.join(', ') : value, name);
        }
      },
    },
    text: async () => answer.text,
  };
};

/**
 * Under Jest `fetch` is a stub that reaches no server: the app's REST calls go over Node HTTP
 * instead, every client of the test file alike.
 */
export function installNodeHttpAdapter(): void {
  setHttpTransport(nodeFetch);
}
