// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LanguageRepositoryMemory } from "../../../data/memory/language_repository_memory";
import type { Answer } from "../../../domain/entities/answer";
import { Languages } from "../../../domain/types/languages";
import { LessonManager } from "../../../services/lesson_manager/lesson_manager";
import { lessonInMemory } from "../../../test_support/lessons";
import { deferred } from "../../../test_support/deferred";
import { advance } from "../../../test_support/timers";
import { BuildContextScope, type NavigatorHandle } from "../../../view_controller/build_context";
import { Controller } from "../../../view_controller/controller";
import { snackbarKey } from "../../../view_controller/snackbar_key";
import { Sizer } from "../../../view_controller/sizer";
import { useLightPalette } from "../../components/_test_support/palette";
import { recordBars, recordingNavigator } from "../login/screen_test_support";
import { AlternativeController } from "./alternative/alternative_controller";
import { QuestionAlternativesController } from "./question_alternatives_controller";
import { QuestionAlternativesView } from "./question_alternatives_view";
import { StatusTextController } from "./status_text/status_text_controller";

/**
 * The answers passed to saveLesson, in their API form and in order of saving. beforeEach replaces
 * the list, so no test sees another's answers.
 */
let sent: unknown[];

/**
 * Renders the real view and controller with a real LessonManager, where only the saving of answers
 * is replaced. The lesson has to be put in memory first, and the tests call advance(0) afterwards
 * so that the start-up work is done before they look at the screen.
 */
function mount(navigator: NavigatorHandle & { visits: string[] } = recordingNavigator()) {
  const lessons = () =>
    new LessonManager({
      answers: {
        saveLesson: (answer: Answer) => {
          sent.push(answer.toApi());
          return Promise.resolve();
        },
      },
    });
  const controller = new QuestionAlternativesController({ lessons });
  render(
    <BuildContextScope.Provider
      value={{ navigator, route: undefined, media: { width: 390, height: 844, insetTop: 0, insetBottom: 0 } }}
    >
      {new QuestionAlternativesView(controller, new Sizer()).render()}
    </BuildContextScope.Provider>,
  );
  return { controller, navigator };
}

/**
 * Rows are told from the other buttons by aria-pressed. Their text is the letter followed directly
 * by the alternative, as in "Cgone". The row is looked up at each call because a retry replaces
 * the rows, and an element kept from before would be stale.
 */
const row = (letter: string) =>
  screen
    .getAllByRole("button")
    .find((b) => b.getAttribute("aria-pressed") !== null && b.textContent?.startsWith(letter))!;
/**
 * With fake timers on, advance(0) lets the work started by the click finish before the next
 * expectation.
 */
const tap = async (element: HTMLElement) => {
  fireEvent.click(element);
  await advance(0);
};
const button = (name: string) => screen.getByRole("button", { name });
const feedback = () => screen.getByRole("status").textContent;
/**
 * The letter box is the row's first child, and its background is what tells the four states apart.
 */
const letterColour = (letter: string) => (row(letter).firstElementChild as HTMLElement).style.background;

let bars: ReturnType<typeof recordBars>;
// Fake timers come before any mount, so the timers a screen starts are under the control of
// advance.
beforeEach(() => {
  vi.useFakeTimers();
  useLightPalette();
  Controller.resetRegistry();
  bars = recordBars();
  sent = [];
});
// The screen is unmounted while the timers are still fake. snackbarKey is shared between tests, so
// its state is emptied here.
afterEach(() => {
  cleanup();
  snackbarKey.currentState = undefined;
  vi.useRealTimers();
});

