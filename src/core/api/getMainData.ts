import type { AxiosRequestConfig } from 'axios';

import { apiClient } from './apiClient';
import type { ApiReply } from './apiTypes';
import { decodeInSlices } from './decodeInSlices';
import { MainDataReply, MainDataRows, type MainData } from './replies/masterData';

/** The master data reply, checked a slice of rows at a time so the thread stays free. */
export function getMainData(
  operation: string,
  config?: AxiosRequestConfig,
): Promise<ApiReply<MainData>> {
  return apiClient.get<unknown>('v2/data/app-data', config).then(async (reply) => ({
    ...reply,
    data: await decodeInSlices(operation, MainDataReply, MainDataRows, reply.data),
  }));
}
