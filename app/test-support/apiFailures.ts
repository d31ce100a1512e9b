import { ApiError } from '../services/httpClient';

/** A failure as the REST client gives it: an answer other than 2xx, with the server's body. */
export const answeredWith = (status: number, data?: unknown) =>
  new ApiError('http', `the server answered ${status}`, status, data);

/** A failure as the REST client gives it when no answer came. */
export const noAnswer = () => new ApiError('network', 'Failed to fetch');