describe("answering an alternatives question", () => {
  it("a wrong choice is marked red with the fail phrase; after a retry the right one goes on to the next question", async () => {
    // Each argument gives a question's kind, its number and its status: "a" is an alternatives
    // question, "c" a complete-phrase one, and "none" means not answered yet.
    const lesson = lessonInMemory("a1:none", "a2:none");
    mount();
    await advance(0);
    expect(screen.getByRole("heading", { level: 2 }).textContent).toBe("1. Yesterday i ____ to the park.");
    expect(screen.getByText('"Escolha a alternativa correta"')).toBeTruthy();
    expect(screen.getByText("Módulo 2:")).toBeTruthy();
    // The letters follow the alternatives present: "gone" is under "d", lettered C.
    expect(["A", "B", "C"].map((l) => row(l).textContent)).toEqual(["Ago", "Bwent", "Cgone"]);

    // The rows are all drawn as selected at this point, but selectedAlternative is still
    // undefined, so _sendAnswer returns without sending.
    await tap(button("Enviar Resposta"));
    expect(sent).toEqual([]);

    await tap(row("C"));
    expect(feedback()).toBe('Selecionado opção "C"');
    await tap(button("Enviar Resposta"));
    expect(feedback()).toBe("Try again! Você consegue!");
    // Only C was still in the selected state, so updateStatus turns it red and leaves A in its
    // unselected grey.
    expect(letterColour("C")).toBe("#C70000");
    expect(letterColour("A")).toBe("#D2D2D2");
    // Judged: the rows take no more taps.
    await tap(row("B"));
    expect(row("B").getAttribute("aria-pressed")).toBe("false");

    await tap(button("Tentar Novamente"));
    // The retry made new rows, which start as selected, hence one colour for all three. None is
    // chosen, so the next send adds nothing and the count stays at 1.
    expect(["A", "B", "C"].map(letterColour)).toEqual(["#4A4A4A", "#4A4A4A", "#4A4A4A"]);
    await tap(button("Enviar Resposta"));
    expect(sent).toHaveLength(1);

    await tap(row("B"));
    await tap(button("Enviar Resposta"));
    expect(feedback()).toBe("Well done! Você acertou!");
    expect(letterColour("B")).toBe("#21A001");
    // Both tries are saved, the wrong one first, and each carries the alternative's text, not its
    // letter.
    expect(sent).toEqual([
      { status: "missed", answer: "gone", question_id: 1 },
      { status: "hit", answer: "went", question_id: 1 },
    ]);

    await tap(button("Proxima questão"));
    expect(screen.getByRole("heading", { level: 2 }).textContent).toMatch(/^2\. /);
    // The next question is set up with a new feedback line, so the earlier phrase is gone.
    expect(feedback()).toBe("");
    expect(lesson.questions[1]!.selected).toBe(true);
  });

  it("judges only the rows on show, however many retries came before", async () => {
    lessonInMemory("a1:none", "a2:none");
    const { controller } = mount();
    await advance(0);
    // If each retry added a listener to the status, three rounds would leave three extra ones, and
    // the next judgement would run over the rows several times.
    for (let retry = 0; retry < 3; retry++) {
      await tap(row("C"));
      await tap(button("Enviar Resposta"));
      await tap(button("Tentar Novamente"));
    }
    // The spy is set after the retries, so it records the last judgement alone.
    const judged = vi.spyOn(AlternativeController.prototype, "updateStatus");
    await tap(row("B"));
    await tap(button("Enviar Resposta"));
    expect(feedback()).toBe("Well done! Você acertou!");
    // The contexts are the this values of the calls: one for each current row, in order. An extra
    // listener would make this list longer than the rows.
    expect(judged.mock.contexts).toEqual(controller.alternatives);
  });

  it("the last open question answered right shows the completion card once, then walks the part in a circle", async () => {
    // Question 1 is already right and question 2 is open. The selection is moved to question 2 by
    // hand, so that answering it completes the lesson.
    const lesson = lessonInMemory("a1:correct", "a2:none");
    lesson.questions[0]!.selected = false;
    lesson.questions[1]!.selected = true;
    const { navigator } = mount();
    await advance(0);
    await tap(row("B"));
    await tap(button("Enviar Resposta"));
    await tap(button("Proxima questão"));
    await advance(300);

    const card = screen.getByRole("dialog", { name: "Parabéns" });
    expect(card.textContent).toContain("Parabéns,");
    expect(card.textContent).toContain("Você concluiu os exercícios gramaticais da Aula 3!");
    // With both questions right, the lesson has switched to training mode by the time the card
    // shows.
    expect(lesson.gramaticalTrainingMode).toBe(true);
    expect(lesson.score).toBe(10);

    await tap(button("Continuar"));
    expect(navigator.visits).toEqual(["pop"]);
  });

  it("in training mode the next question comes round without the card", async () => {
    // Both questions are already right, so the exercise is practice from the start.
    lessonInMemory("a1:correct", "a2:correct");
    mount();
    await advance(0);
    await tap(row("A"));
    await tap(button("Enviar Resposta"));
    await tap(button("Tentar Novamente"));
    await tap(row("B"));
    await tap(button("Enviar Resposta"));
    await tap(button("Proxima questão"));
    expect(screen.getByRole("heading", { level: 2 }).textContent).toMatch(/^2\. /);
    expect(screen.queryByRole("dialog")).toBeNull();
    // Neither the wrong A nor the right B was saved, although both were judged on screen.
    expect(sent).toEqual([]);
  });

  it("the next question of another kind replaces the screen; one that cannot open yet leaves it with a message", async () => {
    // Question 2 is of a kind this screen does not draw, so going on replaces the route instead of
    // showing it here.
    lessonInMemory("a1:none", "c2:none");
    const opens = mount();
    await advance(0);
    await tap(row("B"));
    await tap(button("Enviar Resposta"));
    await tap(button("Proxima questão"));
    expect(opens.navigator.visits).toEqual(["replace QuestionCompletePhraseView"]);
    cleanup();

    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    // A fresh lesson, so that question 1 is open and selected again for the second half.
    const lesson = lessonInMemory("a1:none", "c2:none");
    const refusing = {
      ...recordingNavigator(),
      // The rejected promise plays the part of a route that cannot be opened. The screen must then
      // show its message and leave question 1 selected.
      pushReplacementNamed: () => Promise.reject(new Error("No route")),
    };
    mount(refusing);
    await advance(0);
    await tap(screen.getByRole("button", { name: "Questão 2" }));
    expect(bars.texts()).toEqual([
      "Exercício indisponívelEste exercício ainda não pode ser aberto neste aplicativo.",
    ]);
    expect(screen.getByRole("heading", { level: 2 }).textContent).toMatch(/^1\. /);
    expect(lesson.questions[0]!.selected).toBe(true);
  });

  it("two pager taps open another kind's screen once, whose question stays selected once it opened", async () => {
    const lesson = lessonInMemory("a1:none", "c2:none");
    // Kept pending so that the second tap falls while the first navigation is still under way.
    const opened = deferred<undefined>();
    const navigator = recordingNavigator();
    mount({
      ...navigator,
      pushReplacementNamed: (name: string) => {
        navigator.visits.push(`replace ${name}`);
        return opened.promise;
      },
    });
    await advance(0);
    await tap(screen.getByRole("button", { name: "Questão 2" }));
    await tap(screen.getByRole("button", { name: "Questão 2" }));
    expect(navigator.visits).toEqual(["replace QuestionCompletePhraseView"]);
    opened.resolve(undefined);
    await advance(0);
    // The selection has moved to question 2 and stays there after the navigation resolves.
    expect(lesson.questions.map((q) => q.selected)).toEqual([false, true]);
    expect(bars.texts()).toEqual([]);
  });

  it("a pager tap while the answer is judged drops that answer's result from the new question", async () => {
    lessonInMemory("a1:none", "a2:none");
    const { controller } = mount();
    await advance(0);
    // The judgement comes back only after the student moved on.
    const late = deferred<void>();
    // Taken before the spy is installed, so that the delayed version can call the real method.
    const submit = LessonManager.prototype.submitAnswer;
    // An ordinary function, because submitAnswer needs the LessonManager it was called on as this.
    // Only the first call is held back.
    vi.spyOn(LessonManager.prototype, "submitAnswer").mockImplementationOnce(async function (
      this: LessonManager,
      ...args
    ) {
      await late.promise;
      return submit.apply(this, args);
    });
    await tap(row("B"));
    await tap(button("Enviar Resposta"));
    await tap(screen.getByRole("button", { name: "Questão 2" }));
    late.resolve();
    await advance(0);
    expect(screen.getByRole("heading", { level: 2 }).textContent).toMatch(/^2\. /);
    // The late "success" belongs to question 1 and must not colour question 2. The answer itself
    // is not lost: it is still saved under question 1.
    expect(controller.status.value).toBe("idle");
    await vi.waitFor(() => expect(sent).toEqual([{ status: "hit", answer: "went", question_id: 1 }]));
  });
});

