import type { PushFetch } from '../platform/push.web';
import { nodeHttpTransport } from './nodeHttpTransport';

/** The browser push channel's `fetch` for tests: Jest's own `fetch` reaches no server. */
export const nodePushFetch: PushFetch = async (url, init = {}) => {
  const answer = await nodeHttpTransport({
    method: init.method === 'POST' ? 'POST' : 'GET',
    url,
    headers: init.headers ?? {},
    body: init.body,
    signal: init.signal,
  });
  return {
    ok: answer.status >= 200 && answer.status < 300,
    status: answer.status,
    json: async () => JSON.parse(answer.text) as unknown,
  };
};
