// @vitest-environment happy-dom
import { act, cleanup, render } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { VNode } from "preact";
import { AppRouter, type ScreenLoader } from "../../routes";
import { Controller } from "../../view_controller/controller";
import { VantorNavigatorMonitor } from "../../view_controller/navigator_monitor";
import { Sizer } from "../../view_controller/sizer";
import { ViewOf } from "../../view_controller/view_of";
import { advance } from "../../test_support/timers";
import { AppNavigator } from "./navigator";
import {
  ARRIVAL_FOCUS_ATTRIBUTE,
  bindHistoryBack,
  focusOnArrival,
  focusOnReturn,
  NavigatorView,
} from "./navigator_view";

/**
 * Shared by every controller the tests make, so the order of its lines is the order of lifecycle
 * calls across screens. `beforeEach` empties it in place.
 */
const log: string[] = [];

/**
 * Writes each lifecycle call under `this.constructor.name`, the name of the subclass at run time.
 * That is why the three subclasses below can be empty and still be told apart in the log.
 */
class ScreenController extends Controller {
  override onInit(): void {
    log.push(`init ${this.constructor.name}`);
  }
  override onClose(): void {
    log.push(`close ${this.constructor.name}`);
  }
  override onUpdate(popped: string | undefined): void {
    log.push(`update ${this.constructor.name} <- ${popped}`);
  }
}
/**
 * These class names are part of the expected strings: renaming `HomeController` also changes "init
 * HomeController" and the other lines the tests compare.
 */
class HomeController extends ScreenController {}
class LessonController extends ScreenController {}
class LoginController extends ScreenController {}

/**
 * Makes a loader like a lazily imported screen: a promise of a function that draws the view. The
 * class is declared inside so that each call has its own static `viewName`. `make()` runs whenever
 * the drawing function does, so the tests on reopened screens check that a second
 * `LessonController` object does not bring a second init line.
 */
function screen(name: string, make: () => ScreenController): ScreenLoader {
  class NamedView extends ViewOf<ScreenController> {
    static readonly viewName = name;
    build(): VNode {
      return <h1>{name}</h1>;
    }
  }
  return () => Promise.resolve(() => new NamedView(Controller.register(make()), new Sizer()).render());
}

/**
 * Gives the screens alone. Whether a route fades or hides what lies below comes from the spec that
 * `AppRouter` generates; the tests count on `LoginView` being the one that fades.
 */
const routes = {
  HomeView: screen("HomeView", () => new HomeController()),
  LessonView: screen("LessonView", () => new LessonController()),
  LoginView: screen("LoginView", () => new LoginController()),
};

/**
 * Assigned again by `mount` before each test, and by the tests that need their own observers or
 * failure callback, so helpers must read it when they run.
 */
let navigator: AppNavigator;

function mount(): void {
  const router = new AppRouter(routes);
  navigator = new AppNavigator((s) => router.generate(s), [VantorNavigatorMonitor.instance]);
  render(<NavigatorView navigator={navigator} />);
}

/**
 * Reads the page, not the navigator: an exiting or held route still has a layer here although
 * `navigator.stack` leaves it out. An unnamed route, such as a dialog, is listed with the name "".
 */
const layers = (): { name: string; hidden: boolean; inert: boolean }[] =>
  [...document.querySelectorAll<HTMLElement>(".route-layer")].map((el) => ({
    name: el.dataset["route"] ?? "",
    hidden: el.style.display === "none",
    inert: el.hasAttribute("inert"),
  }));

/**
 * Runs one navigation and lets its loading finish. The step's promise is not awaited, because a
 * push settles when its route is popped and waiting for it would hang the test. Preact's `act`
 * holds re-renders until its callback is over, so the 600 ms pass before the new state is drawn,
 * and a fade starts after `go` has returned.
 */
async function go(step: () => unknown): Promise<void> {
  await act(async () => {
    // A step may answer a promise, a boolean or nothing, hence the optional calls. The empty catch
    // keeps an expected rejection, like that of a screen that fails to load, from failing the run
    // as unhandled.
    void (step() as Promise<unknown> | undefined)?.catch?.(() => undefined);
    await vi.advanceTimersByTimeAsync(600);
  });
}

