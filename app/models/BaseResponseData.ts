import { Model } from './Model';

/** The envelope of every API answer: the payload is `result`. */
export class BaseResponseData<T = unknown> extends Model {
  /** A list for list requests, one record for single requests. */
  result?: T;
}

/** The hotel API's answer envelope; the payload is `result`. */
export interface ApiEnvelope<T> {
  result: T;
  message?: string;
}

/** An envelope whose `result` may be left out; callers then change nothing. */
export interface ApiOptionalEnvelope<T> {
  result?: T | null;
  message?: string;
}

function envelopeOf(body: unknown): Record<string, unknown> {
  // A sign-in page of a hotel Wi-Fi, an empty body or `null` is not the platform's answer.
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new TypeError("the answer is not the platform's envelope");
  }
  return body as Record<string, unknown>;
}

/** The envelope, its `result` read by `readResult`; an envelope without one is refused. */
export function readEnvelope<T>(body: unknown, readResult: (result: unknown) => T): ApiEnvelope<T> {
  const envelope = envelopeOf(body);
  return { ...envelope, result: readResult(envelope.result) };
}

/** The envelope; its `result`, when the server gave one, read by `readResult`. */
export function readOptionalEnvelope<T>(
  body: unknown,
  readResult: (result: unknown) => T,
): ApiOptionalEnvelope<T> {
  const envelope = envelopeOf(body);
  if (envelope.result === undefined || envelope.result === null) return envelope;
  return { ...envelope, result: readResult(envelope.result) };
}
