/*
 * Exercises the question pages of the three kinds of activity from a spoken answer to the post,
 * the next question and the completion card. `episode`, `lesson` and `dialogue` build a record
 * from server-shaped data, save it in memory and select its first question; `open` then starts a
 * controller over that stored record. The builder therefore has to run before `open`. Speech comes
 * from a fake engine, posts land in a fake server's `sent` list, and the modal's `show` is
 * replaced by a spy. Memory outlives a test, so it is cleared before each one.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AnswerRepositoryApi } from "../../../data/api/answer_repository_api";
// eslint-disable-next-line no-restricted-imports
import { MemoryConnector } from "../../../data/_tools/memory_connector";
import {
  EnglishOnTvRepositoryMemory,
  LivingOutRepositoryMemory,
  SituationsActivityRepositoryMemory,
} from "../../../data/memory/activity_repositories_memory";
import { EnglishOnTvActivity } from "../../../domain/entities/activities/english_on_tv_activity";
import { LivingOutActivity } from "../../../domain/entities/activities/living_out_activity";
import { SituationsActivity } from "../../../domain/entities/activities/situations_activity";
import type { QuestionPhonetic } from "../../../domain/entities/questions/question";
import { ActivityStatus } from "../../../domain/types/activity_status";
import { ActorType } from "../../../domain/types/actor_type";
import { Languages } from "../../../domain/types/languages";
import type { AudioPlayer } from "../../../platform/audio/audio_player";
import { AssetAudioPlayer } from "../../../services/audio/asset_audio_player";
import { AudioListener } from "../../../services/audio/audio_listener";
import { SpeechRecognizer } from "../../../services/speech_recognizer/speech_recognizer";
import { fakeSchoolServer, type FakeAnswer } from "../../../test_support/fake_school_server";
import { FakeSpeechEngine } from "../../../test_support/fake_speech_engine";
import { setTestEnv } from "../../../test_support/test_env";
import { useLightPalette } from "../../components/_test_support/palette";
import { NewModalDisplayController } from "../../components/modal/new_modal_display_controller";
import { FIRST_QUESTION } from "./phonetic_activity_kinds";
import {
  EnglishOnTvQuestionController,
  LivingOutQuestionController,
  SituationsQuestionController,
  type PhoneticQuestionParts,
} from "./phonetic_question_controller";

useLightPalette();
setTestEnv();

/**
 * Every command resolves at once and nothing is heard. `hasSource` is true from the start, and the
 * callback given to `onComplete` is dropped, so playback never reports its end.
 */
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

/** A question of the server's list: its id, order, phrase, status and (dialogues) speaker. */
const q = (id: number, answer: string, status = "", actor = "actor_one") => ({
  id,
  order: id,
  title: "ouça e repita",
  answer,
  translate: null,
  a: null,
  b: null,
  c: null,
  audio_link: null,
  audio: null,
  status,
  actor,
});

/**
 * Module 3, with series and episode together in one title, in the form `fromMenu` receives.
 */
const menu = (id: number) => ({ id, module_order: 3, title: "01. Série - Piloto" });

/**
 * Builds the record in the stages a student's visit goes through: menu entry, then details, then
 * questions. The object returned is the very one kept in memory, so tests can watch the page's
 * changes on it directly.
 */
function episode(...questions: ReturnType<typeof q>[]): EnglishOnTvActivity {
  const detailed = EnglishOnTvActivity.fromActivity(EnglishOnTvActivity.fromMenu(menu(11)), {
    video_link: "v",
  });
  const activity = EnglishOnTvActivity.fromQuestions(questions, detailed, Languages.english);
  new EnglishOnTvRepositoryMemory().saveAll([activity]);
  // The page shows whichever question is selected, so one has to be chosen before a controller is
  // opened.
  FIRST_QUESTION.englishOnTv(activity);
  return activity;
}

/**
 * Same stages as `episode`, with id 21 and module 12; these numbers come back in the posted body
 * and in the completion sentence.
 */
function lesson(...questions: ReturnType<typeof q>[]): LivingOutActivity {
  const menuRecord = LivingOutActivity.fromMenu({ id: 21, module_order: 12, title: "Aula 7 - Hotel" });
  const activity = LivingOutActivity.fromQuestions(
    questions,
    LivingOutActivity.fromActivity(menuRecord, { video_link: "v" }),
    Languages.english,
  );
  new LivingOutRepositoryMemory().saveAll([activity]);
  FIRST_QUESTION.livingOut(activity);
  return activity;
}

/**
 * `actor` is the speaker whose turn it is when the page opens; each question's own `actor` field
 * decides whose line it is.
 */
