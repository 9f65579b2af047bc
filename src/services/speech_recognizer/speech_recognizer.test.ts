import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type {
  ListenOptions,
  SpeechRecognitionEngine,
} from "../../platform/speech_recognition/speech_recognition_engine";
import { SpeechRecognizer } from "./speech_recognizer";

/** A recogniser that hears what the test says, and stops when asked. */
class FakeEngine implements SpeechRecognitionEngine {
  private options: ListenOptions | undefined;
  readonly calls: string[] = [];
  get isListening(): boolean {
    return this.options !== undefined;
  }
  initialize(): Promise<boolean> {
    return Promise.resolve(true);
  }
  listen(options: ListenOptions): Promise<void> {
    this.calls.push(`listen ${options.locale}`);
    this.options = options;
    return Promise.resolve();
  }
  stop(): Promise<void> {
    this.calls.push("stop");
    this.options = undefined;
    return Promise.resolve();
  }
  cancel(): Promise<void> {
    this.calls.push("cancel");
    this.options = undefined;
    return Promise.resolve();
  }
  hear(words: string): void {
    this.options?.onResult(words);
  }
  /** The handlers of the latest listen, kept past its end, as a slow browser would. */
  latest(): ListenOptions | undefined {
    return this.options;
  }
}

function make() {
  const engine = new FakeEngine();
  const recognizer = new SpeechRecognizer(() => engine);
  const sent: string[] = [];
  let started = 0;
  recognizer.startPlug.then(() => started++);
  recognizer.resultPlug.then((text) => sent.push(text));
  return { engine, recognizer, sent, started: () => started };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("SpeechRecognizer", () => {
  it("with nothing said, sends an empty text 5 s after the start and not before", async () => {
    const { engine, recognizer, sent, started } = make();
    await recognizer.recognize("es-MX");
    expect(engine.calls).toEqual(["listen es-MX"]);
    expect(started()).toBe(1);
    await vi.advanceTimersByTimeAsync(4999);
    expect(sent).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(sent).toEqual([""]);
    expect(recognizer.isListening).toBe(false);
  });

  it("stays alive while results come less than 2 s apart and sends the latest words only", async () => {
    const { engine, recognizer, sent } = make();
    await recognizer.recognize("en-US");
    await vi.advanceTimersByTimeAsync(4000);
    engine.hear("I");
    await vi.advanceTimersByTimeAsync(1900);
    engine.hear("I am");
    await vi.advanceTimersByTimeAsync(1900);
    engine.hear("I am here");
    await vi.advanceTimersByTimeAsync(1999);
    expect(sent).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(sent).toEqual(["I am here"]);
    await vi.advanceTimersByTimeAsync(10000);
    expect(sent).toEqual(["I am here"]);
  });

  it("a stop 1 s after the start sends the words heard so far at once; the timers then do nothing", async () => {
    const { engine, recognizer, sent } = make();
    await recognizer.recognize("pt-BR");
    engine.hear("olá");
    await vi.advanceTimersByTimeAsync(1000);
    await recognizer.stop();
    expect(sent).toEqual(["olá"]);
    engine.hear("olá mundo");
    await vi.advanceTimersByTimeAsync(10000);
    expect(sent).toEqual(["olá"]);
  });

  it("a second recognition stops the engine first, and the first one sends nothing", async () => {
    const { engine, recognizer, sent } = make();
    await recognizer.recognize("en-US");
    const first = engine.latest();
    engine.hear("first");
    await recognizer.recognize("en-US");
    expect(engine.calls).toEqual(["listen en-US", "stop", "listen en-US"]);
    engine.hear("second");
    first?.onResult("late words of the first");
    await vi.advanceTimersByTimeAsync(2000);
    expect(sent).toEqual(["second"]);
  });

  it("after dispose nothing is sent: not by the timers, not by a late result, not by a stop under way", async () => {
    const { engine, recognizer, sent } = make();
    await recognizer.recognize("en-US");
    const heard = engine.latest();
    engine.hear("half");
    recognizer.dispose();
    expect(engine.calls).toContain("cancel");
    heard?.onResult("late");
    await vi.advanceTimersByTimeAsync(10000);
    expect(sent).toEqual([]);

    // A stop whose engine answers after the screen went.
    const slow = make();
    await slow.recognizer.recognize("en-US");
    slow.engine.hear("words");
    let release: () => void = () => undefined;
    vi.spyOn(slow.engine, "stop").mockReturnValue(new Promise<void>((r) => (release = r)));
    const stopping = slow.recognizer.stop();
    slow.recognizer.dispose();
    release();
    await stopping;
    expect(slow.sent).toEqual([]);
  });

  it("tells its owner once when the browser cannot hear, and still ends with an empty text", async () => {
    const { engine, recognizer, sent } = make();
    const failures: string[] = [];
    recognizer.failurePlug.then((f) => failures.push(f));
    await recognizer.recognize("en-US");
    engine.latest()?.onFailure("denied");
    engine.latest()?.onFailure("denied");
    await vi.advanceTimersByTimeAsync(5000);
    expect(failures).toEqual(["denied"]);
    expect(sent).toEqual([""]);
  });
});
