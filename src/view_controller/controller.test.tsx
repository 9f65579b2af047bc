// @vitest-environment happy-dom
import { act, cleanup, render } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { VNode } from "preact";
import { advance } from "../test_support/timers";
import { Controller } from "./controller";
import { VantorNavigatorMonitor } from "./navigator_monitor";
import { Notifier } from "./notifier";
import { ViewOf } from "./view_of";

/**
 * Counts its lifecycle calls so a test can compare them. `ready` is a plain field behind
 * `isReady`: changing it redraws nothing, and a running poll sees it at its next tick.
 */
class CounterController extends Controller {
  readonly count = new Notifier(0);
  inits = 0;
  closes = 0;
  ready = true;
  updates: (string | undefined)[] = [];
  override onInit(): void {
    this.inits++;
  }
  override onClose(): void {
    this.closes++;
  }
  override onUpdate(popped: string | undefined): void {
    this.updates.push(popped);
  }
  override get isReady(): boolean {
    return this.ready;
  }
}

let builds = 0;
class CounterView extends ViewOf<CounterController> {
  static readonly viewName = "CounterView";
  build(): VNode {
    // Sits outside the `show` callback, so a change of `count` redraws the span and leaves this
    // number alone; only a build of the whole view raises it.
    builds++;
    return (
      <p>
        {this.controller.count.show((v) => (
          <span data-testid="count">{v}</span>
        ))}
      </p>
    );
  }
}

beforeEach(() => {
  // Has to come before any render, since the readiness poll runs on `setInterval` and the tests
  // step it by hand.
  vi.useFakeTimers();
  builds = 0;
  // The registry is module state keyed by class, so a controller left over from one test would be
  // handed to the next one that registers.
  Controller.resetRegistry();
});
afterEach(() => {
  // Unmounts while the fake clock is still installed, so a poll cancelled here is cleared on the
  // clock that started it.
  cleanup();
  vi.useRealTimers();
  VantorNavigatorMonitor.instance.removeListener("CounterView");
});

