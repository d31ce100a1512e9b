/*
 * Feeds hand-built failures to ErrorHandler and checks the status and text that come back, then
 * passes that result on to failureText, which picks the text a screen shows. The small builders
 * above the tables imitate the shapes the handler tells apart: an answer, a browser request, a
 * Node request and a bare error. The first table pins the order in which the handler looks at
 * them: answer, then request, then message. The second table runs both functions in a row, because
 * an empty text from the handler is filled only by failureText.
 */
import { ErrorHandler, failureText, type ErrorStatus } from './ErrorHandler';

// The request as a browser's HTTP client keeps it: an XMLHttpRequest, whose fields are all
// accessors on its prototype, so the object itself has no own keys.
const browserRequest = (status: number) => {
  // A getter written in a class body lands on the prototype, so the instance has a readable status
  // and yet no own keys. An object literal with a status would have an own key and a plain
  // prototype, and the rows using it would no longer show that a keyless request still counts.
  class XMLHttpRequestLike {
    get status() {
      return status;
    }
  }
  return new XMLHttpRequestLike();
};

// The request as Node's HTTP client keeps it: a ClientRequest, full of fields, without a status.
const nodeRequest = { method: 'POST', path: '/v1/order', host: 'api.example.test' };

/**
 * The fields are copied over a real Error, so a row that names a message replaces "Request failed"
 * and a row without one keeps it. No expected text contains that default, which shows that the
 * answer and request branches do not read the error's own message.
 */
const axiosError = (fields: Record<string, unknown>) =>
  Object.assign(new Error('Request failed'), { isAxiosError: true, ...fields });

/**
 * Left out, data stays undefined, as in the 502 row. The record still has own keys, so the handler
 * takes it for an answer.
 */
const answer = (status: number, data?: unknown) => ({ status, data, headers: {}, config: {} });

