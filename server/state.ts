/** One piece of in-memory state, seeded on first use after a start or a reset. */
export interface StateSlot<T> {
  readonly name: string;
  readonly seed: () => T;
}

export function defineState<T>(name: string, seed: () => T): StateSlot<T> {
  return { name, seed };
}

export class MemoryState {
  readonly #values = new Map<StateSlot<unknown>, unknown>();

  get<T>(slot: StateSlot<T>): T {
    if (!this.#values.has(slot)) this.#values.set(slot, slot.seed());
    return this.#values.get(slot) as T;
  }

  /** Drops every value; each slot re-seeds from its fixture when next read. */
  reset(): void {
    this.#values.clear();
  }
}