describe("the view host", () => {
  it("initialises once, redraws only the shown part on a change, and the whole view on refresh", () => {
    const c = new CounterController();
    const { getByTestId } = render(new CounterView(c).render());
    expect(c.inits).toBe(1);
    expect(c.viewType).toBe("CounterView");
    expect(builds).toBe(1);
    act(() => void (c.count.value = 3));
    expect(getByTestId("count").textContent).toBe("3");
    expect(builds).toBe(1);
    act(() => c.refresh());
    expect(builds).toBe(2);
    // A rebuild goes through `_build` again, which returns early once the controller is
    // initialised.
    expect(c.inits).toBe(1);
  });

  it("tells a waiting parent when the view's first build has set it up", async () => {
    const c = new CounterController();
    let settled = false;
    // Reading the getter before the build creates the pending promise and keeps its resolver,
    // which `_build` calls after starting `onInit`.
    void c.whenInitialised.then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    render(new CounterView(c).render());
    await Promise.resolve();
    expect([settled, c.inits]).toEqual([true, 1]);
    // Asked after the set-up, the getter answers an already resolved promise, so a late caller
    // doesn't hang.
    await expect(c.whenInitialised).resolves.toBeUndefined();
  });

  it("the readiness poll registers the focus callback and fires onReady once, only when ready", async () => {
    const c = new CounterController();
    // Set before the render: a controller ready at that moment would be registered for returns at
    // once, without waiting for a tick.
    c.ready = false;
    const ready = vi.fn();
    c.onReady.then(ready);
    render(new CounterView(c).render());
    // Three ticks pass, at 500, 1000 and 1500 ms, and each stops at `isReady` with the poll still
    // running.
    await advance(1500);
    expect(ready).not.toHaveBeenCalled();
    expect(VantorNavigatorMonitor.instance.hasListener("CounterView")).toBe(false);
    c.ready = true;
    await advance(500);
    expect(ready).toHaveBeenCalledTimes(1);
    expect(VantorNavigatorMonitor.instance.hasListener("CounterView")).toBe(true);
    act(() => c.refresh());
    // The refresh starts a new poll because the former one ended, but its tick finds `_readyFired`
    // set and doesn't call `onReady` again.
    await advance(1000);
    expect(ready).toHaveBeenCalledTimes(1);
  });

  it("a view ready at its first build hears a return before the poll's first tick", () => {
    const c = new CounterController();
    render(new CounterView(c).render());
    // No time has been advanced, so the listener can only come from the check `_startReadyPoll`
    // makes before its first tick.
    VantorNavigatorMonitor.instance.didPop({ name: "DetailView" }, { name: "CounterView" });
    expect(c.updates).toEqual(["DetailView"]);
  });

  it("onReady connected after the first ready tick fires after the next build", async () => {
    const c = new CounterController();
    render(new CounterView(c).render());
    // This tick finds nothing connected to `onReady`, so the poll ends with `_readyFired` still
    // false, which leaves the later connection a chance to fire.
    await advance(500);
    const ready = vi.fn();
    c.onReady.then(ready);
    await advance(1000);
    expect(ready).not.toHaveBeenCalled();
    act(() => c.refresh());
    await advance(500);
    expect(ready).toHaveBeenCalledTimes(1);
  });

  it("a view keeps one readiness poll at a time, however often it redraws", async () => {
    const c = Controller.register(new CounterController());
    c.ready = false;
    const ready = vi.fn();
    c.onReady.then(ready);
    // Wraps the fake `setInterval` and still calls through to it, so polls are counted and keep
    // ticking.
    const polls = vi.spyOn(globalThis, "setInterval");
    const { unmount } = render(new CounterView(c).render());
    // Twenty redraws 100 ms apart cover 2000 ms. A poll restarted by each redraw would never reach
    // its 500 ms tick.
    for (let i = 0; i < 20; i++) {
      act(() => c.refresh());
      await advance(100);
    }
    expect(polls).toHaveBeenCalledTimes(1);
    c.ready = true;
    await advance(500);
    expect(ready).toHaveBeenCalledTimes(1);
    // Its poll over, the next redraw starts the next one.
    act(() => c.refresh());
    await advance(0);
    expect(polls).toHaveBeenCalledTimes(2);
    unmount();
    polls.mockRestore();
  });

  it("a view disposed within 500 ms leaves no focus entry and closes its controller", async () => {
    const c = Controller.register(new CounterController());
    const { unmount } = render(new CounterView(c).render());
    await advance(200);
    unmount();
    // Runs past the times of two ticks: a poll that outlived the view could put the focus entry
    // back after disposal had removed it.
    await advance(1000);
    expect(VantorNavigatorMonitor.instance.hasListener("CounterView")).toBe(false);
    expect(c.closes).toBe(1);
    // Unregistered: the next registration stores the new controller.
    const next = new CounterController();
    expect(Controller.register(next)).toBe(next);
  });

  it("a rebuilt child with a new controller initialises the new one and does not close the old", () => {
    const first = new CounterController();
    const second = new CounterController();
    const { rerender } = render(new CounterView(first).render());
    rerender(new CounterView(second).render());
    // The initialised flag belongs to the controller, not to the place it is drawn in, so the new
    // one gets its own `onInit`.
    expect(second.inits).toBe(1);
    expect(first.closes).toBe(0);
  });

  it("a controller shown by two views is closed only when the last one goes", async () => {
    const c = Controller.register(new CounterController());
    const first = render(new CounterView(c).render());
    const second = render(new CounterView(c).render());
    // Takes the view count from 2 to 1, and `_detachView` disposes only at 0, so the registry
    // entry stays too.
    first.unmount();
    await advance(100);
    expect(c.closes).toBe(0);
    expect(Controller.register(new CounterController())).toBe(c);
    second.unmount();
    await advance(100);
    expect(c.closes).toBe(1);
    const next = new CounterController();
    expect(Controller.register(next)).toBe(next);
  });

  it("a lifecycle error is reported, not left unhandled", async () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => undefined);
    class Failing extends CounterController {
      override onInit(): Promise<void> {
        return Promise.reject(new Error("boom"));
      }
    }
    render(new CounterView(new Failing()).render());
    // The rejection is caught in a later microtask, so the report isn't there yet right after the
    // render.
    await advance(0);
    expect(error).toHaveBeenCalledWith("onInit failed", expect.any(Error));
  });
});

