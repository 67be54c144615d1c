import { completeStore } from '../core/store/store';
import { loadFullTexts } from '../core/texts/string';
import { registerBeforeTableFetch } from '../core/texts/textTables';
import {
  addSharedChunkStep,
  evaluateSharedChunk,
  loadSharedChunkOnDemand,
} from '../platform/sharedChunk';

/**
 * How the parts loaded on demand arrive: the shared chunk first, then the texts and store slices
 * beyond the sign-in's, so that no later screen shows a text key or reads a missing slice.
 * Called before anything asks for a part; calling it again changes nothing.
 */
export function prepareOnDemandParts(): void {
  loadSharedChunkOnDemand();
  // A table's chunk needs the shared chunk evaluated, not its steps: the full texts are one.
  registerBeforeTableFetch(evaluateSharedChunk);
  addSharedChunkStep(loadFullTexts);
  addSharedChunkStep(completeStore);
}
