// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { UnsentAnswerRepositoryStorage } from "../../../data/storage/unsent_answer_repository_storage";
import type { Answer } from "../../../domain/entities/answer";
import { QuestionCompletePhrase } from "../../../domain/entities/questions/question";
import { LessonManager } from "../../../services/lesson_manager/lesson_manager";
import { lessonInMemory } from "../../../test_support/lessons";
import { advance } from "../../../test_support/timers";
import { BuildContextScope, type NavigatorHandle } from "../../../view_controller/build_context";
import { Controller } from "../../../view_controller/controller";
import { snackbarKey } from "../../../view_controller/snackbar_key";
import { Sizer } from "../../../view_controller/sizer";
import type { ViewOf } from "../../../view_controller/view_of";
import { useLightPalette } from "../../components/_test_support/palette";
import { recordBars, recordingNavigator } from "../login/screen_test_support";
import {
  QuestionTransformController,
  QuestionTransformNegativeController,
} from "../question_transform/question_transform_controller";
import {
  QuestionTransformNegativeView,
  QuestionTransformView,
} from "../question_transform/question_transform_view";
import type { TypedQuestionController } from "./typed_question_controller";
import { QuestionCompletePhraseController } from "./question_complete_phrase_controller";
import { phraseAnsweredMarkup, QuestionCompletePhraseView } from "./question_complete_phrase_view";
import type { TypedQuestion } from "./typed_answer_parts";

/**
 * The wire form of each answer the fake store accepted, in order; refilled from empty before every
 * test.
 */
let sent: unknown[];
/**
 * Read at the moment of saving, so a test may set it at any point before it sends.
 */
let failPosts = false;

/**
 * The const assertion keeps the three keys as literal types, so mount accepts no other kind.
 */
const SCREENS = {
  complete: [QuestionCompletePhraseController, QuestionCompletePhraseView],
  transform: [QuestionTransformController, QuestionTransformView],
  negative: [QuestionTransformNegativeController, QuestionTransformNegativeView],
} as const;

/**
 * Renders one screen over a fake answer store and a navigator that records visits. The lesson must
 * already be in memory, so tests call lessonInMemory first.
 */
function mount(
  kind: keyof typeof SCREENS,
  navigator: NavigatorHandle & { visits: string[] } = recordingNavigator(),
) {
  const lessons = () =>
    new LessonManager({
      answers: {
        saveLesson: (answer: Answer) => {
          // Rejects before the push, so a failed post leaves no trace in the sent list.
          if (failPosts) return Promise.reject(new Error("offline"));
          sent.push(answer.toApi());
          return Promise.resolve();
        },
      },
    });
  const [Ctrl, View] = SCREENS[kind];
  const controller = new Ctrl({ lessons }) as TypedQuestionController<TypedQuestion>;
  // The three view classes each want their own controller type; the cast gives them one shared
  // signature so that a single call can build any of them.
  const view = new (View as new (c: typeof controller, s: Sizer) => ViewOf<typeof controller>)(
    controller,
    new Sizer(),
  );
  render(
    <BuildContextScope.Provider
      value={{ navigator, route: undefined, media: { width: 390, height: 844, insetTop: 0, insetBottom: 0 } }}
    >
      {view.render()}
    </BuildContextScope.Provider>,
  );
  return { controller, navigator };
}

/**
 * Looked up afresh at every use, because a retry replaces the input element and a kept reference
 * would point at the removed one.
 */
const field = () => screen.getByLabelText("Digite sua resposta") as HTMLInputElement;
const type = async (text: string) => {
  fireEvent.input(field(), { target: { value: text } });
  await advance(0);
};
/**
 * A synthetic click reports a click count of 0, like a key's press, so AnswerButtonSlot lets it
 * through.
 */
const tap = async (element: HTMLElement) => {
  fireEvent.click(element);
  await advance(0);
};
const button = (name: string | RegExp) => screen.getByRole("button", { name });
const send = (text: string) => type(text).then(() => tap(button("Enviar Resposta")));
/**
 * The level 2 heading starts with the question's order, which tells the tests which question is on
 * screen.
 */
const heading = () => screen.getByRole("heading", { level: 2 }).textContent;

beforeEach(() => {
  vi.useFakeTimers();
  useLightPalette();
  // The registry belongs to the Controller class itself, so it would otherwise outlive the test
  // that filled it.
  Controller.resetRegistry();
  recordBars();
  sent = [];
  failPosts = false;
  // Answers a test could not send stay on the device: none may reach the next test.
  localStorage.clear();
});
afterEach(() => {
  // Unmounts while the fake clock is still installed, so nothing on the screen meets the real
  // timers.
  cleanup();
  snackbarKey.currentState = undefined;
  vi.useRealTimers();
});

