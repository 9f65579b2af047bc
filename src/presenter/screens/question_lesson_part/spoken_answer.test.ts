/*
 * Runs the steps of a spoken answer against a fake box, speech engine and teacher's recording, and
 * checks the order in which they act. The helper builds one question whose callbacks and players
 * write into a single log, so a test reads the whole sequence as one array. Tests drive it through
 * what the helper returns: `say` makes a full recording, `leave` makes the question count as gone,
 * and `teacher.end` finishes playback.
 */
import { describe, expect, it, vi } from "vitest";
import { AnswerStatus } from "../../../domain/types/answer_status";
import type { AudioPlayer } from "../../../platform/audio/audio_player";
import type { Audios } from "../../../services/audio/asset_audio_player";
import { AudioListener } from "../../../services/audio/audio_listener";
import { SpeechRecognizer } from "../../../services/speech_recognizer/speech_recognizer";
import { FakeSpeechEngine } from "../../../test_support/fake_speech_engine";
import { SpokenAnswer, type SpokenAnswerBox } from "./spoken_answer";

/** A teacher's recording that plays until the test ends it. */
class Recording implements AudioPlayer {
  isPlaying = false;
  hasSource = false;
  /**
   * Does nothing until a handler is registered, so ending a recording nobody waits on is harmless.
   */
  private complete: () => void = () => undefined;
  setSource(url: string): Promise<void> {
    this.hasSource = url !== "";
    return Promise.resolve();
  }
  seek = () => Promise.resolve();
  resume(): Promise<void> {
    this.isPlaying = true;
    return Promise.resolve();
  }
  pause = () => Promise.resolve();
  stop = () => Promise.resolve();
  dispose = () => undefined;
  onComplete(handler: () => void): void {
    this.complete = handler;
  }
  /**
   * Playback is marked over before the handler runs, so code woken by it no longer sees a playing
   * recording.
   */
  end(): void {
    this.isPlaying = false;
    this.complete();
  }
}

/** One spoken question, its box and players noting in one log what happens, in order. */
function spokenQuestion(passes: (text: string) => boolean, soundFirst = false) {
  const log: string[] = [];
  const box: SpokenAnswerBox & { isListening: boolean } = {
    isListening: false,
    // The flag has to follow the state changes: `listen` reads it after playback and returns the
    // box to idle only while it is still set.
    changeToIdleState: () => ((box.isListening = false), log.push("box idle")),
    changeToListenState: () => ((box.isListening = true), log.push("box listening")),
    changeToRecordState: () => log.push("box recording"),
    changeToSuccessState: () => log.push("box success"),
    changeToFailState: () => log.push("box fail"),
  };
  const engine = new FakeSpeechEngine();
  const teacher = new Recording();
  let asked = true;
  const spoken = new SpokenAnswer(
    box,
    {
      recording: "https://media.test/phrase.mp3",
      locale: () => "en-US",
      // Reads the variable at each call, so `leave` also affects a recording already under way.
      stillAsked: () => asked,
      judge: (text) => (
        log.push(`judge ${text}`),
        passes(text) ? AnswerStatus.correct : AnswerStatus.incorrect
      ),
      keep: (text) => Promise.resolve(log.push(`keep ${text}`)),
      misses: { show: () => log.push("miss"), resetCount: () => log.push("misses reset") },
      soundFirst,
    },
    {
      listener: new AudioListener(teacher),
      recorder: new SpeechRecognizer(() => engine),
      sounds: { play: (sound: Audios) => Promise.resolve(log.push(`sound ${sound.name}`)) },
    },
  );
  /** One recording that hears `words`, ended by the student's second tap. */
  const say = async (words: string) => {
    void spoken.record();
    // The entry is looked for anywhere in the log, so this holds back only the first recording of
    // a question; call `say` once per question.
    await vi.waitFor(() => expect(log).toContain("box recording"));
    engine.hear(words);
    await spoken.stopRecording();
  };
  return { spoken, log, engine, teacher, say, leave: () => (asked = false) };
}

describe("a spoken answer", () => {
  it("plays the teacher's recording with the box showing it until its end", async () => {
    const { spoken, log, teacher } = spokenQuestion(() => true);
    await spoken.register();
    // `listen` settles only when playback ends, so awaiting it here would hang before
    // `teacher.end` is reached.
    const listening = spoken.listen();
    await vi.waitFor(() => expect(log).toEqual(["box listening"]));
    teacher.end();
    await listening;
    expect(log).toEqual(["box listening", "box idle"]);
  });

  it.each([
    [
      "a passing answer",
      "nice to meet you",
      true,
      false,
      ["misses reset", "box success", "sound recordSuccess"],
    ],
    ["a miss", "no", false, false, ["miss", "box fail", "sound recordFail"]],
    ["a miss sounded first", "no", false, true, ["miss", "sound recordFail", "box fail"]],
  ])(
    "%s is judged, shown, sounded, counted and kept, in that order",
    async (_what, words, passes, soundFirst, middle) => {
      const { log, say } = spokenQuestion(() => passes, soundFirst);
      await say(words);
      // The miss or the reset comes straight after the judgement, before box and sound, whichever
      // of those two goes first.
      expect(log).toEqual([
        "box recording",
        "sound recordStart",
        `judge ${words}`,
        ...middle,
        `keep ${words}`,
      ]);
    },
  );

  it("drops what is heard once the question has gone, and lets its recording go", async () => {
    const left = spokenQuestion(() => true);
    // `_heard` asks `stillAsked` on entry and returns, so no judgement, result sound or keep is
    // logged.
    left.leave();
    await left.say("nice to meet you");
    expect(left.log).toEqual(["box recording", "sound recordStart"]);

    const closed = spokenQuestion(() => true);
    void closed.spoken.record();
    await vi.waitFor(() => expect(closed.log).toContain("box recording"));
    await closed.spoken.close();
    // Calls the engine's callback directly, as a result arriving after the close would. The stop
    // that follows returns at its closed check, so the engine sees a cancel and no stop.
    closed.engine.listens.at(-1)!.onResult("nice to meet you");
    await closed.spoken.stopRecording();
    expect(closed.log).toEqual(["box recording", "sound recordStart", "box idle"]);
    expect(closed.engine.calls).toEqual(["listen en-US", "cancel"]);
  });
});
