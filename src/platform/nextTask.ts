// A phone runs no page that a long task would hold up: nothing to wait for.
export function nextTask(): Promise<void> {
  return Promise.resolve();
}
