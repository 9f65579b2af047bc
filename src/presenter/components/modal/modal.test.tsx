// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { VNode } from "preact";
import { AppNavigator } from "../../../platform/navigator/navigator";
import { NavigatorView } from "../../../platform/navigator/navigator_view";
import { AppRouter, type ScreenLoader } from "../../../routes";
import { advance } from "../../../test_support/timers";
import { BuildContextScope, defaultBuildContext } from "../../../view_controller/build_context";
import { Controller } from "../../../view_controller/controller";
import { GlobalState } from "../../../view_controller/global_state";
import { Sizer } from "../../../view_controller/sizer";
import { ViewOf } from "../../../view_controller/view_of";
import { AppColors, LightColors } from "../../_theme/app_colors";
import { cubicBezier, easeOut } from "./animation_notifier";
import { ModalController } from "./modal_controller";
import { ModalDisplayController } from "./modal_display_controller";
import { ModalDisplayView } from "./modal_display_view";
import { NewModalController } from "./new_modal_controller";
import { NewModalDisplayController } from "./new_modal_display_controller";
import { NewModalDisplayView } from "./new_modal_display_view";

/**
 * Screen height in px given to the build context. Both insets are 0, so the usable height is the
 * same 800 and `shownAt` can divide by it.
 */
const H = 800;
/**
 * Plug firings and page taps in the order they happen. The controllers' callbacks close over this
 * one array, so it is emptied in place between tests.
 */
const log: string[] = [];

class LiveNoticeController extends ModalController {
  modalDisplay!: ModalDisplayController;
  get title(): string {
    return "Aula ao vivo agora";
  }
  override onInit(): void {
    this.modalDisplay = new ModalDisplayController();
    // Has to be set before the first hide ends: the host fires `modal.onClosed` through this
    // reference, and the view reads the title from it.
    this.modalDisplay.modal = this;
    // `visible` is read when the plug fires, so the logged text also records whether the host
    // still counted as shown at that moment.
    this.onClosed.then(() => log.push(`closed, visible ${this.modalDisplay.visible.value}`));
    this.modalDisplay.onCloseIcon.then(() => log.push("close icon"));
  }
}

class CardController extends NewModalController {
  modalDisplay!: NewModalDisplayController;
  override onInit(): void {
    this.modalDisplay = new NewModalDisplayController();
    // Unlike the panel's close plug, this one is expected while `visible` is still true, hence
    // "hidden, visible true" in the tests below.
    this.modalDisplay.onHidden.then(() => log.push(`hidden, visible ${this.modalDisplay.visible.value}`));
  }
}

/** A screen with a button below its two modals. */
class ScreenController extends Controller {
  readonly notice = new LiveNoticeController();
  readonly card = new CardController();
}
class ScreenView extends ViewOf<ScreenController> {
  static readonly viewName: string = "ScreenView";
  /**
   * The page's button comes before the modals in document order, which is why
   * `document.querySelector("button")` finds it even while a dialog is up.
   */
  build(): VNode {
    const c = this.controller;
    return (
      <div style={{ position: "relative" }}>
        <button type="button" onClick={() => log.push("page tapped")}>
          Página
        </button>
        {new NoticeView(c.notice, new Sizer()).render()}
        {new CardView(c.card, new Sizer()).render()}
      </div>
    );
  }
}
class NoticeView extends ViewOf<LiveNoticeController> {
  static readonly viewName = "NoticeView";
  build(): VNode {
    // The content holds one button, so together with the close arrow the dialog has two Tab stops,
    // enough to check wrapping in both directions.
    return new ModalDisplayView(this.controller.modalDisplay, new Sizer(), () => (
      <>
        <p>Conteúdo do painel</p>
        <button type="button">Entendi</button>
      </>
    )).render();
  }
}
class CardView extends ViewOf<CardController> {
  static readonly viewName = "CardView";
  build(): VNode {
    return new NewModalDisplayView(
      this.controller.modalDisplay,
      new Sizer(),
      () => <p>Conteúdo do cartão</p>,
      "Parabéns",
    ).render();
  }
}

/**
 * Filled as the screen builders run: `screens[0]` belongs to HomeView, and `screens[1]` to the
 * LessonView some tests push on top.
 */
let screens: ScreenController[];
let navigator: AppNavigator;

/**
 * Gives one screen class a different `viewName` per route. The builder comes through a promise, so
 * a pushed screen appears only after the microtasks have run.
 */
