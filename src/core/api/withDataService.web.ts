import { nextTask } from '../../platform/nextTask';
import { loadSharedChunk } from '../../platform/sharedChunk';
import type { DataService } from './withDataService';

// On web the operations and their reply checks are a large part of the bundle that the sign-in
// does not need to show: the first load asks for them when it first calls the server. Their
// module is shared by the on-demand screens, so it sits in their shared chunk. The HTTP client
// is evaluated in a task of its own before them: together they held the page for over 100 ms at
// 4x CPU, just after the sign-in became usable.
let loading: Promise<DataService> | null = null;
const loadDataService = () =>
  (loading ??= loadSharedChunk()
    .then(() => import('./apiClient'))
    .then(nextTask)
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
