import { dataService } from './dataService';

export type DataService = typeof dataService;

/**
 * Runs `use` with the server operations, for code of the first load. On a phone they are in the
 * one bundle: `use` runs at once, so its request starts before this returns, and a throw becomes
 * a failure.
 */
export function withDataService<T>(use: (service: DataService) => T | Promise<T>): Promise<T> {
  return new Promise<T>((resolve) => resolve(use(dataService)));
}
