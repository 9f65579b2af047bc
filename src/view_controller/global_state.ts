import { Notifier } from "./notifier";

// Any class, abstract ones included, identifies the type a value stands for.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type TypeKey<T> = abstract new (...args: any[]) => T;

const _states = new Map<TypeKey<unknown>, Notifier<unknown>>();

/** App-wide values by type (the app keeps the current palette here). */
export class GlobalState<T> {
  constructor(private readonly type: TypeKey<T>) {}

  /** Stores a new notifier holding the value, replacing any earlier one. Redraws nothing. */
  register(value: T): Notifier<T> {
    const notifier = new Notifier<T>(value);
    _states.set(this.type, notifier as Notifier<unknown>);
    return notifier;
  }

  get current(): T {
    const notifier = _states.get(this.type);
    if (!notifier) throw new Error(`GlobalState: nothing registered for ${this.type.name}`);
    return notifier.value as T;
  }
}