function loader(name: string): ScreenLoader {
  class Named extends ScreenView {
    static override readonly viewName = name;
  }
  return () =>
    Promise.resolve(() => {
      // A new controller per build keeps the modals of two stacked screens apart, so one can be up
      // while the other is hidden.
      const c = new ScreenController();
      screens.push(c);
      return new Named(c, new Sizer()).render();
    });
}

async function mount(): Promise<void> {
  const router = new AppRouter({ HomeView: loader("HomeView"), LessonView: loader("LessonView") });
  navigator = new AppNavigator((s) => router.generate(s));
  render(
    <BuildContextScope.Provider
      value={{ ...defaultBuildContext, media: { width: 400, height: H, insetTop: 0, insetBottom: 0 } }}
    >
      <NavigatorView navigator={navigator} />
    </BuildContextScope.Provider>,
  );
  // Advancing by 0 ms inside an async `act` lets the loader's promise settle and the first screen
  // render before a test touches `screens[0]`.
  await act(async () => {
    void navigator.pushNamed("HomeView");
    await vi.advanceTimersByTimeAsync(0);
  });
}

/**
 * Queries the page anew on each call. A hidden modal draws no dialog, so the length tells how many
 * are up, covered screens included.
 */
const dialogs = () => [...document.querySelectorAll<HTMLElement>('[role="dialog"]')];
/** How far above its resting place the shown dialog's bottom edge is, in % of the usable height. */
const shownAt = () => {
  // CSS y grows downwards, so the sign is turned: -132px gives 132 * 100 / 800 = 16.5, and 400px
  // gives -50. With no dialog there is no match and the answer is undefined.
  const match = /translate3d\(0, (-?[\d.]+)px, 0\)/.exec(dialogs()[0]?.style.transform ?? "");
  return match ? (-Number(match[1]) * 100) / H : undefined;
};

beforeEach(async () => {
  // The clock is faked before anything mounts so that the slides run on it, and `screens` is
  // emptied before `mount` because mounting adds the first entry.
  vi.useFakeTimers();
  new GlobalState(AppColors).register(new LightColors());
  Controller.resetRegistry();
  log.length = 0;
  screens = [];
  await mount();
});
afterEach(() => {
  // The tree is unmounted while the clock is still fake, so its cleanup meets the same timers it
  // was set up with.
  cleanup();
  vi.useRealTimers();
});

