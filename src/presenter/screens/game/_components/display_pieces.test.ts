/*
 * Checks the small pieces the game's pages are built from: grid rows, progress badge, label sizes,
 * texts, version label and failure details. They are tested through their plain functions and a
 * controller, so nothing is rendered. Expected colours and texts are written out literally, so
 * changing one in the code means changing it here too.
 */
import { describe, expect, it } from "vitest";
import { AppVersionDisplayController } from "./app_version_display";
import { gridRows } from "./column_grid";
import { gameFailureDetail } from "./game_failure";
import { scaledSize } from "./game_look";
import { PageTexts } from "./page_texts";
import { percentLabel, ringPaint } from "./radial_progress";

describe("the game's display pieces", () => {
  // An odd count ends in a row whose second cell is null, and a count of zero gives no rows at
  // all.
  it.each([
    [0, []],
    [1, [[0, null]]],
    [
      3,
      [
        [0, 1],
        [2, null],
      ],
    ],
    [
      5,
      [
        [0, 1],
        [2, 3],
        [4, null],
      ],
    ],
  ])("a grid of %i items fills rows of two, left to right, each item once", (count, rows) => {
    expect(gridRows(count)).toEqual(rows);
  });

  // A third is 33.33 percent and rounds up to 34. Its ring is left undefined, which skips the
  // paint check; the two ends have plain colours to compare.
  it.each([
    [0, "0%", "#C3C3C3"],
    [1, "100%", "#13BF9A"],
    [1 / 3, "34%", undefined],
  ])("the badge of %s reads %s", (progress, label, whole) => {
    expect(percentLabel(progress)).toBe(label);
    if (whole) expect(ringPaint(progress)).toBe(whole);
  });

  // The white marks are each 1 percent wide: the first runs from 0 to 1, the second from 50 to 51,
  // so the green arc starts at 1 and the yellow one at 51.
  it("half a level is green on the right half from the top, a thin white mark, then yellow", () => {
    expect(ringPaint(0.5)).toBe(
      "conic-gradient(#FFFFFF 0% 1%, #13BF9A 1% 50%, #FFFFFF 50% 51%, #FFC52F 51% 100%)",
    );
  });

  it("a label grows with the screen's width from the 360 px it was drawn for", () => {
    expect(scaledSize(15, 360)).toBe(15);
    // 15 * 480 / 360 = 20.
    expect(scaledSize(15, 480)).toBe(20);
  });

  it("greets by the given name and makes a new record of texts at each read", () => {
    expect(PageTexts.levels.welcomeMessage("Mariana")).toBe("Hello, Mariana!");
    // toBe compares identity, so this passes because the getter builds a new object at each of the
    // two reads.
    expect(PageTexts.welcome).not.toBe(PageTexts.welcome);
    expect(PageTexts.welcome.title).toBe("Seja bem vindo ao game \ndo Professor Tovar!");
  });

  // An empty answer is shown as it is; a rejected load is what keeps the first text.
  it.each([
    ["the published version", () => Promise.resolve("2.4.1"), "2.4.1"],
    ["nothing when the parameter is not set", () => Promise.resolve(""), ""],
    [
      "its first text when the configuration cannot be read",
      () => Promise.reject(new Error("offline")),
      "0.0.0",
    ],
  ])("the version label shows %s", async (_what, load, shown) => {
    const controller = new AppVersionDisplayController({ load });
    await controller.onInit();
    expect(controller.version.value).toBe(shown);
  });
});

describe("the detail of a failed game request", () => {
  // Builds an error that is told apart by its name, with further fields such as isConnectionError
  // copied onto it.
  const named = (name: string, message = "", extra: object = {}) =>
    Object.assign(new Error(message), { name }, extra);
  // The wrapped cases carry the telling error as their cause, so the search has to go one step
  // down to find it. The TypeError matches no known kind and has no cause, so it ends at the
  // general advice to try later.
  it.each([
    ["the server's words", named("ApiException", "Módulo não encontrado."), "Módulo não encontrado."],
    [
      "the server's words inside a repository's error",
      new Error("the game's points could not be posted", {
        cause: named("ApiException", "Sessão expirada."),
      }),
      "Sessão expirada.",
    ],
    [
      "a lost connection",
      new Error("wrapped", { cause: named("HttpClientError", "", { isConnectionError: true }) }),
      "Sem conexão com a Internet. Verifique sua conexão e tente novamente.",
    ],
    [
      "a refusal without words",
      named("HttpClientError", "", { isConnectionError: false }),
      "Tente novamente em alguns instantes.",
    ],
    [
      "an answer of the wrong shape",
      new TypeError("modules is not a list"),
      "Tente novamente em alguns instantes.",
    ],
  ])("is %s", (_what, error, detail) => {
    expect(gameFailureDetail(error)).toBe(detail);
  });
});
