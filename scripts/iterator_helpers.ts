/**
 * The iterator helpers (`map`, `filter`, `flatMap`, `reduce`, `find` … on any
 * iterator) for Node 20, which lacks them: Lighthouse 13 calls them on the
 * iterators of maps and sets, and without them three of its audits end in
 * error. Only the missing ones are added; Node 22 has them all.
 */
type AnyIterator = Iterator<unknown> & { [Symbol.iterator](): Iterator<unknown> };

function* iterate(source: AnyIterator): Generator<unknown> {
  for (let step = source.next(); !step.done; step = source.next()) yield step.value;
}

/** A flattened value: any iterable but a string. */
function inner(value: unknown): Iterator<unknown> {
  const iterable = value as { [Symbol.iterator]?: () => Iterator<unknown> };
  if (typeof value === "string" || typeof iterable?.[Symbol.iterator] !== "function")
    throw new TypeError("flatMap's callback gave no iterable");
  return iterable[Symbol.iterator]!();
}

const helpers: Record<string, (this: AnyIterator, ...args: never[]) => unknown> = {
  *map(this: AnyIterator, fn: (value: unknown, index: number) => unknown) {
    let i = 0;
    for (const value of iterate(this)) yield fn(value, i++);
  },
  *filter(this: AnyIterator, fn: (value: unknown, index: number) => unknown) {
    let i = 0;
    for (const value of iterate(this)) if (fn(value, i++)) yield value;
  },
  *flatMap(this: AnyIterator, fn: (value: unknown, index: number) => unknown) {
    let i = 0;
    for (const value of iterate(this)) yield* { [Symbol.iterator]: () => inner(fn(value, i++)) };
  },
  *take(this: AnyIterator, limit: number) {
    if (limit <= 0) return;
    let left = limit;
    for (const value of iterate(this)) {
      yield value;
      if (--left <= 0) return;
    }
  },
  *drop(this: AnyIterator, count: number) {
    let left = count;
    for (const value of iterate(this)) if (left-- <= 0) yield value;
  },
  reduce(
    this: AnyIterator,
    ...args: [fn: (sum: unknown, value: unknown, index: number) => unknown, initial?: unknown]
  ) {
    const [fn] = args;
    let i = 0;
    let started = args.length > 1;
    let sum = args[1];
    for (const value of iterate(this)) {
      sum = started ? fn(sum, value, i) : value;
      started = true;
      i++;
    }
    if (!started) throw new TypeError("reduce of an empty iterator with no initial value");
    return sum;
  },
  toArray(this: AnyIterator) {
    return [...iterate(this)];
  },
  forEach(this: AnyIterator, fn: (value: unknown, index: number) => void) {
    let i = 0;
    for (const value of iterate(this)) fn(value, i++);
  },
  some(this: AnyIterator, fn: (value: unknown, index: number) => unknown) {
    let i = 0;
    for (const value of iterate(this)) if (fn(value, i++)) return true;
    return false;
  },
  every(this: AnyIterator, fn: (value: unknown, index: number) => unknown) {
    let i = 0;
    for (const value of iterate(this)) if (!fn(value, i++)) return false;
    return true;
  },
  find(this: AnyIterator, fn: (value: unknown, index: number) => unknown) {
    let i = 0;
    for (const value of iterate(this)) if (fn(value, i++)) return value;
    return undefined;
  },
};

/** Adds the missing helpers to every iterator; answers the names it added. */
export function addIteratorHelpers(): string[] {
  const prototype = Object.getPrototypeOf(Object.getPrototypeOf([][Symbol.iterator]())) as Record<
    string,
    unknown
  >;
  const added = Object.keys(helpers).filter((name) => typeof prototype[name] !== "function");
  for (const name of added)
    Object.defineProperty(prototype, name, { value: helpers[name], writable: true, configurable: true });
  return added;
}