describe("the panel host", () => {
  it("is drawn at once on show and slides up from -50 to 0 in 1 s with the ease-out curve", async () => {
    const notice = screens[0]!.notice;
    expect(dialogs()).toHaveLength(0);
    let up = false;
    // `void` keeps the promise from `act`, which would otherwise wait for a slide that ends only
    // when the clock is advanced below.
    act(() => void notice.show().then(() => (up = true)));
    expect(dialogs()).toHaveLength(1);
    await advance(20);
    expect(shownAt()).toBeCloseTo(-50, 0);
    // With 520 ms gone the eased share is about 0.68, so the panel stands near -50 + 50 * 0.68 =
    // -16.
    await advance(500);
    // Ease-out: past the half-way mark at half the time.
    expect(shownAt()!).toBeGreaterThan(-25);
    expect(up).toBe(false);
    await advance(520);
    expect(shownAt()).toBeCloseTo(0, 5);
    expect(up).toBe(true);
    expect(dialogs()[0]!.getAttribute("aria-modal")).toBe("true");
    expect(dialogs()[0]!.textContent).toContain("Aula ao vivo agora");
  });

  it("the close arrow slides it away in 1 s, then fires the close plug, then the close-icon plug", async () => {
    const notice = screens[0]!.notice;
    act(() => void notice.show());
    await advance(1100);
    fireEvent.click(document.querySelector('button[aria-label="Fechar"]')!);
    // 900 ms into a 1000 ms slide the panel is still drawn and neither plug has fired.
    await advance(900);
    expect([dialogs().length, log]).toEqual([1, []]);
    await advance(200);
    // The order follows from the host: the close plug fires inside `hide`, and `_close` fires the
    // close-icon plug only after `hide` has answered true.
    expect([dialogs().length, log]).toEqual([0, ["closed, visible false", "close icon"]]);
  });

  it("a second hide during the slide-down restarts it from where it stands and finishes once", async () => {
    const notice = screens[0]!.notice;
    act(() => void notice.show());
    await advance(1100);
    act(() => void notice.close());
    await advance(600);
    const halfway = shownAt()!;
    // Starts a new full 1000 ms from the current position, 600 ms after the first close.
    act(() => void notice.close());
    // This is 1100 ms after the first close, past the end of its slide, yet the dialog must still
    // be there because the second slide is only half done.
    await advance(500);
    expect(dialogs()).toHaveLength(1);
    expect(shownAt()!).toBeLessThan(halfway);
    // 950 ms into the second slide; the 100 ms after it cross the end at 1000 ms, and the single
    // log entry shows the first hide fired nothing.
    await advance(450);
    expect(dialogs()).toHaveLength(1);
    await advance(100);
    expect([dialogs().length, log]).toEqual([0, ["closed, visible false"]]);
  });

  it("a hide during the slide-up turns back from where the panel stands for the full time", async () => {
    const notice = screens[0]!.notice;
    act(() => void notice.show());
    await advance(300);
    const turned = shownAt()!;
    expect(turned).toBeGreaterThan(-50);
    act(() => void notice.close());
    // The way back is shorter than a whole slide but still takes 1000 ms, so at 950 ms the dialog
    // is not gone yet.
    await advance(950);
    expect(dialogs()).toHaveLength(1);
    expect(shownAt()!).toBeLessThan(turned);
    await advance(100);
    expect([dialogs().length, log]).toEqual([0, ["closed, visible false"]]);
  });

  it("a close arrow overtaken by a second hide ends its wait; the plugs follow the second only", async () => {
    const notice = screens[0]!.notice;
    act(() => void notice.show());
    await advance(1100);
    let arrowDone = false;
    // Called directly rather than by a click so that the end of its promise can be watched.
    act(() => void notice.modalDisplay._close().then(() => (arrowDone = true)));
    await advance(500);
    act(() => void notice.close());
    // No time passes here; this only lets promises settle. The overtaken `hide` must answer at
    // once, not when the second slide ends.
    await advance(0);
    expect([arrowDone, dialogs().length]).toEqual([true, 1]);
    await advance(1100);
    // "close icon" is missing because the first `hide` did not answer true and the second came
    // from `close`, not from the arrow.
    expect([dialogs().length, log]).toEqual([0, ["closed, visible false"]]);
  });

  it("close on a hidden modal and show during the slide-down do nothing", async () => {
    const notice = screens[0]!.notice;
    // The promise is awaited without advancing the clock, so closing a hidden modal has to settle
    // without a slide.
    await act(() => notice.close());
    expect(log).toEqual([]);
    act(() => void notice.show());
    await advance(1100);
    act(() => void notice.close());
    await advance(500);
    // Comes halfway through the slide-down. The dialog is gone 600 ms later, so the show neither
    // turned the slide back nor restarted it.
    act(() => void notice.show());
    await advance(600);
    expect([dialogs().length, log]).toEqual([0, ["closed, visible false"]]);
  });

  it("takes the focus when shown and hands it back when gone; taps outside reach the page", async () => {
    const opener = document.querySelector<HTMLButtonElement>("button")!;
    opener.focus();
    act(() => void screens[0]!.notice.show());
    await advance(1100);
    // The focus goes to the dialog element itself, not to its first button; its `tabIndex` of -1
    // makes it focusable by script while Tab skips it.
    expect(document.activeElement).toBe(dialogs()[0]);
    fireEvent.click(opener);
    expect(log).toEqual(["page tapped"]);
    act(() => void screens[0]!.notice.close());
    await advance(1100);
    expect(document.activeElement).toBe(opener);
  });
});