beforeEach(() => {
  // Comes before `mount`, so that timers set while the view is mounted already belong to the fake
  // clock.
  vi.useFakeTimers();
  log.length = 0;
  Controller.resetRegistry();
  mount();
});
afterEach(async () => {
  cleanup();
  // Unmounted views close their controllers after the next frame.
  await vi.advanceTimersByTimeAsync(100);
  // Comes last: the closings waited for above are queued on the fake clock, and going back to real
  // timers first would leave them unrun.
  vi.useRealTimers();
});

describe("AppNavigator", () => {
  it("push keeps the covered screen mounted but hidden and inert; pop tells the screen below", async () => {
    await go(() => navigator.pushNamed("HomeView"));
    await go(() => navigator.pushNamed("LessonView"));
    expect(layers()).toEqual([
      { name: "HomeView", hidden: true, inert: true },
      { name: "LessonView", hidden: false, inert: false },
    ]);
    expect(log).toEqual(["init HomeController", "init LessonController"]);
    await go(() => navigator.pop());
    expect(layers()).toEqual([{ name: "HomeView", hidden: false, inert: false }]);
    // The update comes first because `pop` tells its observers before it takes the route out,
    // while the closing waits for the unmount and a frame more. `slice(2)` skips the two init
    // lines.
    expect(log.slice(2)).toEqual(["update HomeController <- LessonView", "close LessonController"]);
  });

  it("observers hear of a pop before the popped screen unmounts", async () => {
    // Unmounts the view that `beforeEach` mounted, so that the page holds the layers of one
    // navigator and the `data-route` query cannot find a layer of the other.
    cleanup();
    const seen: string[] = [];
    const router = new AppRouter(routes);
    navigator = new AppNavigator(
      (s) => router.generate(s),
      [
        {
          didPop: (route, below) =>
            seen.push(
              `${route.name} over ${below?.name}, mounted: ${document.querySelector(`[data-route="${route.name}"]`) !== null}`,
            ),
        },
      ],
    );
    render(<NavigatorView navigator={navigator} />);
    await go(() => navigator.pushNamed("HomeView"));
    await go(() => navigator.pushNamed("LessonView"));
    await go(() => navigator.pop());
    expect(seen).toEqual(["LessonView over HomeView, mounted: true"]);
    expect(document.querySelector('[data-route="LessonView"]')).toBeNull();
  });

  it("a push answers the popped result", async () => {
    await go(() => navigator.pushNamed("HomeView"));
    let result: unknown;
    // `result` stays undefined until the pop, since the push answers the entry's `popped` promise.
    // `pop` completes it with "done" first; the later completion with undefined in `drop` has no
    // effect, as a promise settles once.
    await go(() => navigator.pushNamed("LessonView").then((r) => (result = r)));
    await go(() => navigator.pop("done"));
    expect(result).toBe("done");
  });

  it("replacing a screen by one of the same name hands over the live controller without onInit", async () => {
    await go(() => navigator.pushNamed("HomeView"));
    await go(() => navigator.pushNamed("LessonView"));
    await go(() => navigator.pushReplacementNamed("LessonView"));
    expect(navigator.stack.map((e) => e.name)).toEqual(["HomeView", "LessonView"]);
    expect(log.filter((l) => l === "init LessonController")).toHaveLength(1);
  });

  it("reopening a screen over its own route keeps its controller running", async () => {
    await go(() => navigator.pushNamed("HomeView"));
    await go(() => navigator.pushNamed("LessonView"));
    // With Home and Lesson on the stack, the new Lesson is inserted first, then the walk down
    // removes the old Lesson and stops at Home. The exact log below also shows that a removal,
    // unlike a pop, sends no update to the screen below.
    await go(() => navigator.pushNamedAndRemoveUntil("LessonView", "HomeView"));
    expect(navigator.stack.map((e) => e.name)).toEqual(["HomeView", "LessonView"]);
    expect(log).toEqual(["init HomeController", "init LessonController"]);
    await go(() => navigator.pop());
    expect(log).toContain("close LessonController");
  });

  it("a second tap while the first one's screen loads opens it once", async () => {
    await go(() => navigator.pushNamed("HomeView"));
    // The first call puts the name in `loading` before anything is awaited, so the second gets the
    // same promise back. Without that the queue would run both pushes and stack two Lessons.
    await go(() => Promise.all([navigator.pushNamed("LessonView"), navigator.pushNamed("LessonView")]));
    expect(navigator.stack.map((e) => e.name)).toEqual(["HomeView", "LessonView"]);
    // Shows that the queue goes on while Lesson is still open: a queued step ends once its route
    // is inserted, not when that route is popped.
    await go(() => navigator.pushNamed("LoginView"));
    expect(navigator.stack.map((e) => e.name)).toEqual(["HomeView", "LessonView", "LoginView"]);
  });

  it("a screen whose code does not load is reported, leaves the stack as it was, and loads at the next push", async () => {
    cleanup();
    const failures: string[] = [];
    let attempts = 0;
    const router = new AppRouter({
      ...routes,
      // The counter goes up before it is compared: the first load makes it 1 and rejects, the
      // second makes it 2 and falls through to the working loader.
      LessonView: () =>
        ++attempts === 1
          ? Promise.reject(new TypeError("Failed to fetch dynamically imported module"))
          : routes.LessonView(),
    });
    navigator = new AppNavigator(
      (s) => router.generate(s),
      [VantorNavigatorMonitor.instance],
      (name, error) => failures.push(`${name}: ${String(error)}`),
    );
    render(<NavigatorView navigator={navigator} />);
    await go(() => navigator.pushNamed("HomeView"));
    await go(() => navigator.pushNamed("LessonView"));
    expect(failures).toEqual(["LessonView: TypeError: Failed to fetch dynamically imported module"]);
    expect(layers()).toEqual([{ name: "HomeView", hidden: false, inert: false }]);
    // Can try again because the failed push took its name out of `loading` in its `finally`, and
    // the queue swallowed the rejection. A name left there would hand back the old failed promise.
    await go(() => navigator.pushNamed("LessonView"));
    expect(navigator.stack.map((e) => e.name)).toEqual(["HomeView", "LessonView"]);
    expect(failures).toHaveLength(1);
  });

  it("replacing the bottom route removes it, so back never returns to it", async () => {
    await go(() => navigator.pushNamed("HomeView"));
    await go(() => navigator.pushReplacementNamed("LessonView"));
    expect(navigator.stack.map((e) => e.name)).toEqual(["LessonView"]);
    expect(layers().map((l) => l.name)).toEqual(["LessonView"]);
    expect(log).toContain("close HomeController");
    expect(navigator.canPop()).toBe(false);
  });

  it("pop and back on the only route do nothing and say so", async () => {
    await go(() => navigator.pushNamed("HomeView"));
    // With no back handler registered, `handleBack` falls through to `pop`, which refuses when the
    // stack holds one route. Both answer at once, so no time has to pass.
    expect([navigator.pop(), navigator.handleBack()]).toEqual([false, false]);
    expect(navigator.stack.map((e) => e.name)).toEqual(["HomeView"]);
    expect(log).not.toContain("close HomeController");
  });

  it("push-and-remove-until with nothing to keep leaves only the new route", async () => {
    await go(() => navigator.pushNamed("HomeView"));
    await go(() => navigator.pushNamed("LessonView"));
    // The predicate keeps nothing, so the walk removes Lesson and then Home. The new route escapes
    // because the list of routes below was copied before it was inserted. The removed ones are
    // dropped at once, not held beneath the fade as a replaced route is.
    await go(() => navigator.pushNamedAndRemoveUntil("LoginView", () => false));
    expect(navigator.stack.map((e) => e.name)).toEqual(["LoginView"]);
    expect(navigator.canPop()).toBe(false);
  });

  it("push-and-remove-until and pop-until", async () => {
    await go(() => navigator.pushNamed("HomeView"));
    await go(() => navigator.pushNamed("LessonView"));
    await go(() => navigator.pushNamed("LoginView"));
    await go(() => navigator.pushNamedAndRemoveUntil("LessonView", "HomeView"));
    expect(navigator.stack.map((e) => e.name)).toEqual(["HomeView", "LessonView"]);
    await go(() => navigator.pushNamed("LoginView"));
    // Pops Login, then Lesson, and stops at Home. Login fades out and stays mounted meanwhile, but
    // an exiting entry no longer counts in `stack`, so the loop sees Lesson as the top straight
    // away.
    await go(() => navigator.popUntil("HomeView"));
    expect(navigator.stack.map((e) => e.name)).toEqual(["HomeView"]);
  });

  it("an unknown name fails the navigation and leaves the stack as it was", async () => {
    await go(() => navigator.pushNamed("HomeView"));
    let failure: unknown;
    // Awaits the push directly, unlike `go`, to catch its error. That cannot hang here, as a push
    // without a route rejects instead of waiting for a pop.
    await act(async () => {
      await navigator.pushNamed("NoSuchView").catch((e: unknown) => (failure = e));
    });
    expect(String(failure)).toContain("NoSuchView");
    expect(navigator.stack.map((e) => e.name)).toEqual(["HomeView"]);
    await go(() => navigator.pushNamed("LessonView"));
    expect(navigator.stack.map((e) => e.name)).toEqual(["HomeView", "LessonView"]);
  });

  it("a push carries its argument to the new route", async () => {
    await go(() => navigator.pushNamed("HomeView", { arguments: "aluno@tovar.test" }));
    expect(navigator.top?.arguments).toBe("aluno@tovar.test");
  });

  it("the fade route keeps the screen below painted and fades in over 1 s, out over 200 ms", async () => {
    await go(() => navigator.pushNamed("HomeView"));
    await go(() => navigator.pushNamed("LoginView"));
    // A function, not a stored element, so each check looks at the layer that is on the page at
    // that moment.
    const login = (): HTMLElement => document.querySelector<HTMLElement>('[data-route="LoginView"]')!;
    expect(layers()[0]).toMatchObject({ name: "HomeView", hidden: false, inert: true });
    expect(login().style.transition).toContain("1000ms");
    // It ends fully visible, not merely on time.
    // The page is drawn in the task after the push, and the fade starts on the frame after that.
    await advance(100);
    expect(login().style.opacity).toBe("0");
    await advance(1050);
    expect([navigator.top?.state, login().style.opacity]).toEqual(["active", "1"]);
    await go(() => navigator.pop());
    expect(login().style.transition).toContain("200ms");
    // The layer is still there although `go` ran 600 ms and the exit lasts 200 ms: the fade-out is
    // drawn when `act` ends, so its time starts from here and the 250 ms below outlast it.
    expect(login().style.opacity).toBe("0");
    await advance(250);
    expect(document.querySelector('[data-route="LoginView"]')).toBeNull();
  });

  it("a screen replaced by a fade stays painted beneath it until the fade ends, off the stack", async () => {
    await go(() => navigator.pushNamed("HomeView"));
    // Starts as "open" so that a result still pending can be told from one that settled with
    // undefined.
    let result: unknown = "open";
    const home = navigator.top!;
    void home.popped.then((r) => (result = r));
    await act(async () => {
      void navigator.pushReplacementNamed("LoginView", { result: "replaced" });
      await vi.advanceTimersByTimeAsync(300);
    });
    await advance(100);
    // Mid-fade: the sign-in fades in over the old screen, which back no longer reaches.
    expect(layers()).toEqual([
      { name: "HomeView", hidden: false, inert: true },
      { name: "LoginView", hidden: false, inert: false },
    ]);
    // `hold` completes the replaced route's result and takes it off the stack as soon as the new
    // one is inserted, though its layer stays. The controller lives as long as the layer, hence no
    // close line yet.
    expect([navigator.stack.map((e) => e.name), navigator.canPop(), result]).toEqual([
      ["LoginView"],
      false,
      "replaced",
    ]);
    expect(log).not.toContain("close HomeController");
    // Takes the fade past its 1000 ms. Settling the sign-in route then drops the routes held for
    // it; the old controller closes a frame after its layer unmounts, which the next 100 ms allow
    // for.
    await advance(1050);
    expect(layers().map((l) => l.name)).toEqual(["LoginView"]);
    await advance(100);
    expect(log).toContain("close HomeController");
  });

  it("an opaque route fading out shows the screen below through its fade", async () => {
    await go(() => navigator.pushNamed("HomeView"));
    await go(() =>
      navigator.push({
        opaque: true,
        transition: { kind: "fade", enterMs: 300, exitMs: 200 },
        build: () => <div />,
      }),
    );
    await advance(400);
    expect(layers()[0]).toMatchObject({ name: "HomeView", hidden: true });
    // A synchronous `act` draws the pop without moving the clock, so the layers are read at the
    // start of the fade-out. An opaque route stops hiding what lies below once its state is
    // "exiting", and Home, now the top of the stack, is no longer inert.
    act(() => void navigator.pop());
    expect(layers()).toEqual([
      { name: "HomeView", hidden: false, inert: false },
      { name: "", hidden: false, inert: true },
    ]);
    await advance(250);
    expect(layers().map((l) => l.name)).toEqual(["HomeView"]);
  });

  it("a settle that comes late, for a route already in or already gone, changes nothing", async () => {
    await go(() => navigator.pushNamed("HomeView"));
    await go(() => navigator.pushNamed("LoginView"));
    await advance(100);
    await advance(1050);
    const [home, login] = navigator.stack;
    expect(login?.state).toBe("active");
    act(() => navigator.settle(login!));
    expect(navigator.entries.map((e) => e.name)).toEqual(["HomeView", "LoginView"]);
    await go(() => navigator.pop());
    await advance(250);
    expect(navigator.entries.map((e) => e.name)).toEqual(["HomeView"]);
    // The popped entry keeps its "exiting" state after it is dropped, so this goes into `drop`
    // again, which returns because the entry is no longer in the list. The call for Home matches
    // neither branch, since it is active.
    act(() => navigator.settle(login!));
    act(() => navigator.settle(home!));
    expect(navigator.entries.map((e) => e.name)).toEqual(["HomeView"]);
    expect(layers()).toEqual([{ name: "HomeView", hidden: false, inert: false }]);
  });

  it("a dialog over a screen leaves it painted; closing it updates the screen with no name", async () => {
    await go(() => navigator.pushNamed("HomeView"));
    await advance(600);
    await go(() =>
      navigator.push({ opaque: false, transition: { kind: "none" }, build: () => <div role="dialog" /> }),
    );
    expect(layers()[0]).toMatchObject({ name: "HomeView", hidden: false, inert: true });
    await go(() => navigator.pop());
    // The name passed on is that of the popped route; a dialog has none, so the log line ends in
    // "undefined".
    expect(log).toContain("update HomeController <- undefined");
  });

  it("the browser's back goes to a shown modal first, then pops the top route", async () => {
    const unbind = bindHistoryBack(navigator);
    await go(() => navigator.pushNamed("HomeView"));
    await go(() => navigator.pushNamed("LessonView"));
    let modalOpen = true;
    // The handler stays registered throughout, and its answer decides: true on the first back
    // keeps the pop from running, false on the second lets `handleBack` go on to pop Lesson.
    const remove = navigator.addBackHandler(() => {
      if (!modalOpen) return false;
      modalOpen = false;
      return true;
    });
    await go(() => window.dispatchEvent(new PopStateEvent("popstate")));
    expect(modalOpen).toBe(false);
    expect(navigator.stack).toHaveLength(2);
    await go(() => window.dispatchEvent(new PopStateEvent("popstate")));
    expect(navigator.stack.map((e) => e.name)).toEqual(["HomeView"]);
    remove();
    unbind();
  });

  it("a back handler's remover takes out its own handler only, however often it is called", () => {
    const taken: string[] = [];
    // `push` answers the new length, so the comparison is true and the handler both records its
    // call and takes the gesture.
    navigator.addBackHandler(() => taken.push("below") > 0);
    const remove = navigator.addBackHandler(() => taken.push("above") > 0);
    remove();
    // The second call finds no index and must do nothing: without the check for -1, `splice(-1,
    // 1)` would take out the last handler left, here "below".
    remove();
    expect(navigator.handleBack()).toBe(true);
    expect(taken).toEqual(["below"]);
  });

  it("a listener that unsubscribed hears no more changes", async () => {
    const heard = vi.fn();
    const unsubscribe = navigator.subscribe(heard);
    await go(() => navigator.pushNamed("HomeView"));
    expect(heard).toHaveBeenCalled();
    // Forgets the calls of the first push, so that the last check covers just what came after
    // unsubscribing.
    heard.mockClear();
    unsubscribe();
    await go(() => navigator.pushNamed("LessonView"));
    expect(heard).not.toHaveBeenCalled();
  });
});

