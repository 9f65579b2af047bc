// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Levels } from "../../../domain/types/levels";
import { FakeFrameClock, recordingCanvas } from "../../../external_libs/draw_it/_test_support/fakes";
import { DrawIt } from "../../../external_libs/draw_it/draw_it/draw_it";
import { Controller } from "../../../view_controller/controller";
import { Sizer } from "../../../view_controller/sizer";
import { useLightPalette } from "../_test_support/palette";
import { LevelNavigationController } from "./level_navigation_controller";
import { LevelNavigationView } from "./level_navigation_view";

beforeEach(() => {
  Controller.resetRegistry();
  // The controller's constructor reads the current colours for its drawing, so a palette has to be
  // in place before a test creates one.
  useLightPalette();
});
afterEach(() => {
  // Unmounts what the last test rendered; otherwise its buttons would also be found by the next
  // test's queries.
  cleanup();
  // The canvas spy sits on a prototype that every canvas shares, so it must not outlive its test.
  vi.restoreAllMocks();
});

describe("LevelNavigationView", () => {
  it("offers a labelled control per level over the drawn switch, which chooses that level as a tap does", async () => {
    const controller = new LevelNavigationController(Levels.beginner);
    const intermediary = vi.fn();
    controller.onIntermediary.then(intermediary);
    // The spy still runs the real method, so the click goes on to the plug's listener as well.
    const slide = vi.spyOn(controller.levelMenu, "changeToIntermediary");
    render(new LevelNavigationView(controller, new Sizer(60, 350)).render());

    // Reads the document anew at each call, in document order, which is the order of the view's
    // `CONTROLS`.
    const pressed = () =>
      screen
        .getAllByRole("button")
        .map((b) => [b.getAttribute("aria-label"), b.getAttribute("aria-pressed")]);
    expect(pressed()).toEqual([
      ["Básico", "true"],
      ["Intermediário", "false"],
      ["Avançado", "false"],
    ]);
    expect(document.querySelector("canvas")!.getAttribute("aria-hidden")).toBe("true");

    // The plug and the slide are checked straight after the click, without waiting for a render.
    fireEvent.click(screen.getByRole("button", { name: "Intermediário" }));
    expect(intermediary).toHaveBeenCalledTimes(1);
    expect(slide).toHaveBeenCalledTimes(1);
    // Setting `selected` leads to a later render, so the new pressed state is awaited; the line
    // after it can then read the document directly.
    expect(await screen.findByRole("button", { name: "Intermediário", pressed: true })).toBeTruthy();
    expect(screen.getByRole("button", { name: "Básico" }).getAttribute("aria-pressed")).toBe("false");
  });

  it("asks for frames only while its button slides: a switch standing still draws nothing", () => {
    vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockReturnValue(recordingCanvas().canvas as never);
    const controller = new LevelNavigationController(Levels.beginner);
    const clock = new FakeFrameClock();
    render(<DrawIt draw={controller.levelMenu} size={{ width: 200, height: 40 }} clock={clock} />);
    clock.frame();
    expect(clock.waiting).toBe(0);

    controller.levelMenu.changeToAdvanced();
    let frames = 0;
    // The bound ends the loop even if the scene kept asking for frames; the count would then be
    // 100 and fail the check below.
    while (clock.waiting > 0 && frames < 100) {
      clock.frame();
      frames++;
    }
    // The slide's 23 steps, the snap, and nothing after.
    expect(frames).toBe(24);
  });
});
