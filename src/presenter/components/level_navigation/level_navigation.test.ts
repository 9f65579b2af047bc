/*
 * Drives the level switch through its controller with a recording canvas and hand-run frames, so
 * that positions can be checked frame by frame without a browser or a clock. Most cases start from
 * `paintedSwitch`, tap at a percentage of the board, and then read the reported levels and the
 * trail of the button's x. Reports come at the tap itself, while movement needs frames, which is
 * why the two are checked apart. The expected x values are pixels on the 200 px board, so 67 %
 * reads as 134.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { recordingCanvas, runFrame } from "../../../external_libs/draw_it/_test_support/fakes";
import { Levels } from "../../../domain/types/levels";
import { FakeMotion } from "../../../test_support/motion";
import { Controller } from "../../../view_controller/controller";
import { useLightPalette } from "../_test_support/palette";
import type { SlideButton } from "./level_menu/slide_button";
import type { TextMenu } from "./level_menu/text_button";
import { LevelNavigationController } from "./level_navigation_controller";

// A board of 200 × 40: one percent of the width is 2 px, a step of 3 % is 6 px.
const SIZE = { width: 200, height: 40 };
const { canvas } = recordingCanvas();

// The controller registry is static and would carry over from one test to the next. The palette
// has to be set before a switch is made, as the label test expects its exact green.
beforeEach(() => {
  Controller.resetRegistry();
  useLightPalette();
});

/** A switch painted once, with its button, its labels and a log of the levels it reported. */
function paintedSwitch(level = Levels.beginner) {
  const controller = new LevelNavigationController(level);
  const reported: string[] = [];
  controller.onBasic.then(() => reported.push("basic"));
  controller.onIntermediary.then(() => reported.push("intermediary"));
  controller.onAdvanced.then(() => reported.push("advanced"));
  const menu = controller.levelMenu;
  const frame = (count = 1): void => runFrame(menu, canvas, SIZE, count);
  // The scene is built by the first paint; before it there are no children to pick out below.
  frame();
  // Relies on the order in which `LevelMenu.build` pushes its children: background, button, three
  // labels, three tap boxes. A change there must be matched here, since the casts would hide a
  // mismatch.
  const [, button, ...rest] = menu.children[0].children;
  const slide = button as SlideButton;
  const labels = rest.slice(0, 3) as TextMenu[];
  const tap = (xPercent: number, yPercent = 50): void =>
    menu._onTapUp({ localPosition: { x: xPercent * 2, y: yPercent * 0.4 } });
  /** Runs frames while the button moves and answers the x it stood at after each. */
  const slideTrail = (): number[] => {
    const trail: number[] = [];
    // The button stops looping in the frame that settles it, so the trail ends with its resting
    // place. The cap of 100 keeps a button that never settles from hanging the test.
    while (slide.isLooping && trail.length < 100) {
      frame();
      trail.push(slide.position.x);
    }
    return trail;
  };
  return { controller, menu, slide, labels, reported, frame, tap, slideTrail };
}