function dialogue(actor: ActorType, ...questions: ReturnType<typeof q>[]): SituationsActivity {
  const detailed = SituationsActivity.fromActivity(
    SituationsActivity.fromMenu({ id: 31, module_order: 2, title: "No café" }),
    { img: null, actor_one: "Ana", actor_two: "Bruno" },
  );
  const activity = SituationsActivity.fromQuestions(questions, detailed, Languages.english);
  new SituationsActivityRepositoryMemory().saveAll([activity]);
  // Must come before the first question is chosen, because that choice is made among the selected
  // speaker's lines.
  activity.selectActor(actor);
  FIRST_QUESTION.situations(activity);
  return activity;
}

type Page = EnglishOnTvQuestionController | LivingOutQuestionController | SituationsQuestionController;

/** The page opened over the activity in memory, its answers going to a fake server. */
function open<P extends Page>(
  make: (parts: PhoneticQuestionParts) => P,
  answers: Record<string, FakeAnswer> = {},
) {
  // One engine is shared by all recognizers this page creates, so `hear` still reaches the right
  // place after the page has made a new one.
  const engine = new FakeSpeechEngine();
  const ok = { body: true };
  // The three answer routes accept by default. `answers` is spread last, so a test can replace a
  // single route, for example with a status 500.
  const server = fakeSchoolServer({
    "/english_tv/question/update_activity": ok,
    "/living_out/question/update_activity": ok,
    "/situation/question/update_activity": ok,
    ...answers,
  });
  const c = make({
    recorder: () => new SpeechRecognizer(() => engine),
    listener: () => new AudioListener(silentPlayer()),
    sounds: new AssetAudioPlayer(silentPlayer),
    student: () => 1001,
    answers: () => new AnswerRepositoryApi(server.connector),
  });
  const pop = vi.fn();
  // Stands in for the mounted view's context, giving the controller a navigator whose `pop` can be
  // counted.
  Object.defineProperty(c, "context", { value: { navigator: { pop } } });
  // The controller goes first, since the audio box and the modal are read from it afterwards;
  // these two then get the set-up their own views would otherwise start.
  const init = () => {
    c.onInit();
    c._audioBoxQuestion?.onInit();
    c._completeModal.onInit();
  };
  // A reload as the view-controller layer runs it, with the new parts' own set-up.
  (c as Page).reload = async () => {
    // The old parts are closed before new ones are set up, so a recording in progress does not run
    // on beside its successor.
    await c.onClose();
    init();
  };
  init();
  // Placed on the prototype, so it catches the card whichever modal object the page holds at the
  // time. It resolves at once, as if the card had been shown and dismissed, and its call count
  // tells whether the card came up.
  const shown = vi.spyOn(NewModalDisplayController.prototype, "show").mockResolvedValue(undefined);
  /** One recording of the question on screen, ended by the student's second tap. */
  const speak = async (words: string) => {
    // The two taps go through the same method, which starts or stops depending on the state.
    // Waiting for "recording" in between matters: words given to the engine earlier would have no
    // listener, and a second tap too soon would not end a recording. The final wait accepts
    // success and failure alike, so callers check which one they got.
    await c._audioBoxQuestion._changeByRecord();
    await vi.waitFor(() => expect(c._audioBoxQuestion.state).toBe("recording"));
    engine.hear(words);
    await c._audioBoxQuestion._changeByRecord();
    await vi.waitFor(() => expect(c._audioBoxQuestion.state).toMatch(/^result/));
  };
  // Read anew at each call, because the page replaces the question as the student moves on;
  // undefined when there is none.
  const onScreen = () => (c._question.value as QuestionPhonetic | null)?.id;
  return { c, engine, sent: server.sent, shown, speak, onScreen, pop };
}

beforeEach(() => {
  // The repositories share this store, so an activity left by one test would otherwise be loaded
  // as the selected one in the next.
  new MemoryConnector().clearAll();
  // Takes the spy off the modal's prototype, so calls counted in one test do not carry over into
  // the next.
  vi.restoreAllMocks();
});

