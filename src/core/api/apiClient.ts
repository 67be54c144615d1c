import { create, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';
import { getCalendars } from 'expo-localization';

import { nextTask } from '../../platform/nextTask';
import { Config } from '../helpers/rules/constants';
import { applyClientHeaders } from './clientHeaders';
import { ensureConnectivity, noteFailure, noteReply } from './ensureConnectivity';
import { handleUnauthorized } from './handleUnauthorized';
import { serializeQuery } from './serializeQuery';

// Read once, at the first request: the header keeps the zone the device had then. Not when the
// module loads: a page's first time-zone lookup takes tens of milliseconds on web, and the
// sign-in needs none to show; so it also gets a task of its own, apart from the modules that the
// first request evaluates.
let timeZone: Promise<string> | undefined;
const deviceTimeZone = () =>
  (timeZone ??= nextTask().then(
    () => getCalendars()[0]?.timeZone ?? Intl.DateTimeFormat().resolvedOptions().timeZone,
  ));

async function withTimeZone(
  config: InternalAxiosRequestConfig,
): Promise<InternalAxiosRequestConfig> {
  if (!config.headers.has('timezone')) config.headers.set('timezone', await deviceTimeZone());
  return config;
}

function createClient(baseURL: string): AxiosInstance {
  const client = create({
    baseURL,
    timeout: Config.TIMEOUT,
    headers: {
      Accept: 'application/json',
      'Content-Type': 'application/json',
      'device-type': 'mobile',
    },
    paramsSerializer: { serialize: serializeQuery },
  });
  client.interceptors.request.use(ensureConnectivity);
  client.interceptors.request.use(withTimeZone);
  client.interceptors.response.use(noteReply, noteFailure);
  client.interceptors.response.use(undefined, handleUnauthorized);
  return client;
}

export const apiClient = createClient(Config.BASE_URL);
export const assetClient = createClient(Config.BASE_URL_ASSET);

function setBearer(client: AxiosInstance, token?: string | null): void {
  if (token) {
    client.defaults.headers.common.Authorization = `Bearer ${token}`;
  } else {
    delete client.defaults.headers.common.Authorization;
  }
}

applyClientHeaders({
  accessToken: (token) => setBearer(apiClient, token),
  assetToken: (token) => setBearer(assetClient, token),
  // Only the main server translates its texts; the asset server never gets the header.
  language: (language) => {
    apiClient.defaults.headers.common['accept-language'] = language;
  },
});
