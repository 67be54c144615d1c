/**
 * Which slot each drawn row holds: a row keeps its slot while drawn, a new one takes a freed
 * one in the order the freed slots were drawn, so that rows replaced where they stand keep
 * their elements where they are instead of moving them (a move lays the row out afresh).
 */
export class RowSlots {
  private slotOf = new Map<string, number>();
  /** The slots in the order they were last drawn. */
  private drawn: number[] = [];

  assign(keys: readonly string[]): number[] {
    const next = new Map<string, number>();
    const taken = new Set<number>();
    for (const key of keys) {
      const slot = this.slotOf.get(key);
      if (slot !== undefined && !taken.has(slot)) {
        next.set(key, slot);
        taken.add(slot);
      }
    }
    const freed = this.drawn.filter((slot) => !taken.has(slot));
    let nextFreed = 0;
    let unused = 0;
    const slots = keys.map((key) => {
      let slot = next.get(key);
      if (slot === undefined) {
        if (nextFreed < freed.length) slot = freed[nextFreed++];
        else {
          while (taken.has(unused)) unused++;
          slot = unused;
        }
        taken.add(slot);
        next.set(key, slot);
      }
      return slot;
    });
    this.slotOf = next;
    this.drawn = slots;
    return slots;
  }
}