describe("opened without an alternatives question selected", () => {
  it("shows the bare frame, whose back arrow leaves", async () => {
    // Installed before mounting, because the controller logs the error while it starts. The lesson
    // holds only a complete-phrase question, so there is nothing to draw.
    const error = vi.spyOn(console, "error").mockImplementation(() => undefined);
    lessonInMemory("c1:none");
    const { navigator } = mount();
    await advance(0);
    expect(screen.queryByRole("heading", { level: 2 })).toBeNull();
    expect(error).toHaveBeenCalledWith(
      "the alternatives screen has no question to show",
      expect.any(TypeError),
    );
    await tap(button("Voltar"));
    expect(navigator.visits).toEqual(["pop"]);
  });
});

describe("the feedback line", () => {
  // French has no phrases of its own here and is expected to show the English pair.
  it.each([
    [Languages.english, "Well done! Você acertou!", "Try again! Você consegue!"],
    [Languages.spanish, "Muy Bien!", "Inténtalo de nuevo!"],
    [Languages.portuguese, "Muito bem! Você acertou!", "Tente novamente! Você consegue!"],
    [Languages.french, "Well done! Você acertou!", "Try again! Você consegue!"],
  ])("%s: %j and %j, and a return to idle keeps the phrase", async (language, success, fail) => {
    // The line loads the language at each judgement, not when it is constructed, so the selection
    // only has to come before the state changes.
    await new LanguageRepositoryMemory().select(language);
    const line = new StatusTextController();
    line.state.value = "success";
    expect(line.text.value).toBe(success);
    line.state.value = "fail";
    // The listener returns early on idle, which is why the fail phrase is still expected below.
    line.state.value = "idle";
    expect(line.text.value).toBe(fail);
  });
});
