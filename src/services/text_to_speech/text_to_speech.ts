import { Languages } from "../../domain/types/languages";
import { politeLiveRegion, type Announcer } from "../../platform/text_to_speech/live_region";
import {
  SpeechSynthesisEngine,
  type TextToSpeechEngine,
} from "../../platform/text_to_speech/text_to_speech_engine";
import type { BuildContext } from "../../view_controller/build_context";

/** How a speech ended. */
export class Status {
  static readonly success = new Status(0, "success");
  static readonly stop = new Status(1, "stop");

  static readonly values: readonly Status[] = [Status.success, Status.stop];

  private constructor(
    readonly index: number,
    readonly name: string,
  ) {}

  toString(): string {
    return `Status.${this.name}`;
  }

  static fromString(text: string): Status | undefined {
    return Status.values.find((s) => s.toString() === text);
  }
}

interface PendingSpeech {
  readonly done: Promise<void>;
  resolve(): void;
  /** The texts asked for while it waits: the end of any of them ends it. */
  readonly speeches: Set<number>;
}

function pendingSpeech(): PendingSpeech {
  let resolve!: () => void;
  const done = new Promise<void>((r) => (resolve = r));
  return { done, resolve, speeches: new Set() };
}

/**
 * Reads texts aloud in a course language, and hands the screens'
 * announcements to the screen reader. Each screen makes its own.
 */
export class TextToSpeech {
  private readonly engine: TextToSpeechEngine;
  private pending: PendingSpeech | undefined;
  private lastSpeech = 0;

  constructor(
    engine: TextToSpeechEngine = new SpeechSynthesisEngine(),
    private readonly announcer: Announcer = politeLiveRegion(),
  ) {
    this.engine = engine;
    this.engine.setCompletionHandler((speech) => this._complete(Status.success, speech));
  }

  /**
   * Speaks the text and completes when it has been spoken. A speech asked for
   * while another is under way shares its end: both callers resume together.
   */
  async speak(
    text: string,
    { language = Languages.portuguese }: { language?: Languages } = {},
  ): Promise<void> {
    this.pending ??= pendingSpeech();
    const pending = this.pending;
    const speech = ++this.lastSpeech;
    pending.speeches.add(speech);
    await this.engine.setLanguage(language.locale);
    // Stopped while the language was being set: the text is not to be heard.
    if (this.pending !== pending) return pending.done;
    this.engine.speak(text, speech);
    return pending.done;
  }

  /**
   * Says the text to the student's screen reader. The page cannot know whether
   * one is running, so the text goes to a polite live region, which only a
   * screen reader reads: without one nothing is heard. Completes at once.
   */
  talkBack(_context: BuildContext, text: string): Promise<void> {
    this.announcer.announce(text);
    return Promise.resolve();
  }

  /** Stops speaking; whoever waits on the stopped speech is not resumed. */
  stopSpeak(): Promise<void> {
    this._complete(Status.stop);
    return this.engine.pause();
  }

  /**
   * Ends the pending speech. An engine's end tells which text ended: a text
   * stopped earlier reports its end late (browsers end a cancelled utterance
   * with an error after the cancel), and must not end a newer speech.
   */
  _complete(status: Status, speech?: number): void {
    const pending = this.pending;
    if (!pending) return;
    if (speech !== undefined && !pending.speeches.has(speech)) return;
    this.pending = undefined;
    if (status === Status.success) pending.resolve();
  }
}