describe("the keyboard and screen readers while a modal is up", () => {
  const opener = () => document.querySelector<HTMLButtonElement>("button")!;
  // The label wins over the text: the close arrow is found by "Fechar", its `aria-label`, and the
  // content's button by its text "Entendi".
  const button = (name: string) =>
    [...dialogs()[0]!.querySelectorAll("button")].find(
      (b) => (b.getAttribute("aria-label") ?? b.textContent) === name,
    )!;
  // Sent from the focused element, as a real key press would be. A dispatched Tab does not move
  // the focus by itself, so a move seen afterwards was made by the modal's code.
  const key = (key: string, shiftKey = false) =>
    act(() => void fireEvent.keyDown(document.activeElement ?? document.body, { key, shiftKey }));

  async function openNotice(): Promise<void> {
    // Focused first so that the modal has an element to hand the focus back to when it closes.
    opener().focus();
    act(() => void screens[0]!.notice.show());
    await advance(1100);
  }

  it("sets the screen behind aside from Tab and screen readers, and puts it back as it was", async () => {
    // An explicit value shows that the undo restores the old attribute; on a button without one it
    // would have to remove it instead.
    opener().setAttribute("tabindex", "3");
    await openNotice();
    // `aria-hidden` may sit on the button or on an ancestor, so `closest` is asked; the tabindex
    // is changed on the button itself.
    expect([opener().closest("[aria-hidden='true']") !== null, opener().tabIndex]).toEqual([true, -1]);
    expect(dialogs()[0]!.closest("[aria-hidden='true']")).toBeNull();

    act(() => void screens[0]!.notice.close());
    await advance(1100);
    expect([
      document.querySelectorAll("[aria-hidden='true']").length,
      opener().getAttribute("tabindex"),
    ]).toEqual([0, "3"]);
  });

  it("wraps Tab and Shift+Tab within the dialog and brings a focus from behind back in", async () => {
    await openNotice();
    const close = button("Fechar");
    const last = button("Entendi");
    last.focus();
    key("Tab");
    expect(document.activeElement).toBe(close);
    key("Tab", true);
    expect(document.activeElement).toBe(last);
    // A tap on the screen behind still reaches it; the next Tab comes back in.
    fireEvent.click(opener());
    // A dispatched click does not move the focus as a real tap can, so it is moved by hand. From
    // outside the dialog, Tab then goes to the first stop, the close arrow.
    opener().focus();
    key("Tab");
    expect([log, document.activeElement]).toEqual([["page tapped"], close]);
  });

  it("Escape closes the modal as the system back does and the focus returns to its opener", async () => {
    await openNotice();
    key("Escape");
    await advance(1100);
    // The stack length of 1 shows that the modal took the key and the screen was not popped.
    expect([dialogs().length, log, navigator.stack.length, document.activeElement]).toEqual([
      0,
      ["closed, visible false"],
      1,
      opener(),
    ]);
    // With no modal up, Escape leaves the screen alone.
    key("Escape");
    expect(navigator.stack.length).toBe(1);
  });

  it("only the modal on the screen on top answers Escape", async () => {
    // This panel stays up on HomeView while LessonView covers it, so two modals are open when
    // Escape is pressed.
    await openNotice();
    await act(async () => {
      void navigator.pushNamed("LessonView");
      await vi.advanceTimersByTimeAsync(0);
    });
    act(() => void screens[1]!.card.show());
    await advance(250);
    key("Escape");
    await advance(200);
    // One dialog remains, the covered panel. The card's plug is the sole log entry and both
    // screens are still on the stack.
    expect([dialogs().length, log, navigator.stack.length]).toEqual([1, ["hidden, visible true"], 2]);
  });
});

describe("a hide asked while the modal slides up", () => {
  it.each([
    ["panel", "before its first frame", 0, "closed, visible false"],
    ["panel", "part of the way up", 300, "closed, visible false"],
    ["card", "before its first frame", 0, "hidden, visible true"],
    ["card", "part of the way up", 100, "hidden, visible true"],
  ])(
    "the %s asked to close %s goes, its show and close waits end, and the page is given back",
    async (kind, _, ms, plug) => {
      const opener = document.querySelector<HTMLButtonElement>("button")!;
      opener.focus();
      const modal = kind === "panel" ? screens[0]!.notice : screens[0]!.card;
      const ended: string[] = [];
      // Pushing to `ended` records the order too: the interrupted show has to settle before the
      // close does.
      act(() => void modal.show().then(() => ended.push("show")));
      await advance(ms);
      act(() => void modal.close().then(() => ended.push("close")));
      // Long enough for both kinds, as the panel takes 1000 ms to go and the card 150 ms.
      await advance(1100);
      expect([dialogs().length, ended, log, document.activeElement]).toEqual([
        0,
        ["show", "close"],
        [plug],
        opener,
      ]);
      // With the set -1 removed, a button falls back to its natural `tabIndex` of 0.
      expect([document.querySelectorAll("[aria-hidden='true']").length, opener.tabIndex]).toEqual([0, 0]);
      // Shown again, it slides up as the first time.
      act(() => void modal.show());
      await advance(1100);
      expect(shownAt()).toBeCloseTo(kind === "panel" ? 0 : 16.5, 5);
    },
  );
});

