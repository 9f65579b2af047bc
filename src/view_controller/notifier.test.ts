/*
 * Checks the observable values, the list variant, the tick counter and the event slot without
 * mounting a view. A redraw is judged by the version of the underlying holder, which rises by one
 * on each notification, so the tests cast their way to private fields to read it. Callbacks and
 * handlers are followed through spies or recording arrays. No test depends on another, because
 * each builds its own objects.
 */
import { describe, expect, it, vi } from "vitest";
import { Notifier, NotifierList, NotifierTicker } from "./notifier";
import { Plug } from "./plug";

describe("Notifier", () => {
  it("an equal value redraws nothing but still runs callbacks and connected notifiers", () => {
    const source = new Notifier(1);
    const target = new Notifier(0);
    const seen: number[] = [];
    source.listen((v) => seen.push(v));
    source.connect(target);
    const holder = (source as unknown as { _notifier: { version: number } })._notifier;
    const before = holder.version;

    // The holder finds 1 equal to 1 and returns before notifying, but the notifier's setter goes
    // on to its callbacks and connections. The target still holds 0 here, since connecting copies
    // nothing by itself.
    source.value = 1;

    expect(holder.version).toBe(before);
    expect(seen).toEqual([1]);
    expect(target.value).toBe(1);
  });

  it("an equal record (equals) keeps the old object", () => {
    class Point {
      constructor(readonly x: number) {}
      equals(o: unknown): boolean {
        return o instanceof Point && o.x === this.x;
      }
    }
    const first = new Point(1);
    const n = new Notifier(first);
    // Two separate objects fail the identity test, so `equals` of the stored point decides and the
    // holder returns before assigning. Only an identity check on the result can show this.
    n.value = new Point(1);
    expect(n.value).toBe(first);
  });

  it("connect is idempotent and disconnect stops copying", () => {
    const a = new Notifier("a");
    const b = new Notifier("");
    const calls = vi.fn();
    b.listen(calls);
    a.connect(b);
    // Were `b` stored twice, one set of `a` would run its callback twice, as callbacks run even
    // for equal values.
    a.connect(b);
    a.value = "x";
    expect(calls).toHaveBeenCalledTimes(1);
    a.disconnect(b);
    a.value = "y";
    expect(b.value).toBe("x");
  });

  it("after dispose a set starts a fresh holder and old connections are gone", () => {
    const a = new Notifier(1);
    const b = new Notifier(0);
    const calls = vi.fn();
    a.listen(calls);
    a.connect(b);
    // Taken before the set, because disposal leaves this holder in place and the next set replaces
    // it.
    const old = (a as unknown as { _notifier: object })._notifier;
    a.dispose();
    a.value = 5;
    expect(a.value).toBe(5);
    expect((a as unknown as { _notifier: object })._notifier).not.toBe(old);
    expect(calls).not.toHaveBeenCalled();
    expect(b.value).toBe(0);
  });
});

describe("NotifierList", () => {
  const versionOf = (list: object): number =>
    (list as unknown as { holder: { version: number } }).holder.version;

  it("every publish hands out a new list and redraws, even with the same elements", () => {
    const list = new NotifierList<number>();
    list.value = [1, 2];
    const shown = list.value;
    const v = versionOf(list);
    // The setter copies the array before the holder compares, and arrays have no `equals`, so the
    // copy counts as a change.
    list.value = shown;
    expect(versionOf(list)).toBe(v + 1);
    expect(list.value).not.toBe(shown);
    list.update();
    expect(versionOf(list)).toBe(v + 2);
  });

  it("add and remove change the current list in place first; clear leaves it as it was", () => {
    const list = new NotifierList<string>();
    list.value = ["a", "b"];
    const before = list.value;
    list.add("c");
    expect(before).toEqual(["a", "b", "c"]);
    // Fetched again because `add` published a copy: `before` is no longer the list that `remove`
    // splices.
    const current = list.value;
    list.remove("a");
    expect(current).toEqual(["b", "c"]);
    const kept = list.value;
    list.clear();
    expect(kept).toEqual(["b", "c"]);
    expect(list.value).toEqual([]);
  });

  it("a set runs the callbacks", () => {
    const list = new NotifierList<number>();
    const calls = vi.fn();
    list.listen(calls);
    list.value = [3];
    expect(calls).toHaveBeenCalledWith([3]);
  });
});

describe("NotifierTicker", () => {
  it("two ticks count twice (they never cancel out)", () => {
    const ticker = new NotifierTicker();
    ticker.tick();
    ticker.tick();
    expect(ticker.holder.value).toBe(2);
    expect(ticker.holder.version).toBe(2);
  });
});

describe("Plug", () => {
  it("the last then wins", async () => {
    const plug = new Plug<number>();
    const first = vi.fn();
    const second = vi.fn();
    plug.then(first);
    plug.then(second);
    await plug.send(4);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(4);
  });

  it("send on an unconnected plug does nothing; call completes without effect", async () => {
    const plug = new Plug<number>();
    await expect(plug.send(1)).resolves.toBeUndefined();
    await expect(plug.call()).resolves.toBeUndefined();
    expect(plug.connected).toBe(false);
  });

  it("call awaits an asynchronous handler", async () => {
    const plug = new Plug();
    const order: string[] = [];
    plug.then(async () => {
      // Defers the push to a later microtask; if `call` did not wait for the handler's promise,
      // "after" would come first.
      await Promise.resolve();
      order.push("handler");
    });
    await plug.call();
    order.push("after");
    expect(order).toEqual(["handler", "after"]);
  });
});
