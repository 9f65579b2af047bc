// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import { SpeechSynthesisEngine } from "./text_to_speech_engine";

afterEach(() => vi.unstubAllGlobals());

/**
 * Holds just what the engine sets, plus the text. The engine looks the class up by its global name
 * when it speaks, so each test that needs it stubs that global first.
 */
class FakeUtterance {
  lang = "";
  voice: unknown = null;
  onend: (() => void) | null = null;
  onerror: (() => void) | null = null;
  constructor(readonly text: string) {}
}

/**
 * `speak` only records the utterance, so a speech goes on until the test calls `onend` or
 * `onerror` itself.
 */
function fakeSynthesis(voices: { lang: string; name: string }[] = []) {
  const spoken: FakeUtterance[] = [];
  const synthesis = {
    speak: (u: FakeUtterance) => spoken.push(u),
    cancel: vi.fn(),
    getVoices: () => voices,
  };
  return { spoken, synthesis: synthesis as unknown as SpeechSynthesis };
}

describe("the speechSynthesis engine", () => {
  it("speaks in the locale set, with a voice of that language, and reports the end", async () => {
    vi.stubGlobal("SpeechSynthesisUtterance", FakeUtterance);
    const { spoken, synthesis } = fakeSynthesis([
      { lang: "en-US", name: "en" },
      { lang: "pt_PT", name: "pt" },
    ]);
    const engine = new SpeechSynthesisEngine(() => synthesis);
    const ended = vi.fn();
    engine.setCompletionHandler(ended);
    await engine.setLanguage("pt-BR");
    engine.speak("Olá", 7);
    // No voice matches "pt-br" exactly: "pt_PT" is normalised to "pt-pt", and the second search
    // accepts it for its language "pt". The utterance's own `lang` stays "pt-BR".
    expect(spoken[0]).toMatchObject({ text: "Olá", lang: "pt-BR", voice: { name: "pt" } });
    spoken[0]!.onend?.();
    expect(ended.mock.calls).toEqual([[7]]);
  });

  it("a stop cancels the queue instead of pausing it, so the next text is heard", async () => {
    vi.stubGlobal("SpeechSynthesisUtterance", FakeUtterance);
    const { synthesis } = fakeSynthesis();
    const engine = new SpeechSynthesisEngine(() => synthesis);
    await engine.pause();
    expect(synthesis.cancel).toHaveBeenCalledTimes(1);
  });

  it("a refused text still ends the speech", () => {
    vi.stubGlobal("SpeechSynthesisUtterance", FakeUtterance);
    const { spoken, synthesis } = fakeSynthesis();
    const engine = new SpeechSynthesisEngine(() => synthesis);
    const ended = vi.fn();
    engine.setCompletionHandler(ended);
    engine.speak("Olá", 3);
    // The engine gives `onerror` and `onend` the same function, so a refusal reports speech 3 just
    // as a normal end would.
    spoken[0]!.onerror?.();
    expect(ended.mock.calls).toEqual([[3]]);
  });

  it("where the browser has no speech output, the speech ends at once", async () => {
    const engine = new SpeechSynthesisEngine(() => undefined);
    const ended = vi.fn();
    engine.setCompletionHandler(ended);
    expect(() => engine.speak("Olá", 1)).not.toThrow();
    // The engine reports from a microtask, after `speak` has returned. That microtask was queued
    // before this await, so it has run by the time the test goes on.
    await Promise.resolve();
    expect(ended.mock.calls).toEqual([[1]]);
  });
});