describe("the focus of a screen that opens", () => {
  const layer = (name: string) => document.querySelector<HTMLElement>(`[data-route="${name}"]`)!;

  it("lands on its heading, taken from the control that opened it on the screen below", async () => {
    await go(() => navigator.pushNamed("HomeView"));
    const opener = document.createElement("button");
    layer("HomeView").append(opener);
    // Puts the focus inside the screen about to be covered, so the test proves that it leaves a
    // layer that becomes hidden and inert, not merely that it moves from the body.
    opener.focus();
    await go(() => navigator.pushNamed("LessonView"));
    expect(document.activeElement).toBe(layer("LessonView").querySelector("h1"));
  });

  it("waits for a heading drawn later, unless the student took the focus meanwhile", async () => {
    const later = document.createElement("div");
    document.body.append(later);
    const stop = focusOnArrival(later);
    expect(document.activeElement).toBe(document.body);
    const heading = document.createElement("h1");
    later.append(heading);
    // The heading takes the focus once the page that draws it has been painted.
    await Promise.resolve();
    // One microtask turn is enough for a mutation observer to hear of the heading, but the focus
    // must still wait for the paint, which needs the clock to move.
    expect(document.activeElement).toBe(document.body);
    await vi.advanceTimersByTimeAsync(100);
    expect(document.activeElement).toBe(heading);
    stop();

    const other = document.createElement("div");
    const own = document.createElement("button");
    document.body.append(other, own);
    const wait = focusOnArrival(other);
    // Comes before the heading is added, so the wait is still on when the focus is taken and has
    // to give way to it.
    own.focus();
    other.append(document.createElement("h1"));
    await vi.advanceTimersByTimeAsync(100);
    expect(document.activeElement).toBe(own);
    wait();
    // These elements were appended to the body by hand, so `cleanup` does not remove them and they
    // would stay for the next tests.
    later.remove();
    other.remove();
    own.remove();
  });
});

