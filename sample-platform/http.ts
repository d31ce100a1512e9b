import type { IncomingMessage, ServerResponse } from 'node:http';

import { BodyTooLargeError, readLimitedBody } from './body';
import type { ChatService } from './chat/chatService';
import type { PushChannel } from './push/pushChannel';
import type { Caller } from './tokens';
import type { Json, JsonRecord, PlatformData } from './store';

/** A refusal with the status and the `message` a real server would give. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/** Who may call a route: anyone, a checked-in stay, a logged-in account, or either of the two. */
export type Access = 'public' | 'stay' | 'account' | 'signedIn';

export interface Answer {
  status?: number;
  body: Json;
}

/** A multipart part that is a file, as received. */
export interface ReceivedFile {
  field: string;
  name: string;
  type: string;
  bytes: Buffer;
}

export type RequestBody =
  | { kind: 'none' }
  | { kind: 'json'; value: Json }
  | { kind: 'multipart'; fields: Record<string, string>; files: ReceivedFile[] }
  | { kind: 'text'; value: string };

export interface RouteContext {
  data: PlatformData;
  params: Record<string, string>;
  query: URLSearchParams;
  body: RequestBody;
  caller: Caller;
  /** The platform's own address, for the addresses it hands out. */
  baseUrl: string;
  req: IncomingMessage;
  /** The chat service of this platform, where the rooms the API creates live. */
  chat: ChatService;
  /** The devices' push service, for the pushes an API call sends. */
  push: PushChannel;
}

export interface Route {
  method: string;
  /** A path with `:name` steps, e.g. "/v1/order/:id". */
  path: string;
  access: Access;
  handle(ctx: RouteContext): Answer | Promise<Answer>;
}

export const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
  'Access-Control-Allow-Headers':
    'Authorization, Content-Type, Accept, Cache-Control, Access-Control-Allow-Origin, X-App-Source, X-App-Version, X-App-Os, X-App-Language, X-App-Brand, Idempotency-Key',
  'Access-Control-Max-Age': '600',
};

/**
 * Routes that play the hotel staff or read what the platform holds: for tests on this machine,
 * never for a web page, so they carry no CORS headers. Empty steps are skipped as the chat
 * service skips them.
 */
export function isControlPath(pathname: string): boolean {
  const [first, second] = pathname.split('/').filter(Boolean);
  return (
    first === '__control' ||
    (first === 'chat' && second === '__control') ||
    (first === 'push' && (second === 'send' || second === 'sent'))
  );
}

/** The CORS headers an answer to this request carries: none on a control route. */
export function corsHeadersFor(
  req: IncomingMessage,
  headers: Record<string, string> = CORS_HEADERS,
): Record<string, string> {
  return isControlPath(new URL(req.url ?? '/', 'http://platform.local').pathname) ? {} : headers;
}

const WRITES = ['POST', 'PUT', 'PATCH'];

/**
 * Why a control call is refused before it is read, or null. A write must say it is JSON: a page
 * of another origin can send a text/plain POST without asking the browser first, never a JSON one.
 */
export function controlRefusal(req: IncomingMessage): HttpError | null {
  const type = (req.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
  if (WRITES.includes(req.method ?? '') && type !== 'application/json') {
    return new HttpError(415, 'Control routes take application/json only');
  }
  return null;
}

/** The route whose path matches, with its `:name` steps filled in. */
export function matchRoute(
  routes: readonly Route[],
  method: string,
  pathname: string,
): { route: Route; params: Record<string, string> } | 'wrong-method' | null {
  const steps = pathname.split('/');
  let pathMatched = false;
  for (const route of routes) {
    const pattern = route.path.split('/');
    if (pattern.length !== steps.length) continue;
    const params: Record<string, string> = {};
    const matches = pattern.every((part, index) => {
      if (part.startsWith(':')) {
        params[part.slice(1)] = decodeStep(steps[index]);
        return steps[index] !== '';
      }
      return part === steps[index];
    });
    if (!matches) continue;
    if (route.method === method) return { route, params };
    pathMatched = true;
  }
  return pathMatched ? 'wrong-method' : null;
}

export function sendBytes(
  res: ServerResponse,
  status: number,
  bytes: Buffer | string,
  type: string,
): void {
  res.writeHead(status, {
    ...corsHeadersFor(res.req),
    'Content-Type': type,
    'Cache-Control': 'no-store',
  });
  res.end(bytes);
}

async function readRaw(req: IncomingMessage): Promise<Buffer> {
  try {
    return await readLimitedBody(req);
  } catch (error) {
    if (error instanceof BodyTooLargeError) throw new HttpError(413, error.message);
    throw error;
  }
}

/** A path step as the route reads it; a broken escape is the caller's error, not the server's. */
export function decodeStep(step: string): string {
  try {
    return decodeURIComponent(step);
  } catch {
    throw new HttpError(400, 'The path holds a broken escape');
  }
}

interface FilePart {
  name: string;
  type: string;
  arrayBuffer(): Promise<ArrayBuffer>;
}

/** Reads a JSON or multipart body; anything else is kept as text. */
export async function readBody(req: IncomingMessage): Promise<RequestBody> {
  const raw = await readRaw(req);
  if (raw.length === 0) return { kind: 'none' };
  const type = req.headers['content-type'] ?? '';
  if (type.startsWith('multipart/form-data')) {
    // Node's own multipart reader; typed by hand, as React Native's FormData type shadows it.
    let parts: [string, string | FilePart][];
    try {
      const form = await new Response(new Uint8Array(raw), {
        headers: { 'content-type': type },
      }).formData();
      parts = [...(form as unknown as Iterable<[string, string | FilePart]>)];
    } catch {
      throw new HttpError(400, 'The multipart body cannot be read');
    }
    const fields: Record<string, string> = {};
    const files: ReceivedFile[] = [];
    for (const [field, value] of parts) {
      if (typeof value === 'string') fields[field] = value;
      else
        files.push({
          field,
          name: value.name,
          type: value.type,
          bytes: Buffer.from(await value.arrayBuffer()),
        });
    }
    return { kind: 'multipart', fields, files };
  }
  const text = raw.toString('utf8');
  if (type.includes('json')) {
    try {
      return { kind: 'json', value: JSON.parse(text) as Json };
    } catch {
      throw new HttpError(400, 'The body is not valid JSON');
    }
  }
  return { kind: 'text', value: text };
}

/** The JSON record a route needs as its body. */
export function jsonRecord(body: RequestBody): JsonRecord {
  if (body.kind !== 'json' || !isRecord(body.value)) {
    throw new HttpError(400, 'The body must be a JSON object');
  }
  return body.value;
}

export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export const ok = (result: Json, status = 200): Answer => ({ status, body: { result } });
