import { nextSlice } from './nextSlice';

// Work done between two turns of the thread: well under a frame on a slow phone.
export const SLICE_MS = 8;

/** Lets the thread take its turn once a slice's time is used up; until then goes straight on. */
export class Slicer {
  private start = performance.now();

  async due(): Promise<void> {
    if (performance.now() - this.start < SLICE_MS) return;
    await nextSlice();
    this.start = performance.now();
  }
}
