import { ApiError } from '../services/httpClient';
import { answeredWith as answered } from '../test-support/apiFailures';
import { ErrorHandler, failureText, type ErrorStatus } from './ErrorHandler';

// What the chat SDK's HTTP library rejects with for an answer other than 2xx: an error whose
// `response` is the library's answer object, its JSON under `body`.
class SdkResponse {
  constructor(
    readonly status: number,
    readonly statusText: string,
    readonly body: unknown,
  ) {}
  get text() {
    return JSON.stringify(this.body);
  }
}
const chatSdkFailure = (status: number, statusText: string, body: unknown) =>
  Object.assign(new Error(statusText), {
    status,
    response: new SdkResponse(status, statusText, body),
  });

describe('ErrorHandler', () => {
  it.each<[string, unknown, ErrorStatus]>([
    [
      '400 with a message',
      answered(400, { message: 'Room is not ready' }),
      { status: 400, statusText: 'Room is not ready' },
    ],
    [
      '401 with a message',
      answered(401, { message: 'Token expired' }),
      { status: 401, statusText: 'Token expired' },
    ],
    [
      '409 with a message',
      answered(409, { message: 'Email already registered' }),
      { status: 409, statusText: 'Email already registered' },
    ],
    [
      '500 with a message',
      answered(500, { message: 'Internal error' }),
      { status: 500, statusText: 'Internal error' },
    ],
    ['500 whose body has no message', answered(500, {}), { status: 500, statusText: '' }],
    [
      '409 whose body is an HTML page',
      answered(409, '<html>Conflict</html>'),
      { status: 409, statusText: '' },
    ],
    [
      '400 whose message is not a text',
      answered(400, { message: { email: ['taken'] } }),
      { status: 400, statusText: '' },
    ],
    [
      '404 with a message',
      answered(404, { message: 'Not found' }),
      { status: 404, statusText: 'Please try again' },
    ],
    ['502 without a body', answered(502), { status: 502, statusText: 'Please try again' }],
    [
      'no answer: the network is down',
      new ApiError('network', 'Failed to fetch'),
      { status: 0, statusText: 'Please check your connection' },
    ],
    [
      'no answer within the time limit',
      new ApiError('timeout', 'the call timed out'),
      { status: 0, statusText: 'Please check your connection' },
    ],
    [
      'a cancelled call',
      new ApiError('canceled', 'canceled'),
      { status: 0, statusText: 'Please check your connection' },
    ],
    [
      'a success whose body is not JSON',
      new ApiError('malformed', 'the answer is not JSON', 200, '<html>Sign in</html>'),
      { status: 0, statusText: 'Please try again' },
    ],
    [
      'the chat SDK: a 401 whose body has a message',
      chatSdkFailure(401, 'Unauthorized', { message: 'Token expired' }),
      { status: 401, statusText: 'Token expired' },
    ],
    [
      'the chat SDK: a 400 with its own error record',
      chatSdkFailure(400, 'Bad Request', { status: 400, error: { message: 'room not found' } }),
      { status: 400, statusText: '' },
    ],
    [
      'the chat SDK: a 503',
      chatSdkFailure(503, 'Service Unavailable', {}),
      { status: 503, statusText: 'Please try again' },
    ],
    [
      'the chat SDK offline: no answer, its own message',
      Object.assign(new Error('Request has been terminated'), { crossDomain: true, status: 0 }),
      { status: 0, statusText: 'Request has been terminated' },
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
  const html500 = answered(500, '<html>Internal Server Error</html>');

  it.each<[string, unknown, string | undefined, string]>([
    [
      'a 500 whose body is not JSON, with the screen’s text',
      html500,
      'Order failed',
      'Order failed',
    ],
    ['a 500 whose body is not JSON, without one', html500, undefined, 'Please try again'],
    ['a 500 without a message', answered(500, {}), undefined, 'Please try again'],
    [
      'a 409 with the server’s message over the screen’s text',
      answered(409, { message: 'Email already registered' }),
      'Registration failed',
      'Email already registered',
    ],
    [
      'no answer at all',
      new ApiError('network', 'Failed to fetch'),
      'Order failed',
      'Please check your connection',
    ],
  ])('%s gives %p', async (_case, failure, fixedText, expected) => {
    expect(failureText(await ErrorHandler(failure), fixedText)).toBe(expected);
  });
});
