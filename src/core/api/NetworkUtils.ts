import { AxiosError, isAxiosError } from 'axios';

import { readConnectivity } from '../../platform/connectivity';
import { string } from '../texts';
import type { ApiFailure } from './apiTypes';

const FALLBACK_TEXT = 'Terjadi kesalahan';

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function asRecord(value: unknown): Record<string, unknown> | undefined {
  return value !== null && typeof value === 'object'
    ? (value as Record<string, unknown>)
    : undefined;
}

// The first text of the validation reply's first field. An empty list or an unreadable entry
// gives nothing, so the next rule still finds a text to show.
function validationText(errors: Record<string, unknown>): string | undefined {
  if (Array.isArray(errors) && errors.length === 0) return undefined;
  const keys = Object.keys(errors);
  if (keys.length === 0) return FALLBACK_TEXT;
  const first = errors[keys[0]];
  if (Array.isArray(first)) return nonEmptyText(first[0]);
  return nonEmptyText(first);
}

// The client's own texts ("Request failed with status code 500", "Network Error", "timeout of
// 60000ms exceeded") are English developer texts: the user gets the app's own instead. The
// guard's cancellations and the session end carry texts of the app, which stay.
function failureText(failure: ApiFailure): string | undefined {
  if (!isAxiosError(failure) || failure.code === AxiosError.ERR_CANCELED) {
    return nonEmptyText(failure.message);
  }
  const status = failure.response?.status;
  if (status === undefined) return string('error_connection_unstable');
  return string(status >= 500 ? 'error_server' : 'error_request_failed', status);
}

export class NetworkUtils {
  isSuccess(reply: { status: number }): boolean {
    return reply.status >= 200 && reply.status < 300;
  }

  static async isNetworkAvailable(): Promise<boolean | null> {
    return (await readConnectivity({ reachability: false })).isConnected;
  }

  static async isNetworkReachable(): Promise<boolean | null | undefined> {
    return (await readConnectivity()).isInternetReachable;
  }

  static handleErrorMessage(failure: unknown): string {
    const error = (asRecord(failure) ?? {}) as ApiFailure;
    const ownData = nonEmptyText(asRecord(error.data)?.message);
    if (ownData) return ownData;

    const response = asRecord(error.response);
    const body = asRecord(response?.data);
    const errors = asRecord(body?.errors);
    const fromErrors = errors ? validationText(errors) : undefined;
    if (fromErrors) return fromErrors;

    const bodyMessage = nonEmptyText(body?.message);
    if (bodyMessage) return bodyMessage;

    if (response?.status === 500) {
      const serverError = nonEmptyText(body?.error);
      if (serverError) return serverError;
    }

    return failureText(error) ?? FALLBACK_TEXT;
  }
}
