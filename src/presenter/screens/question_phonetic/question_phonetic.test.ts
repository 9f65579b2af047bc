/*
 * Drives the pronunciation screen from the record and listen taps through to the posted answers,
 * with a fake speech engine and silent players. The set-up helper selects the first of two
 * phrases, builds the controller and runs the `onInit` calls by hand. Each lesson manager is a
 * fresh object, yet all see the same selected question; a test therefore moves the screen on by
 * selecting through a new manager and reloading the controller. The last test builds its own
 * controller, since it needs a player whose playing state changes.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { LanguageRepositoryMemory } from "../../../data/memory/language_repository_memory";
import { LessonRepositoryMemory } from "../../../data/memory/lesson_repository_memory";
import type { Answer } from "../../../domain/entities/answer";
import { QuestionPhonetic } from "../../../domain/entities/questions/question";
import { SpokeWordStatus } from "../../../domain/entities/spoke_word";
import { Languages } from "../../../domain/types/languages";
import type { AudioPlayer } from "../../../platform/audio/audio_player";
import { AssetAudioPlayer, Audios } from "../../../services/audio/asset_audio_player";
import { AudioListener } from "../../../services/audio/audio_listener";
import { LessonManager } from "../../../services/lesson_manager/lesson_manager";
import { SpeechRecognizer } from "../../../services/speech_recognizer/speech_recognizer";
import { FakeSpeechEngine } from "../../../test_support/fake_speech_engine";
import { lessonInMemory } from "../../../test_support/lessons";
import { useLightPalette } from "../../components/_test_support/palette";
import { QuestionPhoneticController } from "./question_phonetic_controller";

useLightPalette();

const silentPlayer = (): AudioPlayer => ({
  isPlaying: false,
  hasSource: true,
  setSource: () => Promise.resolve(),
  seek: () => Promise.resolve(),
  resume: () => Promise.resolve(),
  pause: () => Promise.resolve(),
  stop: () => Promise.resolve(),
  dispose: () => undefined,
  onComplete: () => undefined,
});

function screen() {
  const lesson = lessonInMemory("p1", "p2");
  const sent: Answer[] = [];
  // Each manager made here posts into the same `sent` list, so answers are collected whichever
  // instance submits them.
  const lessons = () =>
    new LessonManager({ answers: { saveLesson: (a) => (sent.push(a), Promise.resolve()) } });
  // The selection must come before `onInit`, which loads the selected question; without one, the
  // box and modal used below are not made.
  lessons().selectQuestion(lesson.questions[0]!);
  const engine = new FakeSpeechEngine();
  const c = new QuestionPhoneticController({
    lessons,
    recorder: () => new SpeechRecognizer(() => engine),
    listener: () => new AudioListener(silentPlayer()),
    sounds: new AssetAudioPlayer(silentPlayer),
  });
  c.onInit();
  c._audioBoxQuestion.onInit();
  // The modal exists only after `onInit`, and a reload makes another one, which the spy below does
  // not watch.
  const modal = c._phoneticThreeTimesFailModal!;
  modal.onInit();
  // Only the display is replaced, so the modal's own counting of misses still runs.
  const shown = vi.spyOn(modal.modalDisplay, "show").mockResolvedValue(undefined);
  /** One recording, ended by the student's second tap. */
  const speak = async (words: string) => {
    await c._audioBoxQuestion._changeByRecord();
    // The box may still hold the previous result, so recording must be seen first; otherwise the
    // last wait could match the old result.
    await vi.waitFor(() => expect(c._audioBoxQuestion.state).toBe("recording"));
    engine.listens.at(-1)!.onResult(words);
    await c._audioBoxQuestion._changeByRecord();
    await vi.waitFor(() => expect(c._audioBoxQuestion.state).toMatch(/^result/));
  };
  return { c, engine, sent, shown, speak, lesson, lessons };
}

beforeEach(() => vi.useRealTimers());

