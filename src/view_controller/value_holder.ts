/**
 * The value holder under every notifier: a value plus listeners, with an
 * equality test so that an equal value keeps the old object and redraws nothing.
 */
export class ValueHolder<T> {
  private listeners = new Set<() => void>();
  private _version = 0;
  private _disposed = false;

  constructor(private _value: T) {}

  get value(): T {
    return this._value;
  }

  set value(next: T) {
    if (valuesEqual(this._value, next)) return;
    this._value = next;
    this.notify();
  }

  /** Increases on every change; a view that saw an older version must redraw. */
  get version(): number {
    return this._version;
  }

  get disposed(): boolean {
    return this._disposed;
  }

  notify(): void {
    this._version++;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this._disposed = true;
    this.listeners.clear();
  }
}

interface Equatable {
  equals(other: unknown): boolean;
}

function isEquatable(value: unknown): value is Equatable {
  return (
    typeof value === "object" && value !== null && typeof (value as Partial<Equatable>).equals === "function"
  );
}

/** Equality as records define it: `equals` when the value has one, else identity. */
export function valuesEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (isEquatable(a)) return a.equals(b);
  return false;
}
