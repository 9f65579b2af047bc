// @vitest-environment happy-dom
import { cleanup, fireEvent, render } from "@testing-library/preact";
import { afterEach, describe, expect, it, vi } from "vitest";
import { TapBox } from "../components/action/tap_box";
import { FakeFrameClock, recordingCanvas } from "../_test_support/fakes";
import { CustomDraw, Draw, DrawStack } from "./draw";
import { DrawIt } from "./draw_it";

// Unmounting disposes each board and so removes its visibilitychange listener from the shared
// document; a board left mounted would answer the page events of a later test.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** Stands in for the browser's view watcher: `show(false)` is the board covered, or scrolled away. */
class FakeIntersectionObserver {
  /**
   * The board makes its observer itself while mounting, so a test reaches the newest one through
   * this field.
   */
  static last: FakeIntersectionObserver | undefined;
  constructor(private readonly callback: (entries: { isIntersecting: boolean }[]) => void) {
    FakeIntersectionObserver.last = this;
  }
  /**
   * Reports nothing on its own, so the board keeps its starting assumption of being in view until
   * a test calls `show`.
   */
  observe(): void {}
  disconnect(): void {}
  show(shown: boolean): void {
    this.callback([{ isIntersecting: shown }]);
  }
}

/**
 * The getter is replaced before the event goes out, because the board's listener reads
 * `visibilityState` while handling it.
 */
function setPageHidden(hidden: boolean): void {
  vi.spyOn(document, "visibilityState", "get").mockReturnValue(hidden ? "hidden" : "visible");
  document.dispatchEvent(new Event("visibilitychange"));
}

/** A scene of one painting node and one tap box over its left half. */
class Scene extends Draw {
  frames = 0;
  taps: { x: number; y: number }[] = [];
  /**
   * Runs inside the first set-up pass, once the board has its size, so the percentages give real
   * lengths: on a 300 by 60 board the box is 150 by 60.
   */
  override build(): Draw {
    const stack = new DrawStack();
    const counter = new (class extends CustomDraw {
      constructor(private readonly scene: Scene) {
        super();
      }
      draw(): void {
        this.scene.frames++;
      }
    })(this);
    const tap = new TapBox();
    tap.position = { x: 0, y: 0 };
    tap.size = { width: this.width(50), height: this.height(100) };
    // Records the box's size at the time of the tap, not the point tapped.
    tap.action = () => this.taps.push({ x: tap.size.width, y: tap.size.height });
    stack.children.push(counter, tap);
    return stack;
  }
}

