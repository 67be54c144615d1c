// A phone's bundle holds every module: there is no shared chunk to bring in.
export function loadSharedChunk(): Promise<void> {
  return Promise.resolve();
}

export function loadSharedChunkOnDemand(): void {}
