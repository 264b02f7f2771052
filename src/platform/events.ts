// The app-wide event bus; delivery is synchronous, in subscription order.

export type Listener = (payload?: unknown) => void;

export class EventBus {
  private readonly listeners = new Map<string, Listener[]>();

  on(name: string, listener: Listener): void {
    const list = this.listeners.get(name) ?? [];
    list.push(listener);
    this.listeners.set(name, list);
  }

  off(name: string, listener?: Listener): void {
    if (!listener) {
      this.listeners.delete(name);
      return;
    }
    const list = this.listeners.get(name);
    if (list)
      this.listeners.set(
        name,
        list.filter((l) => l !== listener),
      );
  }

  emit(name: string, payload?: unknown): void {
    for (const listener of [...(this.listeners.get(name) ?? [])]) listener(payload);
  }

  clear(): void {
    this.listeners.clear();
  }
}

export const eventBus = new EventBus();

/** Channel between an opener and the page it opened; events emitted before a listener exists are kept for it. */
export class EventChannel {
  private readonly listeners = new Map<string, { fn: Listener; once: boolean }[]>();
  private readonly pending = new Map<string, unknown[]>();
  private peer: EventChannel | null = null;
  /**
   * The last payload of each event the other end sent here, in the order last sent: what the browser
   * shell keeps so a reloaded page gets what its opener handed it.
   */
  readonly received = new Map<string, unknown>();

  static pair(): [EventChannel, EventChannel] {
    const a = new EventChannel();
    const b = new EventChannel();
    a.peer = b;
    b.peer = a;
    return [a, b];
  }

  emit(name: string, payload?: unknown): void {
    const peer = this.peer;
    if (!peer) return;
    peer.received.delete(name);
    peer.received.set(name, payload);
    peer.deliver(name, payload);
  }

  on(name: string, fn: Listener): void {
    this.add(name, fn, false);
  }

  once(name: string, fn: Listener): void {
    this.add(name, fn, true);
  }

  off(name: string, fn?: Listener): void {
    if (!fn) this.listeners.delete(name);
    else
      this.listeners.set(
        name,
        (this.listeners.get(name) ?? []).filter((l) => l.fn !== fn),
      );
  }

  private add(name: string, fn: Listener, once: boolean): void {
    const list = this.listeners.get(name) ?? [];
    list.push({ fn, once });
    this.listeners.set(name, list);
    const kept = this.pending.get(name);
    if (kept) {
      this.pending.delete(name);
      for (const payload of kept) this.deliver(name, payload);
    }
  }

  private deliver(name: string, payload: unknown): void {
    const list = this.listeners.get(name);
    if (!list || list.length === 0) {
      this.pending.set(name, [...(this.pending.get(name) ?? []), payload]);
      return;
    }
    this.listeners.set(
      name,
      list.filter((l) => !l.once),
    );
    for (const l of list) l.fn(payload);
  }
}