describe("a part whose view a redraw takes down", () => {
  /** A page that shows its part, or a skeleton in its place while it loads. */
  class PageController extends CounterController {
    /**
     * `holds` finds the part by identity in this field; null or another controller means the page
     * has let it go.
     */
    part: CounterController | null = new CounterController();
    readonly loading = new Notifier(false);
  }
  class PageView extends ViewOf<PageController> {
    static readonly viewName = "PageView";
    build(): VNode {
      const c = this.controller;
      return c.loading.show((loading) =>
        loading || !c.part ? <p>Carregando</p> : new CounterView(c.part).render(),
      );
    }
  }

  // Each row gives the part the page has when it is drawn again, then how often the first part has
  // been closed by that time.
  it.each([
    ["kept by the page, is not closed until the page goes", (page: PageController) => page.part, 0],
    [
      "let go by the page meanwhile, is closed when the page is drawn again",
      () => new CounterController(),
      1,
    ],
  ])("%s", async (_case, next, closesWhileShown) => {
    const page = new PageController();
    const part = page.part!;
    const { unmount } = render(new PageView(page).render());
    // The skeleton takes down the part's only view. The page still holds the part, so it rests on
    // the page instead of being closed.
    act(() => void (page.loading.value = true));
    await advance(100);
    expect(part.closes).toBe(0);
    page.part = next(page);
    act(() => void (page.loading.value = false));
    await advance(100);
    // `inits` stays 1 in both rows: a part shown again is already initialised, and a replaced one
    // is not built again.
    expect([part.closes, part.inits]).toEqual([closesWhileShown, 1]);
    unmount();
    await advance(100);
    // The kept part closes along with its page, while the one closed earlier must not be closed a
    // second time.
    expect([part.closes, page.closes]).toEqual([1, 1]);
  });

  it("a part its page no longer keeps is closed with its view", async () => {
    const page = new PageController();
    const part = page.part!;
    render(new PageView(page).render());
    // Cleared before the redraw, so when the view goes no owner holds the part and it is closed
    // directly, without resting.
    page.part = null;
    act(() => page.refresh());
    await advance(100);
    expect([part.closes, page.closes]).toEqual([1, 0]);
  });
});

describe("Controller.register", () => {
  it("answers the live controller of the type, dropping the offered one", () => {
    const first = new CounterController();
    expect(Controller.register(first)).toBe(first);
    const second = new CounterController();
    expect(Controller.register(second)).toBe(first);
    expect(second.initialised).toBe(false);
  });
});

describe("VantorNavigatorMonitor.didPop", () => {
  const monitor = VantorNavigatorMonitor.instance;
  afterEach(() => ["A", "B"].forEach((n) => monitor.removeListener(n)));

  // The columns are the popped route, the route below, the calls each name receives, and whether
  // B's entry is still there afterwards.
  it.each([
    ["no route below: nothing", { name: "B" }, undefined, { A: 0, B: 0 }, true],
    ["calls the uncovered screen with the popped name", { name: "B" }, { name: "A" }, { A: 1, B: 0 }, false],
    [
      "same name above and below: the entry is removed first",
      { name: "A" },
      { name: "A" },
      { A: 0, B: 0 },
      true,
    ],
    [
      "an unnamed dialog: the screen below hears no name",
      { name: undefined },
      { name: "A" },
      { A: 1, B: 0 },
      true,
    ],
  ])("%s", (_case, popped, below, calls, bKept) => {
    const got: Record<string, (string | undefined)[]> = { A: [], B: [] };
    monitor.onFocus("A", (p) => got["A"]!.push(p));
    monitor.onFocus("B", (p) => got["B"]!.push(p));
    monitor.didPop(popped, below);
    // Counting the calls tells a listener called with undefined, as for an unnamed dialog, from
    // one not called at all.
    expect(got["A"]!.length).toBe(calls.A);
    expect(got["B"]!.length).toBe(calls.B);
    if (calls.A) expect(got["A"]![0]).toBe(popped.name);
    expect(monitor.hasListener("B")).toBe(bKept);
  });
});
