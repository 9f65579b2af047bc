/*
 * Exercises the score page's controller without drawing it: the total and sound on opening, then
 * what each button does. The fakes record posts, stored modules, navigation and snackbar texts, so
 * a test can tell whether a better total was sent, kept or refused. Presses go through the button
 * controllers, which covers the wiring made when the page opens.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { GameModule } from "../../../../domain/entities/game/game_module";
import { RoundResultModel } from "../../../../domain/entities/game/round_result_model";
import { defaultBuildContext, type BuildContext } from "../../../../view_controller/build_context";
import { SnackbarHostState, snackbarKey } from "../../../../view_controller/snackbar_key";
import { useLightPalette } from "../../../components/_test_support/palette";
import { GameScoreController } from "./game_score_controller";

/**
 * A round counts as right when it has points. The bonus adds to the total, so result(10, 7) is
 * worth 17.
 */
const result = (points: number, bonus: number) => new RoundResultModel(1, "", points > 0, points, bonus);

/** A score page over fakes: the stored module holds `stored` points, the play `results`. */
function scorePage(
  stored: number,
  results: RoundResultModel[] | null,
  post = () => Promise.resolve({ status: 200, data: {} }),
) {
  // One module object is handed out at every load, so a test can read from it the points the
  // controller wrote.
  const module = GameModule.fromApi({ level_id: 1, module_id: 7, points: stored });
  const submitScore = vi.fn(post);
  const updateModule = vi.fn();
  const sound = { play: vi.fn(() => Promise.resolve()), stop: vi.fn() };
  const navigation: string[] = [];
  const controller = new GameScoreController({
    api: { submitScore },
    modules: { loadSelectedModule: () => module, updateModule },
    results: { loadAll: () => results },
    sound,
  });
  // Only the two navigator calls the controller uses are replaced; they log their targets in
  // order, and the push resolves at once.
  const context: BuildContext = {
    ...defaultBuildContext,
    navigator: {
      ...defaultBuildContext.navigator,
      popUntil: (name) => void navigation.push(`pop until ${String(name)}`),
      pushNamedAndRemoveUntil: (name, until) => {
        navigation.push(`push ${name} above ${String(until)}`);
        return Promise.resolve(undefined);
      },
    },
  };
  // Opens the page as the framework would: once this returns, the results are loaded, the buttons
  // exist and the sound has been requested.
  controller._build("GameScoreView", context);
  return { controller, module, submitScore, updateModule, sound, navigation };
}

let bars: string[];

/** The texts of a bar's content, title and detail. */
function textOf(node: unknown): string {
  // Walks the virtual nodes without rendering them. Title and detail are read as props because the
  // snackbar content may pass its words that way rather than as children; numbers, null and
  // anything else count as no text, and the trim removes the gaps absent props leave.
  if (typeof node === "string") return node;
  if (Array.isArray(node)) return node.map(textOf).join("");
  if (node && typeof node === "object" && "props" in node) {
    const props = (node as { props: Record<string, unknown> }).props;
    return [props["title"], props["detail"], props["children"]].map(textOf).join(" ").trim();
  }
  return "";
}
beforeEach(() => {
  useLightPalette();
  bars = [];
  // A new host for every test, placed in the shared key where the error snackbars look for it, so
  // no message carries over to the next test.
  const host = new SnackbarHostState();
  vi.spyOn(host, "showSnackBar").mockImplementation((request) => {
    bars.push(textOf(request.content));
    return Promise.resolve();
  });
  snackbarKey.currentState = host;
});