describe('ErrorHandler', () => {
  // Guards the fixture itself: with an own key, the browser rows would pass even if the handler
  // dropped keyless requests.
  it('models the browser request as an object without own keys', () => {
    expect(Object.keys(browserRequest(0))).toEqual([]);
  });

  // Rows hold a title, the failure and the expected result. For statuses 400, 401, 409 and 500 the
  // server's message is passed on, and a missing or non-text one becomes '', left for failureText
  // to fill. The 404 row has a message too, but its status is outside that set, so the fixed text
  // replaces it. An empty response and an empty request count as absent, which is how "socket hang
  // up" gets through with status 0.
  it.each<[string, unknown, ErrorStatus]>([
    [
      '400 with a message',
      axiosError({ response: answer(400, { message: 'Room is not ready' }) }),
      { status: 400, statusText: 'Room is not ready' },
    ],
    [
      '401 with a message',
      axiosError({ response: answer(401, { message: 'Token expired' }) }),
      { status: 401, statusText: 'Token expired' },
    ],
    [
      '409 with a message',
      axiosError({ response: answer(409, { message: 'Email already registered' }) }),
      { status: 409, statusText: 'Email already registered' },
    ],
    [
      '500 with a message',
      axiosError({ response: answer(500, { message: 'Internal error' }) }),
      { status: 500, statusText: 'Internal error' },
    ],
    [
      '500 whose body has no message',
      axiosError({ response: answer(500, {}) }),
      { status: 500, statusText: '' },
    ],
    [
      '409 whose body is an HTML page',
      axiosError({ response: answer(409, '<html>Conflict</html>') }),
      { status: 409, statusText: '' },
    ],
    [
      '400 whose message is not a text',
      axiosError({ response: answer(400, { message: { email: ['taken'] } }) }),
      { status: 400, statusText: '' },
    ],
    [
      '404 with a message',
      axiosError({ response: answer(404, { message: 'Not found' }) }),
      { status: 404, statusText: 'Please try again' },
    ],
    [
      '502 without a body',
      axiosError({ response: answer(502) }),
      { status: 502, statusText: 'Please try again' },
    ],
    [
      'an answer beside a request: the answer wins',
      axiosError({ response: answer(409, { message: 'Taken' }), request: browserRequest(409) }),
      { status: 409, statusText: 'Taken' },
    ],
    [
      'no answer, browser request with status 0 (network down)',
      axiosError({ message: 'Network Error', request: browserRequest(0) }),
      { status: 0, statusText: 'Please check your connection' },
    ],
    [
      'time-out after the client limit',
      axiosError({
        code: 'ECONNABORTED',
        message: 'timeout of 10000ms exceeded',
        request: browserRequest(0),
      }),
      { status: 0, statusText: 'Please check your connection' },
    ],
    [
      'no answer, Node request without a status',
      axiosError({ message: 'connect ECONNREFUSED', request: nodeRequest }),
      { status: 0, statusText: 'Please check your connection' },
    ],
    [
      'no answer, request status other than 0',
      axiosError({ message: 'aborted', request: { status: 503 } }),
      { status: 503, statusText: 'Please try again' },
    ],
    [
      'empty answer and request records fall through to the message',
      axiosError({ message: 'socket hang up', response: {}, request: {} }),
      { status: 0, statusText: 'socket hang up' },
    ],
    [
      'a plain error from the chat client',
      new Error('Create Room Fail'),
      { status: 0, statusText: 'Create Room Fail' },
    ],
    [
      'an error with an empty message',
      new Error(''),
      { status: 0, statusText: 'Please try again' },
    ],
    ['a record with a message', { message: 'timeout' }, { status: 0, statusText: 'timeout' }],
    ['undefined', undefined, { status: 0, statusText: 'Please try again' }],
    ['null', null, { status: 0, statusText: 'Please try again' }],
    ['a thrown text', 'boom', { status: 0, statusText: 'Please try again' }],
  ])('%s', async (_case, failure, expected) => {
    // A rejected promise fails the row as well, so each row also checks that the handler resolves.
    await expect(ErrorHandler(failure)).resolves.toEqual(expected);
  });

  it('resolves even when reading the failure throws', async () => {
    // A proxy over {} has the type "object", so it passes the handler's first check. Reading its
    // response then runs the trap below, and the throw has to be caught inside the handler.
    const hostile = new Proxy(
      {},
      {
        get() {
          throw new Error('no access');
        },
      },
    );
    await expect(ErrorHandler(hostile)).resolves.toEqual({
      status: 0,
      statusText: 'Please try again',
    });
  });
});

describe('failureText', () => {
  // The body is a text and not a record, so the handler finds no message and gives { status: 500,
  // statusText: '' }. Two rows share this failure, with and without a fixed text.
  const html500 = axiosError({ response: answer(500, '<html>Internal Server Error</html>') });

  // The third column is the screen's own text, where undefined makes failureText use its default
  // ''. The last row shows the order: the handler already has the connection text, so "Order
  // failed" is not used.
  it.each<[string, unknown, string | undefined, string]>([
    [
      'a 500 whose body is not JSON, with the screen’s text',
      html500,
      'Order failed',
      'Order failed',
    ],
    ['a 500 whose body is not JSON, without one', html500, undefined, 'Please try again'],
    [
      'a 500 without a message',
      axiosError({ response: answer(500, {}) }),
      undefined,
      'Please try again',
    ],
    [
      'a 409 with the server’s message over the screen’s text',
      axiosError({ response: answer(409, { message: 'Email already registered' }) }),
      'Registration failed',
      'Email already registered',
    ],
    [
      'no answer at all',
      axiosError({ request: browserRequest(0) }),
      'Order failed',
      'Please check your connection',
    ],
  ])('%s gives %p', async (_case, failure, fixedText, expected) => {
    expect(failureText(await ErrorHandler(failure), fixedText)).toBe(expected);
  });
});
