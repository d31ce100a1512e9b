import type { IncomingMessage } from 'node:http';

import { Api } from '../constants/Api';
import { installNodeHttpAdapter } from './httpNodeAdapter';
import { startHttpStub, type HttpStub, type StubReply } from './httpStub';

export type ApiStub = Pick<HttpStub, 'url' | 'requests' | 'nextRequest'>;

/**
 * Points the app's REST client at a stub server for the enclosing test file: Node's HTTP
 * transport, the API address replaced, and the request log emptied before each test.
 */
export function withApiStub(reply: (req: IncomingMessage) => StubReply): ApiStub {
  let stub: HttpStub | undefined;
  const current = (): HttpStub => {
    if (!stub) throw new Error('the API stub has not started yet');
    return stub;
  };

  beforeAll(async () => {
    installNodeHttpAdapter();
    stub = await startHttpStub(reply);
  });
  beforeEach(() => {
    current().requests.length = 0;
    jest.replaceProperty(Api, 'BASE_URL', current().url);
  });
  afterAll(() => stub?.close());

  return {
    get url() {
      return current().url;
    },
    get requests() {
      return current().requests;
    },
    nextRequest: () => current().nextRequest(),
  };
}
