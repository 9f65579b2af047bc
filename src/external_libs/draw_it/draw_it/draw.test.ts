/*
 * Checks the order in which drawing nodes are built, updated, painted and tapped, and what the
 * ready-made nodes paint. Frames are run by hand on a canvas that records its calls, and taps are
 * passed straight to a node. The probes of a test share one log array, so the expected arrays
 * state the visiting order across the whole tree.
 */
import { describe, expect, it, vi } from "vitest";
import { TapBox } from "../components/action/tap_box";
import { circularRadius, Rectangle } from "../components/shapes/2d_primitives/rectangle";
import { DrawText } from "../components/texts/text";
import { recordingCanvas, runFrame } from "../_test_support/fakes";
import { CustomDraw, Draw, DrawStack, RootDraw } from "./draw";

const SIZE = { width: 200, height: 50 };

/** A painting node that writes what it does into a shared log. */
class Probe extends CustomDraw {
  constructor(
    readonly name: string,
    readonly log: string[],
  ) {
    super();
  }
  override update(): void {
    this.log.push(`update ${this.name}`);
  }
  draw(): void {
    this.log.push(`draw ${this.name}`);
  }
  protected override _onTap(): void {
    this.log.push(`tap ${this.name}`);
  }
}

/** A composite whose scene is two probes, the first holding a third. */
class Scene extends Draw {
  builds = 0;
  constructor(readonly log: string[]) {
    super();
  }
  override build(): Draw {
    this.builds++;
    const stack = new DrawStack();
    const a = new Probe("a", this.log);
    // The nested probe tells the two orders apart: painting visits "a" before "a1", a tap visits
    // "a1" before "a".
    a.children.push(new Probe("a1", this.log));
    stack.children.push(a, new Probe("b", this.log));
    return stack;
  }
}

describe("the frame passes", () => {
  it("build a composite once, at its first paint, with the board sized; paint pre-order; update only looping nodes", () => {
    const log: string[] = [];
    const scene = new Scene(log);
    const widths: number[] = [];
    // The test never awaits, so the expectation on widths holds only if this callback runs within
    // runFrame. It records 100, which is 50 percent of the board's 200.
    scene.afterSetup.then(() => widths.push(scene.width(50)));
    expect(scene.width(50)).toBe(0);
    const { canvas } = recordingCanvas();

    runFrame(scene, canvas, SIZE, 3);
    expect(scene.builds).toBe(1);
    expect(widths).toEqual([100]);
    // Three frames without a single "update", because no node has been set looping yet.
    expect(log).toEqual([1, 2, 3].flatMap(() => ["draw a", "draw a1", "draw b"]));

    const [a, b] = scene.children[0].children as Probe[];
    const a1 = a.children[0] as Probe;
    expect(a1.board.size).toEqual(SIZE);
    // Emptied in place because the probes hold this same array; a new one would no longer receive
    // their entries.
    log.length = 0;
    a.loop();
    b.loop();
    runFrame(scene, canvas, SIZE);
    expect(log).toEqual(["update a", "draw a", "draw a1", "update b", "draw b"]);
    b.noLoop();
    log.length = 0;
    runFrame(scene, canvas, SIZE);
    expect(log).toEqual(["update a", "draw a", "draw a1", "draw b"]);
  });

  it("a node set looping before the draw pass reaches it updates in that same frame", () => {
    const log: string[] = [];
    const later = new Probe("later", log);
    const first = new Probe("first", log);
    // Replaces the method on this one instance, so that its sibling starts looping in the middle
    // of the draw pass. The update must thus be decided when the pass reaches a node, not gathered
    // beforehand.
    first.draw = () => {
      log.push("draw first");
      later.loop();
    };
    const stack = new DrawStack();
    stack.children.push(first, later);
    runFrame(stack, recordingCanvas().canvas, SIZE);
    expect(log).toEqual(["draw first", "update later", "draw later"]);
  });

  it("never asks a primitive for a scene, and a composite that builds nothing does not become its own child", () => {
    const primitive = new RootDraw();
    // The spy still runs the real method and only counts its calls.
    const build = vi.spyOn(primitive, "build");
    const plain = new Draw();
    const { canvas } = recordingCanvas();
    runFrame(primitive, canvas, SIZE, 2);
    runFrame(plain, canvas, SIZE, 2);
    expect(build).not.toHaveBeenCalled();
    expect(plain.children).toEqual([]);
  });
});

