/*
 * Exercises the lesson page's controller with the real repositories, over a scripted fetch and a
 * fake navigator. A test first puts a lesson in memory, bare or already loaded, then opens the
 * page, which builds the controller and waits for its first load. The checks read the paths asked,
 * the error bars raised, the players made and what memory holds afterwards. Memory and the error
 * list are shared at module level, so the lesson must be stored before the page opens.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
// eslint-disable-next-line no-restricted-imports -- the real repositories over a fake school server
import { ApiConnector } from "../../../data/_tools/api_connector";
// eslint-disable-next-line no-restricted-imports -- the test empties the memory as a sign-off does
import { MemoryConnector } from "../../../data/_tools/memory_connector";
import { LessonRepositoryApi } from "../../../data/api/lesson_repository_api";
import { QuestionRepositoryApi } from "../../../data/api/question_repository_api";
import { CourseRepositoryMemory } from "../../../data/memory/course_repository_memory";
import { LessonRepositoryMemory } from "../../../data/memory/lesson_repository_memory";
import { Course } from "../../../domain/entities/course";
import { CourseNavigationMap } from "../../../domain/entities/course_navigation_map";
import { Lesson } from "../../../domain/entities/lesson";
import type { Question } from "../../../domain/entities/questions/question";
import { Levels } from "../../../domain/types/levels";
import { lessonInMemory, questionsJson } from "../../../test_support/lessons";
import { setTestEnv } from "../../../test_support/test_env";
import type { BuildContext, NavigatorHandle } from "../../../view_controller/build_context";
import { Controller } from "../../../view_controller/controller";
import { currentColors } from "../../_theme/colors";
import { useLightPalette } from "../../components/_test_support/palette";
import { AppIcons } from "../../components/glyph/app_icons";
import { VideoPlayerState } from "../../components/video_player/web_view_video_player/web_view_video_player_controller";
import { VideoPlayerController } from "../../components/video_player/video_player_controller";
import { LessonController, LESSON_FAILED_TITLE, REFUSED_TITLE } from "./lesson_controller";

/**
 * Hoisted because vi.mock is moved above the imports, and its factory needs this array to exist by
 * then.
 */
const snacks = vi.hoisted(() => [] as { title: string; detail: string }[]);
vi.mock("../../components/snack/snack_error", () => ({
  SnackError: class {
    /**
     * Takes the detail before the title, as the controller passes them; constructing it is what
     * shows the bar, so recording here is enough.
     */
    constructor(detail: string, title: string) {
      snacks.push({ title, detail });
    }
  },
}));

/**
 * "lost" stands for a request that gets no response at all, unlike a status of 403 or 500, which
 * is an answer.
 */
type Answer = { status: number; body: unknown } | "lost";

/** The school server: answers by path (without query), and the paths it was asked, in order. */
function school(answers: Record<string, Answer>) {
  const asked: string[] = [];
  const connector = new ApiConnector({
    token: () => Promise.resolve("token"),
    // Replaces the network alone, so the connector's own handling of statuses and bodies still
    // runs.
    fetch: (input) => {
      const url = new URL(String(input));
      // Recorded before the answer is chosen, so a lost request counts as asked too. The query
      // stays in, giving for example "/lesson/by_id?lesson_id=106".
      asked.push(url.pathname.replace(/^\/api/, "") + url.search);
      const answer = answers[url.pathname.replace(/^\/api/, "")];
      // A path without a scripted answer fails like a lost connection, with the TypeError fetch
      // gives. Opening a page with {} therefore makes an unexpected request fail instead of
      // passing unnoticed.
      if (!answer || answer === "lost") return Promise.reject(new TypeError("Failed to fetch"));
      // Built anew for each request, since a Response body can be read once.
      return Promise.resolve(
        new Response(JSON.stringify(answer.body), {
          status: answer.status,
          headers: { "content-type": "application/json" },
        }),
      );
    },
  });
  return {
    asked,
    lessonApi: new LessonRepositoryApi(connector),
    questionApi: new QuestionRepositoryApi(connector),
  };
}

