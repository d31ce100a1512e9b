/*
 * Turns whatever a server call or the chat client rejected with into the status and text a
 * screen shows. It reads the HTTP client's error shape (`ApiError`: kind, status, data) directly
 * and imports nothing of the REST layer, which hands its failures here. The chat SDK rejects
 * with its HTTP library's errors, which carry the answer as `response: {status, body}`.
 */

import { isRecord } from './isRecord';

export interface ErrorStatus {
  /** HTTP status of the answer, else 0. */
  status: number;
  /** The text shown to the guest. */
  statusText: string;
}

/** The default text of a failure. */
export const TRY_AGAIN = 'Please try again';
const CHECK_CONNECTION = 'Please check your connection';

// Statuses whose answer carries a message meant for the guest.
const SERVER_MESSAGE_STATUSES = new Set([400, 401, 409, 500]);

type Bag = Record<string, unknown>;

// The kinds of the REST client's failures (`ApiError`).
const NO_ANSWER_KINDS = new Set(['network', 'timeout', 'canceled']);
const KINDS = new Set(['http', 'malformed', ...NO_ANSWER_KINDS]);

/** The answer a chat SDK failure carries: its HTTP library's response, with a status. */
const isChatSdkAnswer = (response: unknown): response is Bag =>
  isRecord(response) && typeof response.status === 'number';

function statusOf(part: Bag): number {
  const status = part.status;
  return typeof status === 'number' && Number.isInteger(status) ? status : 0;
}

function messageOf(body: unknown): string | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const message = (body as Bag).message;
  return typeof message === 'string' ? message : undefined;
}

function answered(status: number, body: unknown): ErrorStatus {
  const statusText = SERVER_MESSAGE_STATUSES.has(status) ? (messageOf(body) ?? '') : TRY_AGAIN;
  return { status, statusText };
}

function describe(failure: unknown): ErrorStatus {
  if (typeof failure !== 'object' || failure === null) {
    return { status: 0, statusText: TRY_AGAIN };
  }
  const { kind, response } = failure as Bag;

  if (typeof kind === 'string' && KINDS.has(kind)) {
    const error = failure as Bag;
    if (kind === 'http') return answered(statusOf(error), error.data);
    // No answer came: the network is down, the time limit ran out or the call was cancelled.
    if (NO_ANSWER_KINDS.has(kind)) return { status: 0, statusText: CHECK_CONNECTION };
    return { status: 0, statusText: TRY_AGAIN };
  }

  if (isChatSdkAnswer(response)) return answered(statusOf(response), response.body);

  const message = messageOf(failure);
  return { status: 0, statusText: message ? message : TRY_AGAIN };
}

/** Resolves with the status and text of a failure; never rejects, whatever it is given. */
export async function ErrorHandler(failure: unknown): Promise<ErrorStatus> {
  try {
    return describe(failure);
  } catch {
    // A getter that throws (a proxy, a half-built error) still gets the default text.
    return { status: 0, statusText: TRY_AGAIN };
  }
}

/**
 * The text a screen shows for a failure, never empty: the handler's text, else the screen's own
 * fixed text, else "Please try again". A 500 without a message gives the handler no text.
 * Given what `ErrorHandler` resolved with.
 */
export function failureText({ statusText }: ErrorStatus, fixedText = ''): string {
  return statusText || fixedText || TRY_AGAIN;
}
