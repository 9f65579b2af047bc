// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Levels } from "../../../domain/types/levels";
import { Controller } from "../../../view_controller/controller";
import { Sizer } from "../../../view_controller/sizer";
import { useLightPalette } from "../_test_support/palette";
import { LevelNavigationController } from "./level_navigation_controller";
import { LevelNavigationView } from "./level_navigation_view";

beforeEach(() => {
  Controller.resetRegistry();
  useLightPalette();
});
afterEach(cleanup);

describe("LevelNavigationView", () => {
  it("offers a labelled control per level over the drawn switch, which chooses that level as a tap does", async () => {
    const controller = new LevelNavigationController(Levels.beginner);
    const intermediary = vi.fn();
    controller.onIntermediary.then(intermediary);
    const slide = vi.spyOn(controller.levelMenu, "changeToIntermediary");
    render(new LevelNavigationView(controller, new Sizer(60, 350)).render());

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

    fireEvent.click(screen.getByRole("button", { name: "Intermediário" }));
    expect(intermediary).toHaveBeenCalledTimes(1);
    expect(slide).toHaveBeenCalledTimes(1);
    expect(await screen.findByRole("button", { name: "Intermediário", pressed: true })).toBeTruthy();
    expect(screen.getByRole("button", { name: "Básico" }).getAttribute("aria-pressed")).toBe("false");
  });
});
