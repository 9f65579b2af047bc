// @vitest-environment happy-dom
import { cleanup, fireEvent, render } from "@testing-library/preact";
import { afterEach, describe, expect, it, vi } from "vitest";
import { TapBox } from "../components/action/tap_box";
import { FakeFrameClock, recordingCanvas } from "../_test_support/fakes";
import { CustomDraw, Draw, DrawStack } from "./draw";
import { DrawIt } from "./draw_it";

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/** A scene of one painting node and one tap box over its left half. */
class Scene extends Draw {
  frames = 0;
  taps: { x: number; y: number }[] = [];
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
    tap.action = () => this.taps.push({ x: tap.size.width, y: tap.size.height });
    stack.children.push(counter, tap);
    return stack;
  }
}

describe("DrawIt", () => {
  it("paints once per frame of its clock on a backing store of the pixel ratio, and never after it goes", () => {
    vi.stubGlobal("devicePixelRatio", 2);
    const { canvas, ops } = recordingCanvas();
    vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockReturnValue(canvas as never);
    const clock = new FakeFrameClock();
    const scene = new Scene();
    const { container, unmount } = render(
      <DrawIt draw={scene} size={{ width: 300, height: 60 }} clock={clock} />,
    );
    const element = container.querySelector("canvas")!;
    expect(element.style.width).toBe("300px");
    expect(scene.frames).toBe(0);

    clock.frame(3);
    expect(scene.frames).toBe(3);
    expect([element.width, element.height]).toEqual([600, 120]);
    expect(ops).toContainEqual(["setTransform", 2, 0, 0, 2, 0, 0]);

    fireEvent.click(element, { clientX: 100, clientY: 30 });
    fireEvent.click(element, { clientX: 200, clientY: 30 });
    expect(scene.taps).toEqual([{ x: 150, y: 60 }]);

    unmount();
    expect(clock.waiting).toBe(0);
    clock.frame(2);
    expect(scene.frames).toBe(3);
  });

  it("a board mounted again over the same scene goes on with it, without building it again", () => {
    vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockReturnValue(recordingCanvas().canvas as never);
    const clock = new FakeFrameClock();
    const scene = new Scene();
    const build = vi.spyOn(scene, "build");
    const size = { width: 100, height: 20 };
    render(<DrawIt draw={scene} size={size} clock={clock} />).unmount();
    clock.frame();
    render(<DrawIt draw={scene} size={size} clock={clock} />);
    clock.frame(2);
    expect(build).toHaveBeenCalledTimes(1);
    expect(scene.frames).toBe(2);
  });
});
