/*
 * Installs the iterator helpers on the shared iterator prototype, then calls them by name on set
 * iterators and compares the answers with what arrays give.
 */
import { describe, expect, it } from "vitest";
import { addIteratorHelpers } from "./iterator_helpers";

// Only missing helpers are added, so on a runtime that has them these tests exercise the built-in
// ones.
addIteratorHelpers();

type Helper = (...args: unknown[]) => unknown;
/** A set's iterator, as Lighthouse holds them, with the helpers by name. */
const of = (...values: number[]): Record<string, Helper> =>
  new Set(values).values() as unknown as Record<string, Helper>;
const list = (it: unknown): unknown[] => [...(it as Iterable<unknown>)];
const n = (v: unknown): number => v as number;

describe("the iterator helpers", () => {
  it("map, filter, flatMap, take and drop yield what arrays would", () => {
    expect(list(of(1, 2, 3)["map"]!((v: unknown) => n(v) * 2))).toEqual([2, 4, 6]);
    expect(list(of(1, 2, 3, 4)["filter"]!((v: unknown) => n(v) % 2 === 0))).toEqual([2, 4]);
    expect(list(of(1, 2)["flatMap"]!((v: unknown) => [v, v]))).toEqual([1, 1, 2, 2]);
    expect(list(of(1, 2, 3)["take"]!(2))).toEqual([1, 2]);
    expect(list(of(1, 2, 3)["drop"]!(1))).toEqual([2, 3]);
    // A string is iterable but refused here. The helper is lazy, so the error comes only once
    // `list` pulls a value.
    expect(() => list(of(1)["flatMap"]!(() => "ab"))).toThrow(TypeError);
  });

  it("reduce, find, some, every and toArray answer what arrays would", () => {
    const sum = (a: unknown, b: unknown): number => n(a) + n(b);
    expect(of(1, 2, 3)["reduce"]!(sum)).toBe(6);
    // With a start value the sum runs 10, 11, 13, 16; without one, the first value seeds it, which
    // is why an empty iterator throws below.
    expect(of(1, 2, 3)["reduce"]!(sum, 10)).toBe(16);
    expect(() => of()["reduce"]!(sum)).toThrow(TypeError);
    expect(of(1, 2, 3)["find"]!((v: unknown) => n(v) > 1)).toBe(2);
    expect(of(1, 2)["some"]!((v: unknown) => v === 2)).toBe(true);
    expect(of(1, 2)["every"]!((v: unknown) => v === 2)).toBe(false);
    expect(of(4)["toArray"]!()).toEqual([4]);
  });
});