describe("the spoken questions of an activity", () => {
  // Two of the four words are enough for a hit, while "hello" matches none and is a miss. The text
  // posted is what was heard, not the expected phrase.
  it.each([
    ["right", "nice to meet you", "hit"],
    ["half right", "nice to", "hit"],
    ["wrong", "hello", "missed"],
  ])("posts a %s answer with its kind's ids", async (_what, said, status) => {
    // Each page is opened and answered before the next is built, and each has its own fake server,
    // so the three `sent` lists stay separate.
    episode(q(1, "Nice to meet you"));
    const tv = open((p) => new EnglishOnTvQuestionController(p));
    await tv.speak(said);
    lesson(q(2, "Nice to meet you"));
    const lo = open((p) => new LivingOutQuestionController(p));
    await lo.speak(said);
    dialogue(ActorType.actorOne, q(3, "Nice to meet you"));
    const sit = open((p) => new SituationsQuestionController(p));
    await sit.speak(said);

    await vi.waitFor(() => expect(sit.sent).toHaveLength(1));
    // Arrays must match in length here, so this also proves one post per page. The key names
    // differ by route: `id_student` for the TV activity, `student_id` for the other two.
    expect([...tv.sent, ...lo.sent, ...sit.sent]).toMatchObject([
      {
        path: "/english_tv/question/update_activity",
        body: { answer: said, status, id_student: 1001, id_english_tv: 11, id_question: 1 },
      },
      {
        path: "/living_out/question/update_activity",
        body: { answer: said, status, student_id: 1001, living_out_id: 21, question_id: 2 },
      },
      {
        path: "/situation/question/update_activity",
        body: { answer: said, status, student_id: 1001, question_id: 3 },
      },
    ]);
    // `toMatchObject` ignores extra keys, so the absence of the dialogue's id needs a check of its
    // own.
    expect(sit.sent[0]!.body).not.toHaveProperty("situation_id");
  });

  it("sends nothing for a recording in which nothing was heard, and keeps its miss", async () => {
    const activity = episode(q(1, "Nice to meet you"));
    const { speak, sent, c } = open((p) => new EnglishOnTvQuestionController(p));
    // Silence still ends in a result state, which is why `speak` returns here.
    await speak("");
    expect(c._audioBoxQuestion.state).toBe("resultFail");
    // The miss is recorded on the activity although it is never posted; it is waited for because
    // it may follow the box's change of state.
    await vi.waitFor(() => expect(activity.questions[0]!.status.toApi()).toBe("missed"));
    expect(sent).toEqual([]);
  });

  it("keeps the result on screen and in the activity when the answer cannot be sent", async () => {
    const activity = episode(q(1, "Nice to meet you"));
    const { speak, c } = open((p) => new EnglishOnTvQuestionController(p), {
      "/english_tv/question/update_activity": { status: 500, body: "" },
    });
    // Keeps warnings about the refused post out of the test output.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    await speak("nice to meet you");
    // The single question was answered correctly, so the activity counts as done locally even
    // though the server replied with 500.
    await vi.waitFor(() => expect(activity.status).toBe(ActivityStatus.done));
    expect(c._audioBoxQuestion.state).toBe("resultSuccess");
    expect(c._resultDisplay.status.value?.isDone).toBe(true);
    // Identity, not equality: memory still holds the same record, not one fetched again or
    // rebuilt.
    expect(new EnglishOnTvRepositoryMemory().loadSelected()).toBe(activity);
    warn.mockRestore();
  });

  it("drops a recognition that ends after its question was left", async () => {
    episode(q(1, "Nice to meet you"), q(2, "Fine thank you"));
    const { c, engine, sent, onScreen } = open((p) => new EnglishOnTvQuestionController(p));
    await c._audioBoxQuestion._changeByRecord();
    await vi.waitFor(() => expect(c._audioBoxQuestion.state).toBe("recording"));
    // The listen and the recorder are both taken before the question changes, so the late result
    // goes through the first question's session and not through whatever the page holds
    // afterwards.
    const late = engine.listens.at(-1)!;
    const recorder = c._spoken!.recorder;
    await c._openQuestion(c.kind.questions(c._activity!)[1]!);
    expect(onScreen()).toBe(2);
    // The words are deliberately question 2's phrase: if the late result reached the new question,
    // it would score as a hit there and be posted.
    late.onResult("fine thank you");
    await recorder._sendResults();
    // All three traces are checked: the new box has not left its idle state, no result is
    // displayed, and nothing was sent.
    expect(c._audioBoxQuestion.state).toBe("idle");
    expect(c._resultDisplay.status.value).toBeNull();
    expect(sent).toEqual([]);
  });

  it.each([
    // The next question still needing work comes first, wrapping round; the completion when none is left.
    ["TV", () => episode(q(1, "a"), q(2, "b", "hit"), q(3, "c", "missed")), [1, 3, "card"]],
    ["living abroad", () => lesson(q(1, "a", "hit"), q(2, "b"), q(3, "c")), [1, 2, 3, "card"]],
  ] as const)(
    "%s: next walks the questions needing work, then shows the card once",
    async (_k, make, walk) => {
      // The table holds functions and not records, because memory is cleared just before each test
      // and would lose anything built earlier.
      const activity = make();
      const page = open((p) =>
        activity instanceof EnglishOnTvActivity
          ? new EnglishOnTvQuestionController(p)
          : new LivingOutQuestionController(p),
      );
      const seen: (number | string)[] = [];
      // Notes the question on screen, answers it and moves on until the card's spy is called. In
      // the TV row question 1 is answered, 2 is already a hit and is passed over, 3 is answered,
      // and then nothing is left, which gives 1, 3, card.
      for (;;) {
        seen.push(page.onScreen()!);
        // Speaking the question's own phrase makes it a hit, which takes it off the list of those
        // needing work; otherwise the walk would not end.
        await page.speak((page.c._question.value as QuestionPhonetic).answer);
        await vi.waitFor(() => expect(page.sent.at(-1)?.body).toMatchObject({ answer: expect.any(String) }));
        await page.c._openNextQuestion();
        if (page.shown.mock.calls.length > 0) break;
      }
      seen.push("card");
      expect(seen).toEqual(walk);
      expect(activity.trainingMode).toBe(true);

      // Training: the card again stays away; next simply follows in order, the last back to the first.
      const order: number[] = [];
      for (let i = 0; i < 3; i++) {
        await page.c._openNextQuestion();
        order.push(page.onScreen()!);
      }
      expect(page.shown).toHaveBeenCalledTimes(1);
      // The entry before "card" is the question answered last. With 3 of 3 the formula gives (3 +
      // 0) % 3 + 1 = 1, then 2, then 3, so the walk starts again at the beginning.
      const last = walk[walk.length - 2] as number;
      expect(order).toEqual([1, 2, 3].map((_, i) => ((last + i) % 3) + 1));
    },
  );

  it("training: a question answered wrong meanwhile comes before the walk in order", async () => {
    const activity = episode(q(1, "a", "hit"), q(2, "b", "hit"), q(3, "c", "hit"));
    // Three hits in the server's list put the activity in training before any page is opened, so
    // the card has already had its turn.
    expect(activity.trainingMode).toBe(true);
    const { c, speak, onScreen, shown } = open((p) => new EnglishOnTvQuestionController(p));
    expect(onScreen()).toBe(1);
    await speak("wrong words");
    await vi.waitFor(() => expect(activity.questions[0]!.status.toApi()).toBe("missed"));
    // Leaves the missed question behind for the last one, so that going on has a question needing
    // work to return to.
    await c._openQuestion(activity.questions[2]!);
    await speak("c");
    // `findNextQuestion` looks for questions needing work before it considers training, and
    // question 1 is now a miss.
    await c._openNextQuestion();
    expect(onScreen()).toBe(1);
    expect(shown).not.toHaveBeenCalled();
  });

  it("dialogue: next switches to the other speaker's line, the training walk stays with the speaker", async () => {
    const activity = dialogue(
      ActorType.actorOne,
      q(1, "a", "", "actor_one"),
      q(2, "b", "", "actor_two"),
      q(3, "c", "hit", "actor_one"),
    );
    const page = open((p) => new SituationsQuestionController(p));
    expect(page.onScreen()).toBe(1);
    // The bullets count the current speaker's lines, not the dialogue's three.
    expect(page.c._pagination.bullets.value).toHaveLength(2);
    await page.speak("a");
    await page.c._openNextQuestion();
    expect(page.onScreen()).toBe(2);
    expect(activity.selectedActor.name).toBe("Bruno");
    expect(page.c._pagination.bullets.value).toHaveLength(1);
    await page.speak("b");
    await vi.waitFor(() => expect(activity.status).toBe(ActivityStatus.done));
    await page.c._openNextQuestion();
    expect(page.shown).toHaveBeenCalledTimes(1);
    expect(page.c._completeModal.sentence).toBe("Módulo 2 de Situações\nconcluído!");

    // Bruno has one line: the walk comes back to it; Ana's lines are not visited.
    await page.c._openNextQuestion();
    expect(page.onScreen()).toBe(2);
    await page.c._openQuestion(activity.firstActor!.questions[0]!);
    await page.c._openNextQuestion();
    expect(page.onScreen()).toBe(3);
    await page.c._openNextQuestion();
    expect(page.onScreen()).toBe(1);
    expect(page.shown).toHaveBeenCalledTimes(1);
  });

  it("Finalizar leaves for the activity page", async () => {
    lesson(q(1, "a"));
    const { c, pop } = open((p) => new LivingOutQuestionController(p));
    // The module number in the sentence is the record's `module_order`, 12, and not the 7 in the
    // lesson's title.
    expect(c._completeModal.sentence).toBe("Módulo 12 de Morando Fora\nconcluído!");
    // Runs the button's handler directly; the card need not have been shown, and leaving means one
    // `pop` of the navigator.
    await c._completeModal.buttonFinish.onClick.call();
    expect(pop).toHaveBeenCalledTimes(1);
  });
});