describe("the score page", () => {
  // Winning needs a total of at least 1. A missing result list is treated as an empty one, so it
  // totals 0 and loses like a play with no right round.
  it.each([
    ["a play with one right round", [result(10, 7)], 17, true, "audio/game_win.mp3"],
    ["a play with no right round", [result(0, 0), result(0, 0)], 0, false, "audio/game_lose.mp3"],
    ["a play left before any round was checked", null, 0, false, "audio/game_lose.mp3"],
  ])("totals %s and plays its sound", (_what, results, total, win, sound) => {
    const page = scorePage(0, results);
    expect(page.controller.totalScore).toBe(total);
    expect(page.controller.win).toBe(win);
    expect(page.sound.play).toHaveBeenCalledWith(sound, 0.4);
  });

  it("posts a better total, keeps it only once the server took it, then returns to the modules menu", async () => {
    const page = scorePage(12, [result(10, 9), result(10, 10)]);
    await page.controller.buttonResume.click();
    expect(page.submitScore).toHaveBeenCalledWith([result(10, 9), result(10, 10)], 7);
    // 10 + 9 + 10 + 10 = 39, which beats the stored 12.
    expect(page.module.points).toBe(39);
    expect(page.updateModule).toHaveBeenCalledWith(page.module);
    expect(page.navigation).toEqual(["pop until GameMenuModulesView"]);
    expect(page.controller.screen.loading.value).toBe(false);
    expect(bars).toEqual([]);
  });

  // The play is worth 10 + 10 = 20. Only a strictly higher total is posted, so 20 against 20 and
  // 20 against 35 both go straight back to the menu.
  it.each([
    ["equal to", 20],
    ["below", 35],
  ])("sends and changes nothing for a total %s the stored points", async (_what, stored) => {
    const page = scorePage(stored, [result(10, 10)]);
    await page.controller.buttonResume.click();
    expect(page.submitScore).not.toHaveBeenCalled();
    expect(page.module.points).toBe(stored);
    expect(page.updateModule).not.toHaveBeenCalled();
    expect(page.navigation).toEqual(["pop until GameMenuModulesView"]);
  });

  it("keeps the old points after a failed post, says so, stays, and sends again at the next Finalizar", async () => {
    // Read at each post, so the same page can fail first and succeed on the next press.
    let fail = true;
    const page = scorePage(5, [result(10, 10)], () =>
      fail
        ? Promise.reject(new Error("the game's points could not be posted"))
        : Promise.resolve({ status: 200, data: {} }),
    );
    await page.controller.buttonResume.click();
    expect(page.module.points).toBe(5);
    expect(page.updateModule).not.toHaveBeenCalled();
    // The failure returns before the navigation, so the student stays on the page, while the
    // loading flag is still lowered and the button works again.
    expect(page.navigation).toEqual([]);
    expect(bars).toEqual(["Não foi possível salvar sua pontuação Tente novamente em alguns instantes."]);
    expect(page.controller.screen.loading.value).toBe(false);

    fail = false;
    await page.controller.buttonResume.click();
    expect(page.submitScore).toHaveBeenCalledTimes(2);
    expect(page.module.points).toBe(20);
    expect(page.navigation).toEqual(["pop until GameMenuModulesView"]);
  });

  it("takes a second Finalizar while the post runs as the same one", async () => {
    // Set when the post starts; calling it lets the pending post succeed, so the test decides how
    // long the save lasts.
    let answer!: () => void;
    const page = scorePage(
      0,
      [result(10, 0)],
      () => new Promise((resolve) => (answer = () => resolve({ status: 200, data: {} }))),
    );
    const first = page.controller.buttonResume.click();
    // This await finishes although the post is still pending, since a press during a save returns
    // at once. The loading flag checked next shows that the first press is still running.
    await page.controller.buttonResume.click();
    expect(page.controller.screen.loading.value).toBe(true);
    answer();
    await first;
    expect(page.submitScore).toHaveBeenCalledTimes(1);
    expect(page.navigation).toEqual(["pop until GameMenuModulesView"]);
  });

  it("plays the module again from a new play above the modules menu", async () => {
    const page = scorePage(0, [result(10, 0)]);
    await page.controller.buttonTryAgain.click();
    expect(page.navigation).toEqual(["push GameRoundView above GameMenuModulesView"]);
    // The total of 10 beats the stored 0, yet replaying does not save it; only "Finalizar" posts.
    expect(page.submitScore).not.toHaveBeenCalled();
  });
});