/**
 * The answer of /lesson/by_id for lesson 106, the id the stored lesson must have. A null videoId
 * leaves the lesson counting as not loaded.
 */
const content = (videoId: string | null, pdf: string | null = "https://school.test/a.pdf") => ({
  status: 200,
  body: { lesson_id: 106, video_id: videoId, video_hotmart: "hm-106", pdf },
});

function navigatorFake() {
  // Resolves true, meaning the question screen opened; a test overrides one call with false to
  // play the failure. The typed parameters give mock.calls their types.
  const navigate = vi.fn((_context: BuildContext, _question: Question | undefined, _root?: boolean) =>
    Promise.resolve(true),
  );
  const pop = vi.fn(() => true);
  // Carries pop alone, so the cast hides that any other navigator method would be undefined here.
  const context = { navigator: { pop } as unknown as NavigatorHandle } as BuildContext;
  return { navigate, pop, context };
}

/** A lesson page on the school and the navigator given, its first build done; answers it once loaded. */
async function openPage(answers: Record<string, Answer>, opener = { open: vi.fn(() => Promise.resolve()) }) {
  const server = school(answers);
  const nav = navigatorFake();
  const players: VideoPlayerController[] = [];
  // No lessons or manager are given, so the controller falls back to the real memory repository
  // and LessonManager. That is why tests can read the results back through new repositories.
  const page = new LessonController({
    lessonApi: server.lessonApi,
    questionApi: server.questionApi,
    navigator: { navigate: nav.navigate },
    opener,
    // Keeps the players in the order they are made: players[0] belongs to the first load, and a
    // second one shows that the video was set up again.
    videoPlayer: (hotmart, id) => {
      const player = new VideoPlayerController(hotmart, id, "https://web.test/hotmartPlayer");
      players.push(player);
      return player;
    },
  });
  // Leads to onInit, which starts the load without returning its promise, hence the wait that
  // follows.
  page._build("LessonView", nav.context);
  await settle();
  return { page, server, nav, players, opener };
}

/**
 * A timer callback runs after the pending promise callbacks, so a load made of already resolved
 * answers is finished by then. A real delay in the fakes would outlast it.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A lesson of the module in memory as the course home sent it: no video, no questions. */
function bareLessonInMemory(): Lesson {
  // Memory outlives the repository objects, so lessons of an earlier test would otherwise remain.
  new MemoryConnector().clearAll();
  const bare = Lesson.fromCourse({
    lesson_id: 106,
    level: "beginner",
    module_order: 2,
    lesson_order: 3,
    lesson_title: "Aula 6 - A família",
    status: "todo",
    blocked: false,
  });
  new LessonRepositoryMemory().saveAll([bare]);
  // The course holds the same lesson object as the module, so a test can check that a load
  // replaces it in both places.
  new CourseRepositoryMemory().save(
    new Course({
      firstAccess: false,
      currentLevel: Levels.beginner,
      progress: 0,
      topThree: [],
      extraResources: [],
      lessons: new CourseNavigationMap([bare]),
    }),
  );
  return bare;
}

/** A lesson already loaded, with its video and these questions. */
function loadedLessonInMemory(...specs: string[]): Lesson {
  const withQuestions = lessonInMemory(...specs);
  // A video id together with questions is what lets the controller skip the server. The pdf is
  // null, so tests that need support material start from the bare lesson.
  const loaded = new Lesson({ ...withQuestions, videoId: "v-106", videoLink: "hm-106", pdf: null });
  new LessonRepositoryMemory().update(loaded);
  return loaded;
}

beforeEach(() => {
  setTestEnv({ web: "https://web.test" });
  useLightPalette();
  Controller.resetRegistry();
  // Emptied in place, because the mocked class holds on to this same array.
  snacks.length = 0;
});

