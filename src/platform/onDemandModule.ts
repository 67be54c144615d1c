import { onceUntilFailed } from './onceUntilFailed';
import { loadSharedChunk } from './sharedChunk';

/**
 * A module loaded when first asked for, so that on web it stays out of the page's own scripts:
 * it may sit in the chunk the on-demand parts share, which comes first. The module is loaded
 * once; a failed fetch is tried anew by the next call. On a phone it is in the one bundle.
 * `load` must be a literal `() => import('…')`, so that the bundler sees the module.
 */
export function onDemandModule<M>(load: () => Promise<M>): () => Promise<M> {
  return onceUntilFailed(() => loadSharedChunk().then(load));
}
