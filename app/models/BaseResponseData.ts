import { Model } from './Model';

/** The envelope of every API answer: the payload is `result`. */
export class BaseResponseData<T = unknown> extends Model {
  /** A list for list requests, one record for single requests. */
  result?: T;
}