describe("the phonetic exercise", () => {
  it("three misses in a row show the tips once; a fourth counts one again; a half-right answer resets the count", async () => {
    const { speak, shown, c } = screen();
    await speak("no");
    await speak("nothing");
    expect(shown).not.toHaveBeenCalled();
    await speak("wrong");
    expect(shown).toHaveBeenCalledTimes(1);
    await speak("again");
    // The third miss showed the tips and started the count over, so this fourth miss leaves 1, not
    // 4.
    expect(c._phoneticThreeTimesFailModal!.failureCount).toBe(1);
    // Two of the phrase's four words are right: a half-correct answer passes and clears the count.
    await speak("nice to");
    expect(c._phoneticThreeTimesFailModal!.failureCount).toBe(0);
    expect(c._audioBoxQuestion.state).toBe("resultSuccess");
    await speak("no");
    await speak("no");
    // Two misses since the reset stay under three, so the tips are not shown a second time.
    expect(shown).toHaveBeenCalledTimes(1);
  });

  it("judges word by word and posts the answer for the question it was said for", async () => {
    const { c, engine, sent, lesson, lessons } = screen();
    // The result's sound still plays when the student moves on with the pager.
    let sounded: () => void = () => undefined;
    // The start sound resolves at once, while the result sound stays pending until `sounded()` is
    // called. `_heard` awaits that sound before keeping the answer, which lets the test change
    // question in between.
    vi.spyOn(c, "_playSound").mockImplementation((sound) =>
      sound === Audios.recordStart ? Promise.resolve() : new Promise<void>((r) => (sounded = r)),
    );
    await c._audioBoxQuestion._changeByRecord();
    await vi.waitFor(() => expect(c._audioBoxQuestion.state).toBe("recording"));
    engine.listens.at(-1)!.onResult("nice to");
    void c._audioBoxQuestion._changeByRecord();
    await vi.waitFor(() => expect(c._audioBoxQuestion.state).toBe("resultSuccess"));
    expect(c._wordsDisplay.words.value.map((w) => w.status)).toEqual([
      SpokeWordStatus.correct,
      SpokeWordStatus.correct,
      SpokeWordStatus.incorrect,
      SpokeWordStatus.incorrect,
    ]);
    expect(c._resultDisplay.text).toBe("Good! Você está no caminho certo!");
    // The second phrase comes on screen, but `keep` is bound to the first question, and whether
    // the question has gone is checked only on entry to `_heard`. The answer is therefore still
    // sent, with question id 1.
    lessons().selectQuestion(lesson.questions[1]!);
    await c.reload();
    sounded();
    await vi.waitFor(() =>
      expect(sent.map((a) => [a.answer, a.status.name, a.questionId])).toEqual([
        ["nice to", "halfCorrect", 1],
      ]),
    );
  });

  it("listens in the course's own language", async () => {
    const { speak, engine, sent, lesson } = screen();
    // The language changes after the controller was built. The locale is read at each recording,
    // so the next one already listens in Spanish.
    await new LanguageRepositoryMemory().select(Languages.spanish);
    const spanish = new LessonRepositoryMemory();
    spanish.saveAll([lesson]);
    spanish.select(lesson);
    await speak("hola");
    expect(engine.listens.map((l) => l.locale)).toEqual(["es-MX"]);
    // A miss is posted too: a judged answer is kept whether it passes or not.
    await vi.waitFor(() => expect(sent.map((a) => a.answer)).toEqual(["hola"]));
  });

  it("a result that arrives after the question was left is dropped", async () => {
    const { c, engine, sent, lesson, lessons } = screen();
    await c._audioBoxQuestion._changeByRecord();
    await vi.waitFor(() => expect(c._audioBoxQuestion.state).toBe("recording"));
    // Taken before the reload, so the result below goes to the first question's recording.
    const late = engine.listens.at(-1)!;
    // The pager opens the other phrase while the first is being recorded.
    lessons().selectQuestion(lesson.questions[1]!);
    await c.reload();
    late.onResult("nice to meet you");
    // Real time has to pass here, so that an answer sent late would be in the list before it is
    // checked.
    await new Promise((r) => setTimeout(r, 2100));
    expect(sent).toEqual([]);
    expect(c.question.value).toBeInstanceOf(QuestionPhonetic);
    expect(c.question.value!.id).toBe(2);
    // This is the box the reload made, not the one that was recording.
    expect(c._audioBoxQuestion.state).toBe("idle");
  });
});

describe("listening to the teacher", () => {
  it("a stop tap during playback returns the box to the result it started from", async () => {
    const lesson = lessonInMemory("p1");
    const lessons = () => new LessonManager({ answers: { saveLesson: () => Promise.resolve() } });
    lessons().selectQuestion(lesson.questions[0]!);
    let playing = false;
    const player: AudioPlayer = {
      // A getter, because a plain property would stay at the `false` it had when the object was
      // built.
      get isPlaying() {
        return playing;
      },
      hasSource: true,
      setSource: () => Promise.resolve(),
      seek: () => Promise.resolve(),
      resume: () => ((playing = true), Promise.resolve()),
      pause: () => ((playing = false), Promise.resolve()),
      stop: () => Promise.resolve(),
      dispose: () => undefined,
      // The end of playback is never reported, so the stop tap is what finishes the listening.
      onComplete: () => undefined,
    };
    const c = new QuestionPhoneticController({
      lessons,
      listener: () => new AudioListener(player),
      recorder: () => new SpeechRecognizer(() => new FakeSpeechEngine()),
      sounds: new AssetAudioPlayer(silentPlayer),
    });
    c.onInit();
    c._audioBoxQuestion.onInit();
    // Puts the box in a result state without a recording, so there is a result to come back to.
    await c._audioBoxQuestion.changeToSuccessState();
    const listening = c._startListen();
    await vi.waitFor(() => expect(playing).toBe(true));
    expect(c._audioBoxQuestion.state).toBe("listeningInSuccess");
    await c._audioBoxQuestion._changeByListen();
    await listening;
    // The stop tap takes the box from `listeningInSuccess` back to `resultSuccess`. `listen` then
    // finds the box no longer listening and leaves it alone; a second change to idle would drop
    // the result.
    expect(c._audioBoxQuestion.state).toBe("resultSuccess");
  });
});