describe("taps", () => {
  it("reach every node, children before their parent, earlier siblings first", () => {
    const log: string[] = [];
    const scene = new Scene(log);
    runFrame(scene, recordingCanvas().canvas, SIZE);
    log.length = 0;
    // The probes ignore the position, so the log shows that the tap is handed to all of them
    // without a hit test on the way.
    scene._onTapUp({ localPosition: { x: 1, y: 1 } });
    expect(log).toEqual(["tap a1", "tap a", "tap b"]);
  });

  // Covers 10 to 30 on both axes. The rows share this box, and each gives it a fresh action so
  // that the call counts do not add up.
  const box = Object.assign(new TapBox(), { position: { x: 10, y: 10 }, size: { width: 20, height: 20 } });
  it.each([
    ["inside", 20, 20, 1],
    ["just inside the corner", 10.01, 29.99, 1],
    ["on the left edge", 10, 20, 0],
    ["on the right edge", 30, 20, 0],
    ["on the top edge", 20, 10, 0],
    ["on the bottom edge", 20, 30, 0],
    ["outside", 40, 20, 0],
  ])("a tap %s of a tap box runs its action %i times", (_where, x, y, times) => {
    const action = vi.fn();
    box.action = action;
    box._onTapUp({ localPosition: { x, y } });
    expect(action).toHaveBeenCalledTimes(times);
  });

  it("a tap inside two overlapping boxes runs both, the earlier sibling first", () => {
    const log: string[] = [];
    const stack = new DrawStack();
    for (const name of ["first", "second"]) {
      const tap = new TapBox();
      Object.assign(tap, { position: { x: 0, y: 0 }, size: SIZE, action: () => log.push(name) });
      stack.children.push(tap);
    }
    // The point lies in both boxes, so a box that runs its action does not stop the tap from
    // reaching the next one.
    stack._onTapUp({ localPosition: { x: 5, y: 5 } });
    expect(log).toEqual(["first", "second"]);
  });
});

describe("the primitives", () => {
  it("a rectangle without a stroke width keeps a dark-green hairline; a text without a colour paints black", () => {
    // With two device pixels per logical pixel the hairline must come out as 1 / 2 = 0.5, which a
    // fixed width of 1 would fail.
    vi.stubGlobal("devicePixelRatio", 2);
    const { canvas, ops } = recordingCanvas();
    const stack = new DrawStack();
    const rect = new Rectangle(circularRadius(4), "#FFFFFF", { width: 50, height: 20 }, { x: 1, y: 2 });
    const text = new DrawText({ width: 60, height: 30 }, { fontSize: 12 }, "Olá", { x: 100, y: 0 });
    stack.children.push(rect, text);
    runFrame(stack, canvas, SIZE);
    // Checks only that these operations are among those recorded; their order and any further ones
    // are left open.
    expect(ops).toEqual(
      expect.arrayContaining([
        ["roundRect", 1, 2, 50, 20, [4, 4, 4, 4]],
        ["=lineWidth", 0.5],
        ["=strokeStyle", "#09423A"],
        ["=fillStyle", "#000000"],
        // Centred in its 60 × 30 box: a 10 px line whose baseline lies 8 px below its top.
        ["fillText", "Olá", 130, 18],
      ]),
    );
    vi.unstubAllGlobals();
  });

  it.each([
    ["topLeft", 0, 8],
    ["bottomRight", 60, 28],
    ["centerLeft", 0, 18],
  ] as const)("a text aligned %s sits at (%i, %i) of its box", (alignment, x, y) => {
    const { canvas, ops } = recordingCanvas();
    const text = new DrawText({ width: 60, height: 30 }, { fontSize: 12 }, "Olá", { x: 0, y: 0 });
    text.alignment = alignment;
    // Drawn without a frame around it, since the text needs only the canvas and its own fields,
    // not a board size.
    text.draw(canvas);
    expect(ops.filter(([op]) => op === "fillText")).toEqual([["fillText", "Olá", x, y]]);
  });
});