describe("loading the lesson page", () => {
  it("shows a lesson already loaded in memory without asking the server", async () => {
    const lesson = loadedLessonInMemory("a1:none", "p2");
    const { page, server, players } = await openPage({});
    expect(server.asked).toEqual([]);
    expect(page.loading.value).toBe(false);
    expect(page._lesson).toBe(lesson);
    expect(players).toHaveLength(1);
  });

  it("fetches a lesson without its video, then its questions, stamps them and keeps it in the module and the course", async () => {
    bareLessonInMemory();
    const { page, server } = await openPage({
      "/lesson/by_id": content("v-106"),
      "/lesson/questions/by_lesson_id": { status: 200, body: questionsJson("a1:none", "a2:correct", "p3") },
    });
    // The order matters: the questions are asked for with the lesson that the first answer
    // produced.
    expect(server.asked).toEqual([
      "/lesson/by_id?lesson_id=106",
      "/lesson/questions/by_lesson_id?lesson_id=106",
    ]);
    expect(page.loading.value).toBe(false);
    const lesson = page._lesson;
    expect(lesson.videoId).toBe("v-106");
    // The question answers are stamped from the lesson: order 3, its title and module order 2,
    // once for each of the three questions.
    expect(lesson.questions.map((q) => [q.lessonOrder, q.lessonTitle, q.moduleOrder])).toEqual(
      Array(3).fill([3, "Aula 6 - A família", 2]),
    );
    expect(new LessonRepositoryMemory().loadSelected()).toBe(lesson);
    expect(new CourseRepositoryMemory().load()!.lessonFromId(106)).toBe(lesson);
  });

  it("asks again at every return for a lesson whose content has no video id, but not when a dialog closes", async () => {
    bareLessonInMemory();
    const { page, server } = await openPage({
      "/lesson/by_id": content(null),
      "/lesson/questions/by_lesson_id": { status: 200, body: questionsJson("a1:none") },
    });
    expect(server.asked).toHaveLength(2);
    // An undefined name means a dialog closed, so the count stays at 2; a named screen reloads,
    // and the missing video id brings two more requests, making 4.
    page.onUpdate(undefined);
    await settle();
    expect(server.asked).toHaveLength(2);
    page.onUpdate("QuestionAlternativesView");
    await settle();
    expect(server.asked).toHaveLength(4);
  });

  it('on a refusal says "Acesso não permitido" with the server\'s words and goes back, asking nothing more', async () => {
    bareLessonInMemory();
    const { page, server, nav } = await openPage({
      "/lesson/by_id": { status: 403, body: { message: "Seu plano não inclui esta aula." } },
    });
    expect(snacks).toEqual([{ title: REFUSED_TITLE, detail: "Seu plano não inclui esta aula." }]);
    expect(nav.pop).toHaveBeenCalledTimes(1);
    expect(server.asked).toEqual(["/lesson/by_id?lesson_id=106"]);
    // A refusal ends the load quietly after the bar and the pop, so the page's failure state stays
    // for errors that can be retried.
    expect(page.failure.value).toBeNull();
  });

  it.each([
    ["a lost connection", { "/lesson/by_id": "lost" as const }, "Sem conexão com a Internet"],
    [
      "a refusal of the questions",
      {
        "/lesson/by_id": content("v-106"),
        "/lesson/questions/by_lesson_id": { status: 500, body: { message: "Erro interno." } },
      },
      LESSON_FAILED_TITLE,
    ],
    [
      "questions that are not a list",
      { "/lesson/by_id": content("v-106"), "/lesson/questions/by_lesson_id": { status: 200, body: {} } },
      LESSON_FAILED_TITLE,
    ],
  ])(
    "after %s stays on the page with why it failed and a way to try again",
    async (_what, answers, title) => {
      bareLessonInMemory();
      // An error that is not a service failure is also logged by the controller; this keeps it out
      // of the test output.
      vi.spyOn(console, "error").mockImplementation(() => undefined);
      const { page, nav } = await openPage(answers);
      expect(page.failure.value?.title).toBe(title);
      expect(snacks.map((s) => s.title)).toEqual([title]);
      expect(nav.pop).not.toHaveBeenCalled();
      // The memory keeps the lesson as it was.
      expect(new LessonRepositoryMemory().loadSelected()!.questions).toEqual([]);
    },
  );
});

