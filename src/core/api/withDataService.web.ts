import { loadSharedChunk } from '../../platform/sharedChunk';
import type { DataService } from './withDataService';

// On web the operations and their reply checks are a large part of the bundle that the sign-in
// does not need to show: the first load asks for them when it first calls the server. Their
// module is shared by the on-demand screens, so it sits in their shared chunk.
let loading: Promise<DataService> | null = null;
const loadDataService = () =>
  (loading ??= loadSharedChunk()
    .then(() => import('./dataService'))
    .then(
      (module) => module.dataService,
      (error: unknown) => {
        loading = null; // the next call fetches it anew
        throw error;
      },
    ));

export function withDataService<T>(use: (service: DataService) => T | Promise<T>): Promise<T> {
  return loadDataService().then(use);
}
