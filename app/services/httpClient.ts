/*
 * The app's HTTP client: a thin layer over `fetch` with a base address, a time limit, the
 * request and failure hooks the REST client needs, and one error shape for every failure.
 */

/** How a call failed: an answer other than 2xx, no answer, or a 2xx answer that is not JSON. */
export type ApiErrorKind = 'http' | 'network' | 'timeout' | 'canceled' | 'malformed';

export class ApiError extends Error {
  readonly kind: ApiErrorKind;
  /** The answer's status; 0 when no answer came. */
  readonly status: number;
  /** The answer's body: its JSON, else its text; undefined when there was none. */
  readonly data: unknown;

  constructor(kind: ApiErrorKind, message: string, status = 0, data?: unknown) {
    super(message);
    this.name = 'ApiError';
    this.kind = kind;
    this.status = status;
    this.data = data;
  }
}

export interface ApiResponse<T> {
  status: number;
  /** Header names in lower case. */
  headers: Record<string, string>;
  data: T;
}

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH';

/** A query parameter; null and undefined ones are left out. */
export type QueryValue = string | number | boolean | null | undefined;

export interface RequestOptions {
  params?: Record<string, QueryValue>;
  headers?: Record<string, string>;
  /** Aborting it abandons the call with a `canceled` error. */
  signal?: AbortSignal;
}

/** A request as it goes out; the request hook may change its headers. */
export interface OutgoingRequest {
  method: HttpMethod;
  url: string;
  headers: Record<string, string>;
  body?: string | FormData;
}

/** What the client needs of an answer of `fetch`. */
export interface FetchAnswer {
  readonly status: number;
  readonly headers: { forEach(visit: (value: string, name: string) => void): void };
  text(): Promise<string>;
}

export interface FetchInit {
  method: HttpMethod;
  headers: Record<string, string>;
  body?: string | FormData;
  signal: AbortSignal;
}

/** The function the client sends with: `fetch` in the app, Node's HTTP in tests. */
export type HttpTransport = (url: string, init: FetchInit) => Promise<FetchAnswer>;

// Read at each call, so that a `fetch` put in place after this module loaded is the one used.
const platformFetch: HttpTransport = (url, init) => fetch(url, init);

let transport: HttpTransport = platformFetch;

/** Replaces the transport of every client; gives back a function that restores the previous one. */
export function setHttpTransport(next: HttpTransport): () => void {
  const previous = transport;
  transport = next;
  return () => {
    transport = previous;
  };
}

export interface HttpClientOptions {
  /** Read at each call; paths are joined to it, full addresses are used as they are. */
  baseURL?: () => string;
  /** Each call is abandoned this long after it started, the request hook included. */
  timeoutMs: number;
  /** Completes the request before it goes out (headers). */
  onRequest?: (request: OutgoingRequest) => void | Promise<void>;
  /** Sees every failure of a request that went out, before the caller gets it. */
  onFailure?: (error: ApiError, request: OutgoingRequest) => void | Promise<void>;
}

export interface HttpClient {
  get<T = unknown>(path: string, options?: RequestOptions): Promise<ApiResponse<T>>;
  post<T = unknown>(
    path: string,
    body?: unknown,
    options?: RequestOptions,
  ): Promise<ApiResponse<T>>;
  put<T = unknown>(path: string, body?: unknown, options?: RequestOptions): Promise<ApiResponse<T>>;
  patch<T = unknown>(
    path: string,
    body?: unknown,
    options?: RequestOptions,
  ): Promise<ApiResponse<T>>;
}

// The browser's, React Native's and Node's forms all qualify.
function isMultipart(body: unknown): body is FormData {
  if (typeof FormData !== 'undefined' && body instanceof FormData) return true;
  return (
    typeof body === 'object' &&
    body !== null &&
    typeof (body as { append?: unknown }).append === 'function' &&
    (Object.prototype.toString.call(body) === '[object FormData]' ||
      String(body) === '[object FormData]')
  );
}

/** Lays `over` onto `headers`, a name in any case replacing the same name in another. */
export function setHeaders(headers: Record<string, string>, over: Record<string, string>): void {
  for (const [name, value] of Object.entries(over)) {
    removeHeader(headers, name);
    headers[name] = value;
  }
}

function removeHeader(headers: Record<string, string>, name: string): void {
  const lower = name.toLowerCase();
  for (const key of Object.keys(headers)) {
    if (key.toLowerCase() === lower) delete headers[key];
  }
}

const ABSOLUTE = /^([a-z][a-z\d+\-.]*:)?\/\//i;

