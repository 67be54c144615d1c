/** Which slot each drawn row holds: a row keeps its slot while drawn, a new one takes a freed one. */
export class RowSlots {
  private slotOf = new Map<string, number>();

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
    let free = 0;
    const slots = keys.map((key) => {
      let slot = next.get(key);
      if (slot === undefined) {
        while (taken.has(free)) free++;
        slot = free;
        taken.add(slot);
        next.set(key, slot);
      }
      return slot;
    });
    this.slotOf = next;
    return slots;
  }
}
