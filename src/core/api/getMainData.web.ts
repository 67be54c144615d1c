import type { AxiosRequestConfig } from 'axios';

import { apiClient } from './apiClient';
import type { ApiReply } from './apiTypes';
import { decodeInSlices, SLICE_ROWS, slicedDecoder } from './decodeInSlices';
import { parseInWorker, WorkerUnavailable } from './parseInWorker';
import { MainDataReply, MainDataRows, type MainData } from './replies/masterData';

// As axios reads a body: JSON when it parses, else the text.
function parseText(bytes: ArrayBuffer): unknown {
  const text = new TextDecoder().decode(bytes);
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

// A failed reply is read here as always, so its failure keeps the server's text.
function keepBytesIfOk(data: unknown, _headers: unknown, status?: number): unknown {
  const ok = status !== undefined && status >= 200 && status < 300;
  return ok || !(data instanceof ArrayBuffer) ? data : parseText(data);
}

/**
 * The master data reply: its ~10 MB are parsed in a worker, not in one long task of the page,
 * and come back a slice of rows at a time, each checked as it arrives.
 */
export function getMainData(
  operation: string,
  config?: AxiosRequestConfig,
): Promise<ApiReply<MainData>> {
  return apiClient
    .get<unknown>('v2/data/app-data', {
      ...config,
      responseType: 'arraybuffer',
      transformResponse: keepBytesIfOk,
    })
    .then(async (reply) => {
      const bytes = reply.data;
      if (bytes instanceof ArrayBuffer) {
        const decoder = slicedDecoder(operation, MainDataReply, MainDataRows);
        try {
          await parseInWorker(bytes, Object.keys(MainDataRows), SLICE_ROWS, decoder.take);
          return { ...reply, data: decoder.result() };
        } catch (error) {
          if (!(error instanceof WorkerUnavailable)) throw error;
        }
      }
      const body = bytes instanceof ArrayBuffer ? parseText(bytes) : bytes;
      return { ...reply, data: await decodeInSlices(operation, MainDataReply, MainDataRows, body) };
    });
}