describe("the lesson page's buttons", () => {
  // A function, since the table below is built before beforeEach sets the palette; the colours
  // must be read inside the test.
  const colors = () => currentColors();

  it.each([
    ["none answered", ["a1:none", "a2:none"], () => colors().primary, AppIcons.forwardArrow],
    ["some answered", ["a1:correct", "a2:incorrect"], () => colors().warning, AppIcons.forwardArrow],
    ["all answered", ["a1:correct", "a2:correct", "p3"], () => colors().success, AppIcons.done],
  ])("the grammar button with %s", async (_what, specs, color, glyph) => {
    loadedLessonInMemory(...specs);
    const { page } = await openPage({});
    expect(page.grammarButton.value!.primary.value).toBe(color());
    expect(page.grammarButton.value!.iconRight.value).toBe(glyph);
  });

  it("without a support material the button is greyed and locked, and a tap opens nothing", async () => {
    loadedLessonInMemory("a1:none");
    const { page, opener } = await openPage({});
    const button = page._buttonDownloadEbook;
    expect([button.isLocked.value, button.primary.value]).toEqual([true, colors().blocked]);
    // The tap tries the lock, and the direct call after it tries the controller's own check for a
    // missing pdf.
    button._click();
    await page._downloadEbook();
    expect(opener.open).not.toHaveBeenCalled();
  });

  it("the support material opens outside the app; a refused link is said in the error bar", async () => {
    bareLessonInMemory();
    const opener = { open: vi.fn(() => Promise.reject(new Error("Could not launch"))) };
    const { page } = await openPage(
      {
        "/lesson/by_id": content("v-106", "https://school.test/a.pdf"),
        "/lesson/questions/by_lesson_id": { status: 200, body: questionsJson("a1:none") },
      },
      opener,
    );
    expect(page._buttonDownloadEbook.isLocked.value).toBe(false);
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    await page._downloadEbook();
    expect(opener.open).toHaveBeenCalledWith("https://school.test/a.pdf");
    expect(snacks).toEqual([
      { title: "Não foi possível abrir o material", detail: "O material de apoio não pôde ser aberto." },
    ]);
  });

  it("a part opens at its first question still to do, over the page, with the video closed", async () => {
    loadedLessonInMemory("a1:correct", "a2:incorrect", "a3:none", "p4");
    const { page, nav, players } = await openPage({});
    await page._openQuestionGrammatical();
    const [, question, root] = nav.navigate.mock.calls[0]!;
    // Question 2 was answered wrongly yet counts as done, so the first still to do is 3. The true
    // asks for the screen over the page.
    expect([question!.order, root]).toEqual([3, true]);
    expect(new LessonRepositoryMemory().loadSelected()!.questions.filter((q) => q.selected)).toEqual([
      question,
    ]);
    expect(players[0]!._controller.state.value).toBe(VideoPlayerState.closed);
  });

  it("when the part's screen cannot open, says so and plays the video again", async () => {
    loadedLessonInMemory("a1:none", "p2");
    const { page, nav, players } = await openPage({});
    // The controller answers a false by raising the bar and making a second player, as the first
    // was closed before navigating.
    nav.navigate.mockResolvedValueOnce(false);
    await page._openQuestionPhonetic();
    expect(snacks.map((s) => s.title)).toEqual(["Não foi possível abrir os exercícios"]);
    expect(players).toHaveLength(2);
    expect(page._videoPlayer).toBe(players[1]);
    expect(players[1]!._controller.state.value).toBe(VideoPlayerState.loading);
  });

  it("a lesson without questions closes the video and opens nothing; a part without questions does neither", async () => {
    loadedLessonInMemory("a1:none");
    const { page, nav, players } = await openPage({});
    await page._openQuestionPhonetic();
    expect(nav.navigate).not.toHaveBeenCalled();
    // The empty part returns before the player is touched, so it is still in its starting state.
    expect(players[0]!._controller.state.value).toBe(VideoPlayerState.loading);

    // With no questions in the whole lesson the part check is skipped: the player closes and the
    // navigator is called with undefined for the question.
    page._lesson.questions = [];
    await page._openQuestionGrammatical();
    expect(nav.navigate).toHaveBeenCalledWith(expect.anything(), undefined, true);
    expect(players[0]!._controller.state.value).toBe(VideoPlayerState.closed);
  });
});
