import type {
  ListenOptions,
  SpeechRecognitionEngine,
  SpeechRecognitionHandle,
} from "../platform/speech_recognition/speech_recognition_engine";

/**
 * A recogniser that hears what the test says. It keeps the handlers of every listen past its
 * end, as a slow browser might, so a test can deliver a late result.
 */
export class FakeSpeechEngine implements SpeechRecognitionEngine {
  readonly listens: ListenOptions[] = [];
  /** The handle of every listen, in order. */
  readonly handles: SpeechRecognitionHandle[] = [];
  /** What was asked: "listen <locale>", "stop", "cancel", in order. */
  readonly calls: string[] = [];
  private latest: { options: ListenOptions; handle: SpeechRecognitionHandle } | undefined;

  initialize(): Promise<boolean> {
    return Promise.resolve(true);
  }

  listen(options: ListenOptions): SpeechRecognitionHandle {
    this.calls.push(`listen ${options.locale}`);
    this.listens.push(options);
    const calls = this.calls;
    let listening = true;
    const handle: SpeechRecognitionHandle = {
      get isListening() {
        return listening;
      },
      stop() {
        calls.push("stop");
        listening = false;
        return Promise.resolve();
      },
      cancel() {
        calls.push("cancel");
        listening = false;
      },
    };
    this.handles.push(handle);
    this.latest = { options, handle };
    return handle;
  }

  /** The latest recognition hears these words, while it still listens. */
  hear(words: string): void {
    if (this.latest?.handle.isListening) this.latest.options.onResult(words);
  }
}