describe("judging a typed answer", () => {
  // Each row gives a label, the typed text, the expected screen state and the status word sent.
  // Case and the style of apostrophe are forgiven, but a missing apostrophe is not: "She isnt
  // here." fails.
  it.each([
    ["the answer in another case", "SHE ISN’T HERE.", "success", "hit"],
    ["a plain apostrophe for the typographic one", "she isn't here.", "success", "hit"],
    ["question marks and blanks round it", "  she isn't here.?? ", "success", "hit"],
    ["an accepted variant", "She is not here.", "success", "hit"],
    ["a wrong phrase", "She isnt here.", "fail", "missed"],
  ])("%s: %j", async (_, typed, state, wire) => {
    lessonInMemory("n1:none");
    const { controller } = mount("negative");
    await advance(0);
    await send(typed);
    expect(controller.questionState.value).toBe(state);
    // The field shows what was typed; the answer sent is the cleaned text.
    expect(sent).toEqual([{ status: wire, answer: typed.replaceAll("?", "").trim(), question_id: 1 }]);
  });

  it("an empty send counts as wrong; the keyboard's action key sends nothing", async () => {
    lessonInMemory("c1:none");
    const { controller } = mount("complete");
    await advance(0);
    // Submitting the form stands for the action key: the field loses focus and the state stays
    // idle, since the controller ties no sending to onSubmit.
    fireEvent.submit(field().form!);
    await advance(0);
    expect(controller.questionState.value).toBe("idle");
    await tap(button("Enviar Resposta"));
    expect(controller.questionState.value).toBe("fail");
    expect(controller._correctAnswerButton.wrongAnswers.value).toBe(1);
  });

  it("a second tap on Enviar Resposta while the first answer is judged sends nothing more", async () => {
    lessonInMemory("n1:none");
    const { controller } = mount("negative");
    await advance(0);
    await type("one");
    // No waiting between the two clicks, so the second arrives before the first is judged. Both
    // have a click count of 0 and pass AnswerButtonSlot, which leaves the controller's own
    // _canSend check to drop the second.
    fireEvent.click(button("Enviar Resposta"));
    fireEvent.click(button("Enviar Resposta"));
    await advance(0);
    expect(sent).toEqual([{ status: "missed", answer: "one", question_id: 1 }]);
    expect(controller._correctAnswerButton.wrongAnswers.value).toBe(1);
  });

  it("three wrong answers reveal the question's own answer, never a variant; a retry empties the field", async () => {
    lessonInMemory("n1:none");
    mount("negative");
    await advance(0);
    expect(field().getAttribute("autocapitalize")).toBe("off");
    expect(field().getAttribute("autocorrect")).toBe("off");
    expect(field().getAttribute("autocomplete")).toBe("off");
    for (const wrong of ["one", "two", "three"]) {
      // Checked before each send, when the count stands at 0, 1 and 2, all below the limit of 3.
      expect(screen.queryByRole("button", { name: "Ver resposta" })).toBeNull();
      await send(wrong);
      expect(screen.getByText("Try again! Você consegue!")).toBeTruthy();
      // The third failure is left on screen, so the link is looked for beside the result box.
      if (wrong !== "three") {
        await tap(button("Tentar Novamente"));
        expect(field().value).toBe("");
      }
    }
    await tap(button("Ver resposta"));
    // The colon in the pattern matters: it keeps "Enviar Resposta" and "Ver resposta" from
    // matching, and getByRole throws when it finds more than one button.
    expect(button(/Resposta:/).textContent).toBe("Resposta: She isn’t here.");
    // A retry resets neither the count nor the revealed answer, so the link still shows the answer
    // while an accepted variant is judged right.
    await tap(button("Tentar Novamente"));
    await send("She is not here.");
    expect(screen.getByText("Well done! Você acertou!")).toBeTruthy();
    expect(button(/Resposta:/).textContent).not.toContain("She is not here.");
  });
});

