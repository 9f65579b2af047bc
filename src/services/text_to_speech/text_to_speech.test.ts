/*
 * Checks when a caller of `speak` resumes: at the end of its own speech, together with an
 * overlapping one, or not at all after a stop. Most cases drive `TextToSpeech` through a fake
 * engine that logs its calls and ends a speech only when `finish` is called. The last group puts
 * the real `SpeechSynthesisEngine` over a fake browser queue whose cancelled texts report back
 * late. Since `speak` awaits the language before it hands over the text, the tests let pending
 * work run with `settled` before they look at the engine or end a speech.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Languages } from "../../domain/types/languages";
import {
  SpeechSynthesisEngine,
  type TextToSpeechEngine,
} from "../../platform/text_to_speech/text_to_speech_engine";
import { defaultBuildContext } from "../../view_controller/build_context";
import { TextToSpeech } from "./text_to_speech";

/** An engine that records what it is asked and finishes its oldest speech when told to. */
class FakeEngine implements TextToSpeechEngine {
  readonly calls: string[] = [];
  /**
   * Does nothing until the `TextToSpeech` constructor registers its handler.
   */
  private complete: (speech: number) => void = () => undefined;
  private speaking: number[] = [];
  setLanguage(locale: string): Promise<void> {
    this.calls.push(`lang ${locale}`);
    return Promise.resolve();
  }
  speak(text: string, speech: number): void {
    this.calls.push(`speak ${text}`);
    this.speaking.push(speech);
  }
  pause(): Promise<void> {
    this.calls.push("pause");
    // The dropped speeches report no end here; the late reports of a cancel are covered by the
    // browser group below.
    this.speaking = [];
    return Promise.resolve();
  }
  setCompletionHandler(handler: (speech: number) => void): void {
    this.complete = handler;
  }
  finish(): void {
    const speech = this.speaking.shift();
    if (speech !== undefined) this.complete(speech);
  }
}

/** Whether a promise has settled, after the pending microtasks ran. */
async function settled(promise: Promise<unknown>): Promise<boolean> {
  let done = false;
  void promise.then(() => (done = true));
  // A timer callback runs after the queued microtasks, so a promise that is already resolved has
  // set `done` by then.
  await new Promise((r) => setTimeout(r, 0));
  return done;
}

function make() {
  const engine = new FakeEngine();
  const announced: string[] = [];
  const tts = new TextToSpeech(engine, { announce: (text) => announced.push(text) });
  return { engine, announced, tts };
}

describe("TextToSpeech", () => {
  it("speaks in Portuguese unless told otherwise, and waits for the end of the speech", async () => {
    const { engine, tts } = make();
    const first = tts.speak("Olá");
    expect(await settled(first)).toBe(false);
    engine.finish();
    expect(await settled(first)).toBe(true);
    void tts.speak("Hello", { language: Languages.english });
    // The second speech is never finished; this turn only lets it get past `setLanguage`, so that
    // "speak Hello" is in the log.
    await settled(Promise.resolve());
    expect(engine.calls.slice(0, 4)).toEqual(["lang pt-BR", "speak Olá", "lang en-US", "speak Hello"]);
  });

  it("two speeches asked before the first ended resume together at the first end", async () => {
    const { engine, tts } = make();
    const a = tts.speak("um");
    const b = tts.speak("dois");
    await settled(a);
    // Ends speech 1 only. Both numbers, 1 and 2, belong to the same pending speech, so that one
    // end resolves the promise both callers share.
    engine.finish();
    expect([await settled(a), await settled(b)]).toEqual([true, true]);
  });

  it("a stop leaves the stopped caller waiting and silences its text; the next speech has its own end", async () => {
    const { engine, tts } = make();
    const stopped = tts.speak("um");
    // Called before `speak` has resumed from `setLanguage`, so the pending speech is already gone
    // when it checks and "um" is not passed on.
    await tts.stopSpeak();
    expect(engine.calls).toContain("pause");
    const next = tts.speak("dois");
    expect(await settled(next)).toBe(false);
    engine.finish();
    expect(await settled(next)).toBe(true);
    expect(await settled(stopped)).toBe(false);
    // Stopped before it reached the engine, the first text is never heard.
    expect(engine.calls.filter((c) => c.startsWith("speak"))).toEqual(["speak dois"]);
  });

  it("talkBack goes to the screen reader's live region and never to the speech engine", async () => {
    const { engine, announced, tts } = make();
    await tts.talkBack(defaultBuildContext, "Manter conectado");
    expect(announced).toEqual(["Manter conectado"]);
    expect(engine.calls).toEqual([]);
  });

  describe("over a browser's speech engine, whose cancel ends the cancelled text late", () => {
    class Utterance {
      lang = "";
      voice: unknown = null;
      onend: (() => void) | null = null;
      onerror: ((event: { error: string }) => void) | null = null;
      constructor(readonly text: string) {}
    }

    /** As browsers do: a cancel drops the queue, then each dropped text reports an end or an error. */
    function browserSynthesis(cancelEvent: "end" | "error") {
      const queue: Utterance[] = [];
      const synthesis = {
        speak: (u: Utterance) => queue.push(u),
        cancel: () => {
          for (const u of queue.splice(0)) {
            // The timer delays the report until after the next `speak` has been called, which is
            // the order under test.
            setTimeout(() => (cancelEvent === "end" ? u.onend?.() : u.onerror?.({ error: "interrupted" })));
          }
        },
        getVoices: () => [],
      };
      const finishCurrent = () => queue.shift()?.onend?.();
      return { synthesis: synthesis as unknown as SpeechSynthesis, finishCurrent };
    }

    afterEach(() => vi.unstubAllGlobals());

    it.each(["error", "end"] as const)(
      "a stop then a speech at once: the stopped text's late %s does not end the new speech",
      async (cancelEvent) => {
        vi.stubGlobal("SpeechSynthesisUtterance", Utterance);
        const browser = browserSynthesis(cancelEvent);
        const tts = new TextToSpeech(new SpeechSynthesisEngine(() => browser.synthesis), {
          announce: () => undefined,
        });
        const stopped = tts.speak("um");
        // Lets "um" reach the browser queue; stopped any sooner, it would have no utterance to
        // cancel and no late event.
        await settled(Promise.resolve());
        await tts.stopSpeak();
        const next = tts.speak("dois");
        // Long enough for the cancelled text's timer to fire while "dois" is still queued.
        await new Promise((r) => setTimeout(r, 10));
        expect(await settled(next)).toBe(false);
        // The cancel emptied the queue, so the utterance ended here is "dois".
        browser.finishCurrent();
        expect(await settled(next)).toBe(true);
        expect(await settled(stopped)).toBe(false);
      },
    );
  });
});
