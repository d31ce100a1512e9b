import { create, isAxiosError, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';
import { Platform } from 'react-native';

import { Api } from '../constants/Api';
import { Brand } from '../constants/Brand';
import BuildConfigUtil from '../utils/BuildConfigUtil';
import { Logger } from '../utils/Logger';
import { handleUnauthorized, readBearerToken, type CarriedToken } from './unauthorized';

/** Every call is abandoned this long after its client was made, key-store reads included. */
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

// Recognised as axios recognises a form: the browser's, React Native's and Node's all qualify.
function isMultipart(body: unknown): boolean {
  if (typeof FormData !== 'undefined' && body instanceof FormData) return true;
  return (
    typeof body === 'object' &&
    body !== null &&
    typeof (body as { append?: unknown }).append === 'function' &&
    (Object.prototype.toString.call(body) === '[object FormData]' ||
      String(body) === '[object FormData]')
  );
}

// Which token each request went out with, for the 401 rule when its answer comes back.
const carriedTokens = new WeakMap<InternalAxiosRequestConfig, CarriedToken>();

/** A fresh client for one API call: base address, app headers, time limit and the 401 rule. */
export default function BaseApi(options: BaseApiOptions = {}): AxiosInstance {
  const cancellation = new AbortController();
  const timer = setTimeout(() => cancellation.abort(), REQUEST_TIME_LIMIT_MS);

  const client = create({
    baseURL: Api.BASE_URL,
    timeout: REQUEST_TIME_LIMIT_MS,
    signal: cancellation.signal,
  });

  client.interceptors.request.use(async (config) => {
    const carried = await readBearerToken();
    carriedTokens.set(config, carried);
    config.headers.set(appHeaders(carried.token), true);
    // A JSON content type would make axios send the form as JSON; without one the platform
    // sets multipart with its boundary.
    if (isMultipart(config.data)) config.headers.delete('Content-Type');
    return config;
  });

  client.interceptors.response.use(
    (answer) => {
      clearTimeout(timer);
      return answer;
    },
    async (error: unknown) => {
      clearTimeout(timer);
      if (
        !options.isCredentialCheck &&
        isAxiosError(error) &&
        error.response?.status === 401 &&
        error.config
      ) {
        const carried = carriedTokens.get(error.config);
        if (carried) {
          await handleUnauthorized(carried).catch((failure: unknown) =>
            Logger.warn('BaseApi', 'the 401 rule failed', failure),
          );
        }
      }
      throw error;
    },
  );

  return client;
}