describe("DrawIt", () => {
  it("paints when it is mounted, on a backing store of the pixel ratio, then nothing while idle, and never after it goes", () => {
    vi.stubGlobal("devicePixelRatio", 2);
    const { canvas, ops } = recordingCanvas();
    // Without a context `paintFrame` returns before it reaches the scene, and nothing would be
    // counted.
    vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockReturnValue(canvas as never);
    const clock = new FakeFrameClock();
    const scene = new Scene();
    const { container, unmount } = render(
      <DrawIt draw={scene} size={{ width: 300, height: 60 }} clock={clock} />,
    );
    const element = container.querySelector("canvas")!;
    expect(element.style.width).toBe("300px");
    expect(scene.frames).toBe(0);

    // Mounting only asked for a frame. The first one paints, and as no node loops, the other two
    // find no request.
    clock.frame(3);
    expect(scene.frames).toBe(1);
    expect(clock.waiting).toBe(0);
    expect([element.width, element.height]).toEqual([600, 120]);
    expect(ops).toContainEqual(["setTransform", 2, 0, 0, 2, 0, 0]);

    // The box covers x from 0 to 150, so the click at 100 counts and the one at 200 does not.
    fireEvent.click(element, { clientX: 100, clientY: 30 });
    fireEvent.click(element, { clientX: 200, clientY: 30 });
    expect(scene.taps).toEqual([{ x: 150, y: 60 }]);

    // Leaves a request pending, which the unmount has to cancel.
    scene.markNeedsPaint();
    unmount();
    expect(clock.waiting).toBe(0);
    clock.frame(2);
    expect(scene.frames).toBe(1);
  });

  it("paints once per change, on every frame while a node loops, and again for a new size", () => {
    vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockReturnValue(recordingCanvas().canvas as never);
    const clock = new FakeFrameClock();
    const scene = new Scene();
    const { rerender } = render(<DrawIt draw={scene} size={{ width: 100, height: 20 }} clock={clock} />);
    clock.frame();
    // The stack becomes a child of the scene only in the first set-up pass, so a frame must have
    // run before this.
    const [counter] = scene.children[0].children;

    // Both nodes ask the same scheduler, which folds the two requests into one frame: 1 + 1 = 2.
    scene.markNeedsPaint();
    counter.markNeedsPaint();
    clock.frame(3);
    expect(scene.frames).toBe(2);

    let steps = 0;
    counter.update = () => {
      // `update` runs before the paint and before the loop flag is read, so the fourth step is
      // still painted but asks for no fifth: 2 + 4 = 6.
      if (++steps === 4) counter.noLoop();
    };
    counter.loop();
    clock.frame(10);
    expect([steps, scene.frames]).toEqual([4, 6]);
    expect(clock.waiting).toBe(0);

    // A new size object with equal numbers is no change, since width and height are compared by
    // value.
    rerender(<DrawIt draw={scene} size={{ width: 100, height: 20 }} clock={clock} />);
    clock.frame();
    expect(scene.frames).toBe(6);
    rerender(<DrawIt draw={scene} size={{ width: 120, height: 20 }} clock={clock} />);
    clock.frame(2);
    expect(scene.frames).toBe(7);
  });

  it.each([
    ["covered by another screen", (shown: boolean) => FakeIntersectionObserver.last!.show(shown)],
    ["on a hidden page", (shown: boolean) => setPageHidden(!shown)],
  ])("draws nothing while %s, and paints what changed meanwhile once it shows again", (_where, show) => {
    // Set before rendering, because the board looks for the global when it mounts.
    vi.stubGlobal("IntersectionObserver", FakeIntersectionObserver);
    vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockReturnValue(recordingCanvas().canvas as never);
    const clock = new FakeFrameClock();
    const scene = new Scene();
    render(<DrawIt draw={scene} size={{ width: 100, height: 20 }} clock={clock} />);
    clock.frame();
    const [counter] = scene.children[0].children;
    counter.update = () => undefined;
    counter.loop();
    clock.frame(2);
    expect(scene.frames).toBe(3);

    show(false);
    expect(clock.waiting).toBe(0);
    // While paused the scheduler only remembers the wish, so five frames pass without a paint.
    scene.markNeedsPaint();
    clock.frame(5);
    expect(scene.frames).toBe(3);

    show(true);
    clock.frame(2);
    expect(scene.frames).toBe(5);
    // The frame already requested still comes and paints once, 5 + 1 = 6, then the loop ends.
    counter.noLoop();
    clock.frame(3);
    expect(scene.frames).toBe(6);
    expect(clock.waiting).toBe(0);
  });

  it("a board mounted again over the same scene goes on with it, without building it again", () => {
    vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockReturnValue(recordingCanvas().canvas as never);
    const clock = new FakeFrameClock();
    const scene = new Scene();
    // The spy counts calls and still runs the real `build`.
    const build = vi.spyOn(scene, "build");
    const size = { width: 100, height: 20 };
    // Unmounted before the clock moves, this board has its request cancelled, so the next frame
    // paints nothing.
    render(<DrawIt draw={scene} size={size} clock={clock} />).unmount();
    clock.frame();
    render(<DrawIt draw={scene} size={size} clock={clock} />);
    clock.frame(2);
    expect(build).toHaveBeenCalledTimes(1);
    expect(scene.frames).toBe(1);
  });
});