describe("the focus of a screen that is the top again", () => {
  const layer = (name: string) => document.querySelector<HTMLElement>(`[data-route="${name}"]`)!;

  it("lands on its place of arrival, else on its heading, never on the page body", async () => {
    await go(() => navigator.pushNamed("HomeView"));
    const arrival = document.createElement("button");
    arrival.setAttribute(ARRIVAL_FOCUS_ATTRIBUTE, "");
    layer("HomeView").append(arrival);
    await go(() => navigator.pushNamed("LessonView"));
    // A heading cannot take the focus without a tabindex. Holding it in Lesson matters, because
    // the pop then removes the focused element, which would leave the focus on the body.
    layer("LessonView").querySelector("h1")!.tabIndex = -1;
    layer("LessonView").querySelector("h1")!.focus();
    await go(() => navigator.pop());
    expect(document.activeElement).toBe(arrival);

    // With the marked button gone, the same way back must fall to the heading.
    arrival.remove();
    await go(() => navigator.pushNamed("LoginView"));
    await go(() => navigator.pop());
    expect(document.activeElement).toBe(layer("HomeView").querySelector("h1"));
  });

  it("goes to a modal still shown over it, and a focus it holds stays", async () => {
    await go(() => navigator.pushNamed("HomeView"));
    const dialog = document.createElement("div");
    dialog.setAttribute("role", "dialog");
    dialog.setAttribute("aria-modal", "true");
    // Makes the plain `div` focusable from code, without which it could not receive the focus when
    // the screen returns.
    dialog.tabIndex = -1;
    layer("HomeView").append(dialog);
    await go(() => navigator.pushNamed("LessonView"));
    await go(() => navigator.pop());
    expect(document.activeElement).toBe(dialog);

    const own = document.createElement("button");
    layer("HomeView").append(own);
    own.focus();
    // Called directly, with the dialog still in the layer: a focus already inside the screen wins
    // over the modal, so the button keeps it.
    focusOnReturn(layer("HomeView"));
    expect(document.activeElement).toBe(own);
  });
});
