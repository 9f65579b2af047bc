// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameRound } from "../../../../domain/entities/game/game_round";
import { ModalModel } from "../../../../domain/entities/game/modal_model";
import { advance } from "../../../../test_support/timers";
import { BuildContextScope, defaultBuildContext } from "../../../../view_controller/build_context";
import { Controller } from "../../../../view_controller/controller";
import { Sizer } from "../../../../view_controller/sizer";
import { useLightPalette } from "../../../components/_test_support/palette";
import { recordingNavigator } from "../../login/screen_test_support";
import { GameRoundController } from "./game_round_controller";
import { testPlayParts, testRound } from "./round_test_support";
import { GameRoundView } from "./game_round_view";

/**
 * Rounds have no translation unless extra gives one.
 */
const round = (id: number, word: string, extra: { translation?: string } = {}) =>
  testRound({ id, word, ...extra });

/**
 * Renders the whole page around a real controller with test parts. It must be awaited, because the
 * rounds load asynchronously. In what it returns, saved holds one list of results for each save.
 */
async function mount(rounds: GameRound[]) {
  const navigator = recordingNavigator();
  // Spied on before rendering, so a handler registered during mounting is recorded too.
  const backHandlers = vi.spyOn(navigator, "addBackHandler");
  const { parts, saved } = testPlayParts(rounds);
  const controller = new GameRoundController(parts);
  render(
    <BuildContextScope.Provider
      value={{
        ...defaultBuildContext,
        navigator,
        media: { width: 390, height: 844, insetTop: 0, insetBottom: 0 },
      }}
    >
      {new GameRoundView(controller, new Sizer()).render()}
    </BuildContextScope.Provider>,
  );
  // Lets the pending load settle, after which the first round is on screen.
  await advance(0);
  // The anchors make the whole name a single letter, so S does not also match "Sair do jogo".
  const key = (letter: string) => screen.getByRole("button", { name: new RegExp(`^${letter}$`) });
  const type = async (letters: string) => {
    // The clicks follow one another with no time between them; pending work is flushed once, after
    // the last letter.
    for (const letter of letters) fireEvent.click(key(letter));
    await advance(0);
  };
  /** Taps a bouncing button and lets its bounce end. */
  const tap = async (name: string) => {
    fireEvent.click(screen.getByRole("button", { name }));
    // 600 ms of fake time.
    await advance(40 * 15);
  };
  return { controller, navigator, saved, key, type, tap, backHandlers };
}

beforeEach(() => {
  // Installed before mounting, so that the countdown and the animations run on fake time.
  vi.useFakeTimers();
  useLightPalette();
  // The registry is static and outlives a single test, so each one starts by resetting it.
  Controller.resetRegistry();
});
afterEach(() => {
  // Unmounts while the fake clock is still in place, so timers stopped on closing are cleared on
  // the clock that made them.
  cleanup();
  vi.useRealTimers();
});

describe("the round page with a hangman", () => {
  it("keeps Verificar grey until the word is found, then offers Continuar and the green banner", async () => {
    const { type, key, controller } = await mount([round(1, "sol")]);
    expect(screen.queryByText("carregando...")).toBeNull();
    expect(screen.getByRole("heading", { name: "Adivinhe 1" })).toBeTruthy();
    expect(screen.getByText("Verificar")).toBeTruthy();
    // S is in the word and X is not, which gives one miss and one uncovered letter.
    await type("SX");
    expect(key("S").getAttribute("aria-pressed")).toBe("true");
    expect(screen.getByRole("img", { name: "Forca: 1 de 10 erros" })).toBeTruthy();
    expect(screen.getByRole("img", { name: "Palavra: S _ _" })).toBeTruthy();
    // O and L complete the word, so the game ends without Verificar being pressed.
    await type("OL");
    expect(screen.queryByRole("group", { name: "Teclado" })).toBeNull();
    const banner = document.querySelector<HTMLElement>(".hangman-banner")!;
    expect(banner.textContent).toContain("SOL");
    expect(within(banner).getByRole("img", { name: "Você acertou" })).toBeTruthy();
    expect(screen.getByText("Continuar")).toBeTruthy();
    // A game that ended by itself is not yet judged; its result is added when the student moves on
    // or leaves.
    expect(controller.results).toHaveLength(0);
  });

  it("shows the coral banner with the whole word at the tenth miss", async () => {
    const { type } = await mount([round(1, "sol")]);
    // Nine misses: O is left out of the keyboard row because it belongs to the word. The keyboard
    // must still be there after them.
    await type("QWERTYUIP");
    expect(screen.getByRole("group", { name: "Teclado" })).toBeTruthy();
    await type("A");
    expect(screen.getByRole("img", { name: "Forca: 10 de 10 erros" })).toBeTruthy();
    expect(screen.getByText("SOL")).toBeTruthy();
    expect(screen.getByRole("img", { name: "Você errou" })).toBeTruthy();
  });

  it("offers Tradução beside Continuar only once the round is over", async () => {
    const { type, tap, saved, navigator } = await mount([round(1, "sol", { translation: "sun" })]);
    expect(screen.queryByText("Tradução")).toBeNull();
    await type("SOL");
    // Opening the translation judges the round, which is why a correct result is saved below
    // although Verificar was not pressed.
    await tap("Tradução");
    const dialog = screen.getByRole("dialog", { name: "Explicação" });
    expect(within(dialog).getByText("sun")).toBeTruthy();
    fireEvent.click(within(dialog).getByRole("button", { name: "Continuar" }));
    await advance(40 * 15);
    // The first wait covers the button's bounce, and this one, 1600 ms, the awaited score update
    // that comes before the score page.
    await advance(40 * 40);
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(navigator.visits).toEqual(["push GameScoreView"]);
    expect(saved[0]!.map((r) => r.correct)).toEqual([true]);
  });
});

