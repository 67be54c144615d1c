import { isAxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { isReachableStatus } from '../../platform/connectivityReading';
import { string } from '../texts';
import { ConnectivityCanceled } from './connectivityCanceled';
import { NetworkUtils } from './NetworkUtils';

// A reply of the server within this time stands for the probe: a screen's requests then go
// out at once instead of one probe round trip each.
export const RECENT_REPLY_MS = 10_000;

let repliedAt = Number.NEGATIVE_INFINITY;

/** Response hook: a reply proves the server could be reached; no reply withdraws the proof. */
export function noteReply(response: AxiosResponse): AxiosResponse {
  if (isReachableStatus(response.status)) repliedAt = Date.now();
  return response;
}

export function noteFailure(error: unknown): Promise<never> {
  const status = isAxiosError(error) ? error.response?.status : undefined;
  if (status !== undefined && isReachableStatus(status)) repliedAt = Date.now();
  else repliedAt = Number.NEGATIVE_INFINITY;
  return Promise.reject(error);
}

// Runs before every request: without a connection, or without internet behind it, the request
// is never sent and fails with the text the user sees.
export async function ensureConnectivity(
  config: InternalAxiosRequestConfig,
): Promise<InternalAxiosRequestConfig> {
  const reachedJustNow = Date.now() - repliedAt < RECENT_REPLY_MS;
  const connected = await NetworkUtils.isNetworkAvailable();
  const reachable = await NetworkUtils.isNetworkReachable({ reachedJustNow });
  if (connected !== true) {
    throw new ConnectivityCanceled('no-connection', string('error_no_internet'), config);
  }
  if (reachable !== true) {
    repliedAt = Number.NEGATIVE_INFINITY;
    throw new ConnectivityCanceled('no-internet', string('error_connection_unstable'), config);
  }
  return config;
}
