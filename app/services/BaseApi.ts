import { Platform } from 'react-native';

import { Api } from '../constants/Api';
import { Brand } from '../constants/Brand';
import BuildConfigUtil from '../utils/BuildConfigUtil';
import { Logger } from '../utils/Logger';
import { createHttpClient, setHeaders, type HttpClient, type OutgoingRequest } from './httpClient';
import { handleUnauthorized, readBearerToken, type CarriedToken } from './unauthorized';

/** Every call is abandoned this long after it started, key-store reads included. */
export const REQUEST_TIME_LIMIT_MS = 10000;

export interface BaseApiOptions {
  /**
   * The call checks credentials (log-in, password change): its 401 means a wrong password, not
   * an expired token, so it ends nothing and the caller shows the server's message.
   */
  isCredentialCheck?: boolean;
}

/** The headers of every API call, laid over the request's own. */
export function appHeaders(bearerToken: string | null): Record<string, string> {
  return {
    Accept: 'application/json',
    'Content-Type': 'application/json',
    // With no token stored the server still gets the header, with the text "null".
    Authorization: `Bearer ${bearerToken}`,
    'X-App-Source': 'guest-public-app',
    'X-App-Version': BuildConfigUtil.getVersionName(),
    'X-App-Os': Platform.OS,
    // The server's texts come in one language; the guest's choice is not sent.
    'X-App-Language': 'en',
    'X-App-Brand': String(Brand.id),
    'Access-Control-Allow-Origin': '*',
  };
}

// Which token each request went out with, for the 401 rule when its answer comes back.
const carriedTokens = new WeakMap<OutgoingRequest, CarriedToken>();

/** A client for API calls: base address, app headers, time limit and the 401 rule. */
export default function BaseApi(options: BaseApiOptions = {}): HttpClient {
  return createHttpClient({
    baseURL: () => Api.BASE_URL,
    timeoutMs: REQUEST_TIME_LIMIT_MS,
    async onRequest(request) {
      const carried = await readBearerToken();
      carriedTokens.set(request, carried);
      setHeaders(request.headers, appHeaders(carried.token));
    },
    async onFailure(error, request) {
      if (options.isCredentialCheck || error.kind !== 'http' || error.status !== 401) return;
      const carried = carriedTokens.get(request);
      if (!carried) return;
      await handleUnauthorized(carried).catch((failure: unknown) =>
        Logger.warn('BaseApi', 'the 401 rule failed', failure),
      );
    },
  });
}