describe("the level switch's slide", () => {
  // After 22 steps the button is at 132, still short of 134; the 23rd takes it to 138, and the
  // 24th frame brings it back. One frame has already run when the trail starts, hence 23 entries.
  it("from Básico to Avançado: 23 steps of 3 %, the last to 69 %, and the snap to 67 % in the 24th frame", () => {
    const s = paintedSwitch();
    s.tap(80);
    expect(s.reported).toEqual(["advanced"]);
    expect(s.slide.direction).toBe(1);
    s.frame();
    expect(s.slide.position.x).toBe(6);
    // The white part of the labels follows the button at every step.
    expect(s.labels.map((l) => l.clipOffset)).toEqual([1, 2, 3].map(() => s.slide.position));
    const trail = s.slideTrail();
    expect(trail).toHaveLength(23);
    expect(trail.at(-2)).toBe(138);
    expect(trail.at(-1)).toBe(134);
    expect(s.labels[2].clipOffset).toEqual({ x: 134, y: 0 });
  });

  it("writes each label dark green, then white exactly where the button lies", () => {
    const s = paintedSwitch();
    s.tap(80);
    s.frame(5);
    // A fresh recording, so that `ops` holds this one label's drawing and none of the earlier
    // frames. Five steps have put the button at x 30, and its 33 % width gives the 66 in the
    // expected rectangle.
    const { canvas: recording, ops } = recordingCanvas();
    s.labels[0].draw(recording);
    expect(ops.filter(([op]) => ["=fillStyle", "fillText", "rect"].includes(op))).toEqual([
      ["=fillStyle", "#09423A"],
      ["fillText", "Básico", 33, 23],
      ["rect", 30, 0, 66, 40],
      ["=fillStyle", "#FFFFFF"],
      ["fillText", "Básico", 33, 23],
    ]);
  });

  // Frames count the overshoot and the snap. From 0 to 66, eleven steps land exactly on the
  // target, the twelfth goes to 72 and the thirteenth frame settles. From 132 to 0 it takes 22
  // steps, one more to -6, and the snap.
  it.each([
    ["Básico to Intermediário: a step landing on 33 % takes one more", Levels.beginner, 50, 66, 13],
    ["Avançado (at 66 %) to Intermediário", Levels.advanced, 50, 66, 13],
    ["Avançado to Básico", Levels.advanced, 10, 0, 24],
  ])("%s", (_case, from, tapAt, end, frames) => {
    const s = paintedSwitch(from);
    s.tap(tapAt);
    const trail = s.slideTrail();
    expect(trail).toHaveLength(frames);
    expect(trail.at(-1)).toBe(end);
  });

  it("turns round from where it is when another third is tapped mid-slide", () => {
    const s = paintedSwitch();
    s.tap(80);
    s.frame(5);
    expect(s.slide.position.x).toBe(30);
    s.tap(10);
    expect(s.reported).toEqual(["advanced", "basic"]);
    expect(s.slide.direction).toBe(-1);
    const trail = s.slideTrail();
    expect(trail.slice(0, 2)).toEqual([24, 18]);
    expect(trail.at(-2)).toBe(-6);
    expect(trail.at(-1)).toBe(0);
  });

  // The setting is read in each update, so it can take effect mid-slide. This path fires
  // `onArrive` without a last `onMove`, and the label's clip shows that arriving alone also moves
  // the white part.
  it.each([
    ["from its first frame", 0],
    ["from the next frame when the setting turns mid-slide", 5],
  ])("with reduced motion the button stands on the chosen third %s", (_case, framesBefore) => {
    const s = paintedSwitch();
    const motion = new FakeMotion();
    s.slide.motion = motion;
    s.tap(80);
    s.frame(framesBefore);
    motion.set(true);
    expect(s.slideTrail()).toEqual([134]);
    expect([s.reported, s.labels[2].clipOffset]).toEqual([["advanced"], { x: 134, y: 0 }]);
  });

  it("asks for frames only while the button moves: an idle switch draws nothing", () => {
    const s = paintedSwitch();
    expect(s.menu._onDraw(canvas)).toBe(false);
    s.tap(80);
    expect(s.slideTrail().at(-1)).toBe(134);
    expect(s.menu._onDraw(canvas)).toBe(false);
  });

  it("a tap on the chosen third reports it again and leaves the button where it is, settling next frame", () => {
    const s = paintedSwitch(Levels.intermediary);
    s.tap(40);
    expect(s.reported).toEqual(["intermediary"]);
    expect(s.slide.direction).toBe(0);
    expect(s.slideTrail()).toEqual([66]);
  });

  // The button is made at 66 %, but a tap aims at the tap box, which starts at 67 %. From 132 one
  // step of 6 passes 134, and the next frame snaps back.
  it("a switch started on Avançado lies at 66 % and settles at 67 % after a tap on Avançado", () => {
    const s = paintedSwitch(Levels.advanced);
    expect(s.slide.position.x).toBe(132);
    s.tap(90);
    expect(s.slideTrail()).toEqual([138, 134]);
  });

  // A box's edges don't count as inside it: 33 belongs to neither neighbour, and 0, 100 and the
  // top and bottom edges report nothing. 66.5 falls in the gap between the second box and the
  // third.
  it.each([
    [1, 50, ["basic"]],
    [50, 50, ["intermediary"]],
    [99, 50, ["advanced"]],
    [66.5, 50, []],
    [0, 50, []],
    [33, 50, []],
    [66, 50, []],
    [67, 50, []],
    [100, 50, []],
    [50, 0, []],
    [50, 100, []],
  ])("a tap at %s %% of the width and %s %% of the height reports %j", (x, y, levels) => {
    const s = paintedSwitch();
    s.tap(x, y);
    expect(s.reported).toEqual(levels);
  });
});

describe("LevelNavigationController", () => {
  it("changeLevel moves the switch as a tap does and reports that level", () => {
    const s = paintedSwitch();
    s.controller.changeLevel(Levels.intermediary);
    expect(s.reported).toEqual(["intermediary"]);
    expect(s.controller.selected.value).toBe(Levels.intermediary);
    expect(s.slideTrail().at(-1)).toBe(66);
  });

  // With no button yet, the level is only stored for `build` to use. The button therefore starts
  // at 66 %, x 132, and not at the 134 a slide would end on.
  it("a level chosen before the first paint is reported, and the button is made on it", () => {
    const controller = new LevelNavigationController();
    const advanced = vi.fn();
    controller.onAdvanced.then(advanced);
    controller.changeLevel(Levels.advanced);
    expect(advanced).toHaveBeenCalledTimes(1);
    runFrame(controller.levelMenu, canvas, SIZE);
    const button = controller.levelMenu.children[0].children[1] as SlideButton;
    expect(button.position.x).toBe(132);
  });

  it("a failing handler of the home is logged, never left as an unhandled rejection", async () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const s = paintedSwitch();
    s.controller.onBasic.then(() => Promise.reject(new Error("no course")));
    s.tap(10);
    // The rejection surfaces only after the tap has returned, so the log has to be waited for.
    await vi.waitFor(() => expect(error).toHaveBeenCalled());
    expect(s.controller.selected.value).toBe(Levels.beginner);
  });
});
