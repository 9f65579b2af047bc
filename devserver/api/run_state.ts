/** One key of the per-run state. */
export interface StateSlot<T> {
  readonly key: string;
  value: T;
}

/**
 * The API's in-memory state for one run of the local services. Route modules
 * add their own keys, each with the function that makes its initial value;
 * a reset (between tests) makes every value afresh and runs the reset hooks.
 */
export class RunState {
  private readonly slots = new Map<string, { init: () => unknown; value: unknown }>();
  private readonly hooks: (() => void)[] = [];

  /** Adds a key; its value starts as `init()` and goes back to a fresh `init()` on every reset. */
  slot<T>(key: string, init: () => T): StateSlot<T> {
    if (this.slots.has(key)) throw new Error(`State key "${key}" is defined twice.`);
    const entry = { init, value: init() as unknown };
    this.slots.set(key, entry);
    return {
      key,
      get value(): T {
        return entry.value as T;
      },
      set value(next: T) {
        entry.value = next;
      },
    };
  }

  /** The current value under a key defined by some module (undefined when none is). */
  get<T>(key: string): T | undefined {
    return this.slots.get(key)?.value as T | undefined;
  }

  keys(): string[] {
    return [...this.slots.keys()];
  }

  /** Runs `hook` on every reset, after the values are made afresh. */
  onReset(hook: () => void): void {
    this.hooks.push(hook);
  }

  reset(): void {
    for (const entry of this.slots.values()) entry.value = entry.init();
    for (const hook of this.hooks) hook();
  }
}
