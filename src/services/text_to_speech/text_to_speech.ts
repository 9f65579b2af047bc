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
}

function pendingSpeech(): PendingSpeech {
  let resolve!: () => void;
  const done = new Promise<void>((r) => (resolve = r));
  return { done, resolve };
}

/**
 * Reads texts aloud in a course language, and hands the screens'
 * announcements to the screen reader. Each screen makes its own.
 */
export class TextToSpeech {
  private readonly engine: TextToSpeechEngine;
  private pending: PendingSpeech | undefined;

  constructor(
    engine: TextToSpeechEngine = new SpeechSynthesisEngine(),
    private readonly announcer: Announcer = politeLiveRegion(),
  ) {
    this.engine = engine;
    this.engine.setCompletionHandler(() => this._complete(Status.success));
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
    await this.engine.setLanguage(language.locale);
    this.engine.speak(text);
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

  _complete(status: Status): void {
    const pending = this.pending;
    if (!pending) return;
    this.pending = undefined;
    if (status === Status.success) pending.resolve();
  }
}