describe("the round modals", () => {
  it("asks before leaving: Continuar or Escape closes the question, Sair opens the score page", async () => {
    // Two rounds, so that leaving happens in the middle of a play.
    const { navigator, saved, backHandlers } = await mount([round(1, "sol"), round(2, "mar")]);
    fireEvent.click(screen.getByRole("button", { name: "Sair do jogo" }));
    await advance(0);
    const question = screen.getByRole("dialog", { name: "Você deseja sair do jogo?" });
    // Neither the page nor its modal holds the system back: it leaves the play.
    expect(backHandlers).not.toHaveBeenCalled();
    expect(question.textContent).toContain("Ao sair você encerrará a partida com a sua pontuação atual.");
    // While the question is open the page behind it takes no input; closing the question must lift
    // this again.
    expect(document.querySelector(".round-scaffold__page")!.hasAttribute("inert")).toBe(true);
    // The veil itself closes nothing.
    fireEvent.click(question.firstElementChild!);
    await advance(0);
    expect(screen.getByRole("dialog")).toBeTruthy();
    fireEvent.click(within(question).getByRole("button", { name: "Continuar" }));
    await advance(0);
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(document.querySelector(".round-scaffold__page")!.hasAttribute("inert")).toBe(false);
    expect(navigator.visits).toEqual([]);
    // Escape is the question's Continuar, as in every other modal.
    fireEvent.click(screen.getByRole("button", { name: "Sair do jogo" }));
    await advance(0);
    fireEvent.keyDown(screen.getByRole("dialog"), { key: "Escape" });
    await advance(0);
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(navigator.visits).toEqual([]);

    fireEvent.click(screen.getByRole("button", { name: "Sair do jogo" }));
    await advance(0);
    // A string name is matched whole, so this finds the question's button and not the header's
    // "Sair do jogo".
    fireEvent.click(screen.getByRole("button", { name: "Sair" }));
    await advance(0);
    expect(navigator.visits).toEqual(["push GameScoreView"]);
    // No letter was typed, so the bar does not offer Continuar and the open round is left
    // unjudged: one save, holding an empty list.
    expect(saved).toEqual([[]]);
  });

  it("grows the tip bubble from the tip button in 20 steps, afresh at each opening", async () => {
    const { controller } = await mount([round(1, "sol")]);
    // showTip is called outside any DOM event, so act is needed to flush the render it causes.
    act(() => controller.scaffold.showTip(new ModalModel(120, "Pense no céu.")));
    const card = () => document.querySelector<HTMLElement>(".round-modal__card")!;
    await advance(0);
    expect(screen.getByRole("dialog", { name: "Dica" }).textContent).toContain("Pense no céu.");
    // The model's 120 places the card 15 px higher, at 105.
    expect(card().style.top).toBe("105px");
    await advance(100);
    const scale = () => Number(/scale\((.*)\)/.exec(card().style.transform)![1]);
    // Half size after 100 ms means 10 of the 20 steps, or 10 ms a step.
    expect(scale()).toBeCloseTo(0.5, 5);
    // Brings the total to 210 ms, just past the 200 ms that the 20 steps take.
    await advance(110);
    expect(card().style.transform).toBe("scale(1)");
    fireEvent.click(screen.getByRole("button", { name: "Continuar" }));
    await advance(40 * 15);
    expect(screen.queryByRole("dialog")).toBeNull();
    act(() => controller.scaffold.showTip(new ModalModel(120, "Outra dica.")));
    await advance(10);
    // One step into the second opening the bubble is small again, so it did not keep the full
    // scale of the first.
    expect(scale()).toBeLessThan(0.1);
  });
});
