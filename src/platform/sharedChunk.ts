import { onceUntilFailed } from './onceUntilFailed';
import { runSharedChunkSteps } from './sharedChunkSteps';

export { addSharedChunkStep } from './sharedChunkSteps';

// A phone's bundle holds every module: there is no shared chunk to bring in, only its steps.
export function evaluateSharedChunk(): Promise<void> {
  return Promise.resolve();
}

export const loadSharedChunk = onceUntilFailed(runSharedChunkSteps);

export function loadSharedChunkOnDemand(): void {}
