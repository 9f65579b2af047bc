// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/preact";
import type { VNode } from "preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { advance } from "../../../test_support/timers";
import { BuildContextScope, defaultBuildContext } from "../../../view_controller/build_context";
import { useLightPalette } from "../_test_support/palette";
import {
  GramaticalCompleteModalController,
  PhoneticCompleteModalController,
  PhoneticThreeTimesFailModalController,
} from "./lesson_modals_controller";
import {
  GramaticalCompleteModalView,
  PhoneticCompleteModalView,
  PhoneticThreeTimesFailModalView,
} from "./lesson_modals_view";

/**
 * The cards are mounted under a fixed screen of 390 by 844 with no insets, so their layout does
 * not depend on the test environment's window.
 */
function mount(view: VNode): void {
  render(
    <BuildContextScope.Provider
      value={{ ...defaultBuildContext, media: { width: 390, height: 844, insetTop: 0, insetBottom: 0 } }}
    >
      {view}
    </BuildContextScope.Provider>,
  );
}

// The fake clock is installed before anything is rendered, so the timers a card starts are ones
// that `advance` can move.
beforeEach(() => {
  vi.useFakeTimers();
  useLightPalette();
});
// Unmounting comes first, while the fake clock is still in place, so timers cleared on unmount are
// cleared on the clock that made them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe("the completion cards", () => {
  // `as const` keeps each row a tuple, so the controller and its view stay paired by type when
  // they are built together below.
  it.each([
    ["grammar", GramaticalCompleteModalController, GramaticalCompleteModalView, "gramaticais"],
    ["phonetic", PhoneticCompleteModalController, PhoneticCompleteModalView, "fonéticos"],
  ] as const)(
    "the %s card congratulates on lesson 3 and Continuar fires its continue plug",
    async (_n, Modal, View, part) => {
      const modal = new Modal();
      // Set before the render, because the number is a plain field that the card reads as it
      // draws.
      modal.lessonNumber = 3;
      const continued = vi.fn();
      modal.onContinue.then(continued);
      mount(new View(modal).render());
      expect(screen.queryByRole("dialog")).toBeNull();

      // The promise is not awaited: the fake clock stands still until `advance` moves it on the
      // next line.
      void modal.show();
      await advance(250);
      const card = screen.getByRole("dialog", { name: "Parabéns" });
      // `textContent` joins the heading, the sentence and the button title with no blanks between
      // them. The sentence is the controller's message, the 3 and the "!".
      expect(card.textContent).toBe(`Parabéns,Você concluiu os exercícios ${part} da Aula 3!Continuar`);
      fireEvent.click(screen.getByRole("button", { name: "Continuar" }));
      await advance(0);
      expect(continued).toHaveBeenCalledTimes(1);
    },
  );
});

describe("the recording tips", () => {
  it("show on the third failure in a row, count afresh after it or after a right recording, and Entendi ! hides them", async () => {
    const modal = new PhoneticThreeTimesFailModalController();
    mount(new PhoneticThreeTimesFailModalView(modal).render());
    // Plays one failed recording and reports the count after it and whether the tips are open.
    const fail = async () => {
      void modal.show();
      await advance(250);
      return [modal.failureCount, screen.queryByRole("dialog") !== null];
    };
    // The two awaits run from left to right, so the second failure starts after the first has been
    // read.
    expect([await fail(), await fail()]).toEqual([
      [1, false],
      [2, false],
    ]);
    // The count stands at 2 when this call comes in, so `show` sets it back to 0 and opens the
    // card instead of counting to 3.
    expect(await fail()).toEqual([0, true]);
    const tips = screen.getByRole("dialog");
    expect(tips.textContent).toContain("Procure fazer os exercícios fonéticos em local silencioso.");
    // Each tip's symbol is a drawing of ours: no text that needs a colour-emoji font.
    expect(tips.textContent).not.toMatch(/\p{Extended_Pictographic}/u);
    const symbols = [...tips.querySelectorAll("li svg[data-glyph]")];
    expect(
      symbols.map((svg) => [svg.getAttribute("data-glyph"), svg.querySelectorAll("path").length > 0]),
    ).toEqual([
      ["1f92b", true],
      ["1f442", true],
      ["1f399", true],
    ]);

    fireEvent.click(screen.getByRole("button", { name: "Entendi !" }));
    await advance(250);
    expect(screen.queryByRole("dialog")).toBeNull();
    // The count went to 0 when the tips opened, so closing them changes nothing there and the next
    // failure is number 1.
    expect(await fail()).toEqual([1, false]);
    // Plays the part of a right recording. Without it the count would go from 1 to 2 and the
    // second failure below would open the tips.
    modal.resetCount();
    expect([await fail(), await fail()]).toEqual([
      [1, false],
      [2, false],
    ]);
  });
});