describe("the card host", () => {
  it("slides up to 16.5 in 200 ms and away in 150 ms; the hidden plug fires while it still counts as shown", async () => {
    const card = screens[0]!.card;
    act(() => void card.show());
    await advance(120);
    expect(shownAt()!).toBeGreaterThan(-50);
    expect(shownAt()!).toBeLessThan(16.5);
    await advance(120);
    expect(shownAt()).toBeCloseTo(16.5, 5);
    // On the 400 by 800 screen these are 5 % and 90 % of the width and 67 % of the height.
    const style = dialogs()[0]!.style;
    expect([style.left, style.width, style.height, dialogs()[0]!.getAttribute("aria-label")]).toEqual([
      "20px",
      "360px",
      "536px",
      "Parabéns",
    ]);
    act(() => void card.close());
    await advance(120);
    expect(log).toEqual([]);
    await advance(60);
    expect([dialogs().length, log]).toEqual([0, ["hidden, visible true"]]);
  });

  it("a second hide during the slide-down fires the hidden plug once, at the end of the second slide", async () => {
    const card = screens[0]!.card;
    act(() => void card.show());
    await advance(250);
    act(() => void card.modalDisplay.hide());
    await advance(100);
    act(() => void card.modalDisplay.hide());
    // 200 ms after the first hide, past its 150 ms, but only 100 ms into the second slide, so
    // nothing may have fired yet.
    await advance(100);
    expect(log).toEqual([]);
    await advance(80);
    expect([dialogs().length, log]).toEqual([0, ["hidden, visible true"]]);
  });
});

describe("the system back", () => {
  it("closes a shown modal and leaves the screen; with no modal shown it leaves the screen", async () => {
    await act(async () => {
      void navigator.pushNamed("LessonView");
      await vi.advanceTimersByTimeAsync(0);
    });
    act(() => void screens[1]!.card.show());
    await advance(250);
    let taken = false;
    // The answer tells whether the back was taken. The modal uses it up, so the stack keeps both
    // screens until the next back.
    act(() => void (taken = navigator.handleBack()));
    await advance(200);
    expect([taken, dialogs().length, navigator.stack.map((e) => e.name)]).toEqual([
      true,
      0,
      ["HomeView", "LessonView"],
    ]);
    act(() => void navigator.handleBack());
    expect(navigator.stack.map((e) => e.name)).toEqual(["HomeView"]);
  });

  it("a modal gone from the page takes no back, even before its effects are cleaned up", async () => {
    await act(async () => {
      void navigator.pushNamed("LessonView");
      await vi.advanceTimersByTimeAsync(0);
    });
    const card = screens[1]!.card;
    act(() => void card.show());
    await advance(250);
    // Outside act the views commit as in the browser, where the cleanup of a gone layer waits for
    // the next frame: a back in that frame belongs to the screen.
    void card.close();
    // Steps by 1 ms to stop as soon as the dialog leaves the page; a longer step could run past
    // the moment this test is about.
    while (dialogs().length > 0) await vi.advanceTimersByTimeAsync(1);
    expect(navigator.handleBack()).toBe(true);
    expect(navigator.stack.map((e) => e.name)).toEqual(["HomeView"]);
  });

  it("a modal left up on a covered screen does not take the back of the screen on top", async () => {
    act(() => void screens[0]!.notice.show());
    await advance(1100);
    await act(async () => {
      void navigator.pushNamed("LessonView");
      await vi.advanceTimersByTimeAsync(0);
    });
    // HomeView's panel is still up but covered, so this back pops LessonView; the next one reaches
    // the panel and closes it.
    act(() => void navigator.handleBack());
    expect(navigator.stack.map((e) => e.name)).toEqual(["HomeView"]);
    act(() => void navigator.handleBack());
    await advance(1100);
    expect([dialogs().length, log, navigator.stack.length]).toEqual([0, ["closed, visible false"], 1]);
  });
});

describe("the ease-out curve", () => {
  it.each([
    [0, 0],
    [1, 1],
    [0.25, 0.3781],
    [0.5, 0.6846],
    [0.75, 0.9065],
  ])("at %f of the time stands at %f of the way", (t, y) => {
    expect(easeOut(t)).toBeCloseTo(y, 4);
  });
  it("a linear Bézier is the identity", () => {
    // Both control points lie on the diagonal, so y equals x. The curve parameter does not: at
    // parameter 0.3 both are 0.279, so 0.3 comes out only if x is solved for first.
    expect(cubicBezier(0.25, 0.25, 0.75, 0.75)(0.3)).toBeCloseTo(0.3, 5);
  });
});