describe("the result box", () => {
  it("of a transform shows only the typed answer in upper case, the phrase to rewrite staying above", async () => {
    lessonInMemory("t1:none");
    mount("transform");
    await advance(0);
    await send("is she?");
    // Cleaning drops the question mark before the answer is judged, hence "IS SHE". The match is
    // on an element's whole text, so a phrase around the words would make it fail.
    expect(screen.getByText("IS SHE")).toBeTruthy();
    expect(screen.getByText("Well done! Você acertou!")).toBeTruthy();
  });

  it("of a complete-the-phrase shows the typed words in bold inside the phrase, built from escaped parts", () => {
    const question = new QuestionCompletePhrase({
      id: 1,
      order: 1,
      status: undefined as never,
      title: "T",
      subtitle: null,
      answer: "are",
      variants: [],
      start: "a <i>b</i> &",
      end: "c",
    } as ConstructorParameters<typeof QuestionCompletePhrase>[0]);
    // Called for its side effect: judging stores the typed text that phraseAnsweredMarkup then
    // reads.
    question.isCorrect("<b>x</b>");
    // Upper case comes first and escaping second, so "<i>" turns into "&lt;I&gt;"; the other way
    // round the entities themselves would be capitalised. The one real tag pair left is the bold
    // around the typed words.
    expect(phraseAnsweredMarkup(question)).toBe("A &lt;I&gt;B&lt;/I&gt; &amp; <b>&lt;B&gt;X&lt;/B&gt;</b> C");
  });

  it("still shows the judgement when the answer cannot be sent, and keeps the answer on the device", async () => {
    failPosts = true;
    const lesson = lessonInMemory("c1:none", "c2:none");
    mount("complete");
    await advance(0);
    await send("are");
    expect(screen.getByText("Well done! Você acertou!")).toBeTruthy();
    // The answer reaches the device's storage asynchronously after the failed post, so the check
    // is repeated until it is there.
    await vi.waitFor(async () =>
      expect((await new UnsentAnswerRepositoryStorage().loadAll()).map((a) => a.answer)).toEqual(["are"]),
    );
    // The right answer counts towards the score although its post failed.
    expect(lesson.score).toBe(5);
  });
});

describe("moving between questions", () => {
  it("one of the same kind reloads the screen afresh; another kind replaces it", async () => {
    const lesson = lessonInMemory("c1:none", "c2:none", "t3:none", "n4:none");
    const { navigator } = mount("complete");
    await advance(0);
    // Three failures bring out the link on question 1, and the text typed next is never sent; both
    // must be gone on question 2.
    for (const wrong of ["x", "y", "z"]) {
      await send(wrong);
      await tap(button("Tentar Novamente"));
    }
    await type("are");
    await tap(screen.getByRole("button", { name: "Questão 2" }));
    expect(heading()).toMatch(/^2\. /);
    expect(field().value).toBe("");
    // The new set-up makes a new CorrectAnswerButtonController, whose count starts again at 0.
    expect(screen.queryByRole("button", { name: "Ver resposta" })).toBeNull();
    await send("are");
    await tap(button("Proxima questão"));
    expect(navigator.visits).toEqual(["replace QuestionTransformView"]);
    // Question 3 is already selected in the lesson when the replacement is asked for, which is how
    // the next screen finds it.
    expect(lesson.questions[2]!.selected).toBe(true);
    // The navigator only records the visit, so the old screen is removed and the next one mounted
    // by hand over the same lesson.
    cleanup();

    const next = mount("transform");
    await advance(0);
    await send("is she");
    await tap(button("Proxima questão"));
    expect(next.navigator.visits).toEqual(["replace QuestionTransformNegativeView"]);
  });

  it("the last open question answered right shows the completion card, switches to training, and Continuar goes back", async () => {
    const lesson = lessonInMemory("c1:correct", "t2:none");
    // The selection is moved by hand to the second question, so the transform screen opens on one
    // of its own kind.
    lesson.questions[0]!.selected = false;
    lesson.questions[1]!.selected = true;
    const { navigator } = mount("transform");
    await advance(0);
    await send("Is she");
    await tap(button("Proxima questão"));
    // Gives the card 300 ms of fake time to appear.
    await advance(300);
    expect(screen.getByRole("dialog", { name: "Parabéns" })).toBeTruthy();
    expect(lesson.gramaticalTrainingMode).toBe(true);
    await tap(button("Continuar"));
    expect(navigator.visits).toEqual(["pop"]);
  });

  it("opened without a question of its kind, says so and lets the student go back", async () => {
    // Keeps errors logged while the screen opens out of the test output.
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    // The lesson's single question is of another kind, so the screen finds nothing it can show.
    lessonInMemory("a1:none");
    const { navigator } = mount("complete");
    await advance(0);
    expect(screen.getByRole("alert").textContent).toContain("Não foi possível abrir esta questão.");
    // The message has no button of its own; this one comes from the page frame, which is drawn
    // even when there is no question.
    await tap(button("Voltar"));
    expect(navigator.visits).toEqual(["pop"]);
  });
});
