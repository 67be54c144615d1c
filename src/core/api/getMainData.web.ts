import { isAxiosError, type AxiosRequestConfig } from 'axios';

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

// A failed reply is read as axios would read it, so its failure keeps the server's text.
async function readFailedBody(error: unknown): Promise<never> {
  const response = isAxiosError(error) ? error.response : undefined;
  if (response && response.data instanceof Blob) {
    response.data = parseText(await response.data.arrayBuffer());
  }
  throw error;
}

/**
 * The master data reply: its ~10 MB are parsed in a worker, not in one long task of the page,
 * and come back a slice of rows at a time, each checked as it arrives. The body is kept as a
 * Blob, which the page never copies: as bytes it cost the page a task of 60 ms to take in.
 */
export function getMainData(
  operation: string,
  config?: AxiosRequestConfig,
): Promise<ApiReply<MainData>> {
  return apiClient
    .get<unknown>('v2/data/app-data', {
      ...config,
      responseType: 'blob',
      transformResponse: (data: unknown) => data,
    })
    .then(async (reply) => {
      const bytes = reply.data;
      if (bytes instanceof Blob) {
        const decoder = slicedDecoder(operation, MainDataReply, MainDataRows);
        try {
          await parseInWorker(bytes, Object.keys(MainDataRows), SLICE_ROWS, decoder.take);
          return { ...reply, data: decoder.result() };
        } catch (error) {
          if (!(error instanceof WorkerUnavailable)) throw error;
        }
      }
      const body = bytes instanceof Blob ? parseText(await bytes.arrayBuffer()) : bytes;
      return { ...reply, data: await decodeInSlices(operation, MainDataReply, MainDataRows, body) };
    }, readFailedBody);
}