function addressOf(base: string, path: string, params: RequestOptions['params']): string {
  const joined =
    ABSOLUTE.test(path) || !base ? path : `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
  const query = Object.entries(params ?? {})
    .filter(([, value]) => value !== null && value !== undefined)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
    .join('&');
  if (!query) return joined;
  return `${joined}${joined.includes('?') ? '&' : '?'}${query}`;
}

function bodyOf(body: unknown, headers: Record<string, string>): OutgoingRequest['body'] {
  if (body === undefined) return undefined;
  if (typeof body === 'string' || isMultipart(body)) return body;
  if (!Object.keys(headers).some((name) => name.toLowerCase() === 'content-type')) {
    headers['Content-Type'] = 'application/json';
  }
  return JSON.stringify(body);
}

function read(text: string, status: number): unknown {
  if (text === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    if (status >= 200 && status < 300) {
      throw new ApiError('malformed', 'the answer is not JSON', status, text);
    }
    // A failure's page (a proxy's HTML) is kept as text: it only has no message to show.
    return text;
  }
}

function headersOf(answer: FetchAnswer): Record<string, string> {
  const headers: Record<string, string> = {};
  answer.headers.forEach((value, name) => {
    headers[name.toLowerCase()] = value;
  });
  return headers;
}

/** Rejects once the signal aborts, so that no step of a call can outlast it. */
function untilAborted(signal: AbortSignal): Promise<never> {
  return new Promise((_, reject) => {
    const fail = () => reject(new Error('aborted'));
    if (signal.aborted) fail();
    else signal.addEventListener('abort', fail, { once: true });
  });
}

export function createHttpClient(options: HttpClientOptions): HttpClient {
  async function send<T>(
    method: HttpMethod,
    path: string,
    body: unknown,
    { params, headers = {}, signal }: RequestOptions = {},
  ): Promise<ApiResponse<T>> {
    const outgoing: OutgoingRequest = {
      method,
      url: addressOf(options.baseURL?.() ?? '', path, params),
      headers: { ...headers },
    };
    outgoing.body = bodyOf(body, outgoing.headers);

    const cancellation = new AbortController();
    let stoppedBy: 'timeout' | 'canceled' | null = null;
    const stop = (why: 'timeout' | 'canceled') => {
      stoppedBy ??= why;
      cancellation.abort();
    };
    const timer = setTimeout(() => stop('timeout'), options.timeoutMs);
    const onCancel = () => stop('canceled');
    if (signal?.aborted) onCancel();
    else signal?.addEventListener('abort', onCancel, { once: true });
    const aborted = untilAborted(cancellation.signal);
    // Raced at each step below; once the call has settled, its rejection must not surface.
    aborted.catch(() => undefined);

    const stopped = () =>
      new ApiError(
        stoppedBy ?? 'canceled',
        stoppedBy === 'timeout' ? 'the call timed out' : 'canceled',
      );

    try {
      if (options.onRequest) {
        try {
          await Promise.race([options.onRequest(outgoing), aborted]);
        } catch (refusal) {
          // The hook's own failure (a locked key store) reaches the caller as it is.
          throw stoppedBy ? stopped() : refusal;
        }
      }
      // Without a content type the platform writes multipart with its boundary.
      if (isMultipart(outgoing.body)) removeHeader(outgoing.headers, 'Content-Type');

      let answer: FetchAnswer;
      let text: string;
      try {
        answer = await Promise.race([
          transport(outgoing.url, { ...outgoing, signal: cancellation.signal }),
          aborted,
        ]);
        text = await Promise.race([answer.text(), aborted]);
      } catch (cause) {
        throw stoppedBy
          ? stopped()
          : new ApiError('network', cause instanceof Error ? cause.message : 'no answer');
      }
      const data = read(text, answer.status);
      if (answer.status < 200 || answer.status > 299) {
        throw new ApiError('http', `the server answered ${answer.status}`, answer.status, data);
      }
      return { status: answer.status, headers: headersOf(answer), data: data as T };
    } catch (failure) {
      if (failure instanceof ApiError && options.onFailure) {
        await options.onFailure(failure, outgoing);
      }
      throw failure;
    } finally {
      clearTimeout(timer);
      signal?.removeEventListener('abort', onCancel);
    }
  }

  return {
    get: (path, requestOptions) => send('GET', path, undefined, requestOptions),
    post: (path, body, requestOptions) => send('POST', path, body, requestOptions),
    put: (path, body, requestOptions) => send('PUT', path, body, requestOptions),
    patch: (path, body, requestOptions) => send('PATCH', path, body, requestOptions),
  };
}
