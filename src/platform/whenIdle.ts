// A phone has the work of its first screen in its one bundle already: nothing to wait for.
export function whenIdle(work: () => void): void {
  work();
}
