/*
 * Turns whatever a server call or the chat client rejected with into the status and text a
 * screen shows. It reads the HTTP client's error shape directly and imports nothing of the REST
 * layer, which hands its failures here.
 */

export interface ErrorStatus {
  /** HTTP status of the answer, else the status of the request, else 0. */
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

/**
 * Whether the failure carries this part (its answer or its request). A plain record counts only
 * when it has something in it. Any other object counts as it is: in a browser the request is an
 * XMLHttpRequest, whose fields all sit on its prototype, so it has no own keys; in Node it is a
 * ClientRequest, which has no status at all.
 */
function isCarried(part: unknown): part is Bag {
  if (typeof part !== 'object' || part === null) return false;
  if (Array.isArray(part)) return part.length > 0;
  const proto: unknown = Object.getPrototypeOf(part);
  const isPlainRecord = proto === Object.prototype || proto === null;
  return !isPlainRecord || Object.keys(part).length > 0;
}

function statusOf(part: Bag): number {
  const status = part.status;
  return typeof status === 'number' && Number.isInteger(status) ? status : 0;
}

function messageOf(body: unknown): string | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const message = (body as Bag).message;
  return typeof message === 'string' ? message : undefined;
}

function describe(failure: unknown): ErrorStatus {
  if (typeof failure !== 'object' || failure === null) {
    return { status: 0, statusText: TRY_AGAIN };
  }
  const { response, request } = failure as Bag;

  if (isCarried(response)) {
    const status = statusOf(response);
    const statusText = SERVER_MESSAGE_STATUSES.has(status)
      ? (messageOf(response.data) ?? '')
      : TRY_AGAIN;
    return { status, statusText };
  }

  if (isCarried(request)) {
    // No answer came: the network is down, the time limit ran out or the call was cancelled.
    const status = statusOf(request);
    return { status, statusText: status === 0 ? CHECK_CONNECTION : TRY_AGAIN };
  }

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
