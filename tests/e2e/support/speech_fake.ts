import type { Page } from "@playwright/test";

/** What the fake microphone does at the next recording. */
export type Speech =
  { kind: "say"; phrase: string } | { kind: "silence" } | { kind: "denied" } | { kind: "no recogniser" };

interface SpeechControl {
  next: Speech;
  started: string[];
  played: string[];
  spoken: string[];
}

/**
 * Replaces the browser's speech engines with scripted fakes before the app loads, so the app's
 * own adapters run: the recogniser "hears" the phrase set by `say`, word by word as partial
 * results, then falls silent and waits for the app to stop it; `speechSynthesis` ends each text
 * at once. Every audio element's playback is noted (its src) and then played for real.
 */
export async function fakeSpeech(page: Page, first: Speech = { kind: "silence" }): Promise<void> {
  await page.addInitScript((initial: Speech) => {
    const control: SpeechControl = { next: initial, started: [], played: [], spoken: [] };
    Object.defineProperty(window, "__speech", { value: control });

    type Handler<E> = ((event: E) => void) | null;
    class FakeRecognition {
      lang = "";
      interimResults = false;
      continuous = false;
      maxAlternatives = 1;
      onresult: Handler<{ results: { transcript: string }[][] }> = null;
      onerror: Handler<{ error: string }> = null;
      onend: (() => void) | null = null;
      private timers: number[] = [];
      private live = false;

      start(): void {
        const speech = control.next;
        control.started.push(`${this.lang} ${speech.kind}`);
        this.live = true;
        if (speech.kind === "denied") {
          this.later(50, () => this.onerror?.({ error: "not-allowed" }));
          this.later(60, () => this.end());
          return;
        }
        if (speech.kind !== "say") return;
        const words = speech.phrase.split(" ");
        words.forEach((_w, i) => {
          this.later(150 * (i + 1), () => {
            const heard = words.slice(0, i + 1).join(" ");
            this.onresult?.({ results: [[{ transcript: heard }]] });
          });
        });
      }

      stop(): void {
        this.clear();
        this.later(30, () => this.end());
      }

      abort(): void {
        this.clear();
        this.later(0, () => this.end());
      }

      private end(): void {
        if (!this.live) return;
        this.live = false;
        this.onend?.();
      }

      private later(ms: number, run: () => void): void {
        this.timers.push(window.setTimeout(run, ms));
      }

      private clear(): void {
        for (const t of this.timers) window.clearTimeout(t);
        this.timers = [];
      }
    }

    const scope = window as unknown as Record<string, unknown>;
    const install = () => {
      if (control.next.kind === "no recogniser") {
        delete scope.SpeechRecognition;
        delete scope.webkitSpeechRecognition;
      } else {
        scope.SpeechRecognition = FakeRecognition;
        scope.webkitSpeechRecognition = FakeRecognition;
      }
    };
    install();
    Object.defineProperty(control, "reinstall", { value: install });

    const synthesis = {
      speaking: false,
      speak(utterance: { text: string; onend: (() => void) | null }) {
        control.spoken.push(utterance.text);
        window.setTimeout(() => utterance.onend?.(), 10);
      },
      cancel() {},
      pause() {},
      resume() {},
      getVoices: () => [],
    };
    Object.defineProperty(window, "speechSynthesis", { value: synthesis, configurable: true });

    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      control.played.push(this.src);
      return play.call(this);
    };
  }, first);
}

/** What the fake microphone does at the next recording. */
export async function say(page: Page, speech: Speech): Promise<void> {
  await page.evaluate((next) => {
    const control = (window as unknown as { __speech: SpeechControl & { reinstall: () => void } }).__speech;
    control.next = next;
    control.reinstall();
  }, speech);
}

/** The sources the page played, in order. */
export async function played(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __speech: SpeechControl }).__speech.played.slice());
}
