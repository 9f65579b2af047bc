// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { TextToSpeechEngine } from "../../../../platform/text_to_speech/text_to_speech_engine";
import { TextToSpeech } from "../../../../services/text_to_speech/text_to_speech";
import { Controller } from "../../../../view_controller/controller";
import { Sizer } from "../../../../view_controller/sizer";
import { useLightPalette } from "../../../components/_test_support/palette";
import { KeepSessionController } from "./keep_session_controller";
import { KeepSessionView } from "./keep_session_view";

/**
 * Makes no sound and settles at once, so what the box says can be read from `announced` alone.
 */
const silentEngine: TextToSpeechEngine = {
  setLanguage: () => Promise.resolve(),
  speak: () => undefined,
  pause: () => Promise.resolve(),
  setCompletionHandler: () => undefined,
};

beforeEach(() => {
  useLightPalette();
  Controller.resetRegistry();
});
afterEach(cleanup);

describe("the keep-signed-in box", () => {
  it("starts unticked, and each tap flips it, says so to the screen reader and tells the screen", async () => {
    const announced: string[] = [];
    const box = new KeepSessionController(
      new TextToSpeech(silentEngine, { announce: (t) => announced.push(t) }),
    );
    // Both plugs write to one list, so it shows their order as well as which one fired.
    const flags: boolean[] = [];
    box.onCheck.then(() => flags.push(true));
    box.onUncheck.then(() => flags.push(false));
    // The box is drawn before any tap because `_click` needs the semantics that `onInit` creates.
    render(new KeepSessionView(box, new Sizer(40, 160), 20).render());

    // Looks the box up anew on each call, so every check reads the current drawing.
    const checkbox = () => screen.getByRole("checkbox");
    expect(checkbox().getAttribute("aria-checked")).toBe("false");
    expect(checkbox().getAttribute("aria-label")).toBe(
      "Caixa de seleção 'Manter Conectado' não selecionada. Clique duas vezes para selecionar",
    );

    // The async `act` lets the awaited plug and the redraw finish before the checks below.
    await act(async () => void fireEvent.click(checkbox()));
    expect(checkbox().getAttribute("aria-checked")).toBe("true");
    expect(checkbox().getAttribute("aria-label")).toBe(
      "Caixa de seleção 'Manter Conectado' selecionada. Clique duas vezes para retirar seleção",
    );

    await act(async () => void fireEvent.click(checkbox()));
    expect(checkbox().getAttribute("aria-checked")).toBe("false");
    expect(announced).toEqual(["Manter conectado", "Não manter conectado"]);
    // Two taps leave exactly two entries: a tap fires the plug of the new state and not the other.
    expect(flags).toEqual([true, false]);
  });
});
