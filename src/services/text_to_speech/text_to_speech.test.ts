import { describe, expect, it } from "vitest";
import { Languages } from "../../domain/types/languages";
import type { TextToSpeechEngine } from "../../platform/text_to_speech/text_to_speech_engine";
import { defaultBuildContext } from "../../view_controller/build_context";
import { TextToSpeech } from "./text_to_speech";

/** An engine that records what it is asked and finishes a speech when told to. */
class FakeEngine implements TextToSpeechEngine {
  readonly calls: string[] = [];
  private complete: () => void = () => undefined;
  setLanguage(locale: string): Promise<void> {
    this.calls.push(`lang ${locale}`);
    return Promise.resolve();
  }
  speak(text: string): void {
    this.calls.push(`speak ${text}`);
  }
  pause(): Promise<void> {
    this.calls.push("pause");
    return Promise.resolve();
  }
  setCompletionHandler(handler: () => void): void {
    this.complete = handler;
  }
  finish(): void {
    this.complete();
  }
}

/** Whether a promise has settled, after the pending microtasks ran. */
async function settled(promise: Promise<unknown>): Promise<boolean> {
  let done = false;
  void promise.then(() => (done = true));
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
    await settled(Promise.resolve());
    expect(engine.calls.slice(0, 4)).toEqual(["lang pt-BR", "speak Olá", "lang en-US", "speak Hello"]);
  });

  it("two speeches asked before the first ended resume together at the first end", async () => {
    const { engine, tts } = make();
    const a = tts.speak("um");
    const b = tts.speak("dois");
    await settled(a);
    engine.finish();
    expect([await settled(a), await settled(b)]).toEqual([true, true]);
  });

  it("a stop leaves the stopped caller waiting, and the next speech has its own end", async () => {
    const { engine, tts } = make();
    const stopped = tts.speak("um");
    await tts.stopSpeak();
    expect(engine.calls).toContain("pause");
    const next = tts.speak("dois");
    engine.finish();
    expect(await settled(next)).toBe(true);
    expect(await settled(stopped)).toBe(false);
  });

  it("talkBack goes to the screen reader's live region and never to the speech engine", async () => {
    const { engine, announced, tts } = make();
    await tts.talkBack(defaultBuildContext, "Manter conectado");
    expect(announced).toEqual(["Manter conectado"]);
    expect(engine.calls).toEqual([]);
  });
});
