// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, within } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Answer } from "../../../domain/entities/answer";
import { LessonManager } from "../../../services/lesson_manager/lesson_manager";
import { lessonInMemory } from "../../../test_support/lessons";
import { advance } from "../../../test_support/timers";
import { BuildContextScope } from "../../../view_controller/build_context";
import { Controller } from "../../../view_controller/controller";
import { snackbarKey } from "../../../view_controller/snackbar_key";
import { Sizer } from "../../../view_controller/sizer";
import { useLightPalette } from "../../components/_test_support/palette";
import { recordBars, recordingNavigator } from "../login/screen_test_support";
import { AssociationItemController, PhraseItemController } from "./associative_items";
import { buildAnswer, QuestionAssociativeController, shuffled } from "./question_associative_controller";
import { QuestionAssociativeView } from "./question_associative_view";

/**
 * Request bodies in the order they were posted; emptied before each test so that one test's
 * answers do not show up in the next.
 */
let sent: unknown[];
/**
 * These have to match the phrase letters of the "s1" question: the confirm button appears once
 * every phrase is linked, so a letter left out here would keep it hidden.
 */
const LETTERS = "abcdefghij".split("");

/** A fixed source: always the last place, so the shuffle turns the list round by one each step. */
const fixed = () => 0.999;

/**
 * Mounts the whole screen over a LessonManager whose answers service is replaced by a recorder.
 * The tests set up their lesson with lessonInMemory before calling this.
 */
function mount(random: () => number = fixed) {
  const navigator = recordingNavigator();
  const lessons = () =>
    new LessonManager({
      answers: {
        // The body is taken at the moment of sending and the promise resolves at once, so a
        // submission needs no network and goes on as soon as pending work runs.
        saveLesson: (answer: Answer) => {
          sent.push(answer.toApi());
          return Promise.resolve();
        },
      },
    });
  const controller = new QuestionAssociativeController({ lessons, random });
  render(
    <BuildContextScope.Provider
      value={{ navigator, route: undefined, media: { width: 390, height: 844, insetTop: 0, insetBottom: 0 } }}
    >
      {new QuestionAssociativeView(controller, new Sizer()).render()}
    </BuildContextScope.Provider>,
  );
  return { controller, navigator };
}

/**
 * The advance after the click lets the redraw happen before the next lookup; without it a test
 * could still find the rows of the previous list.
 */
const tap = async (element: HTMLElement) => {
  fireEvent.click(element);
  await advance(0);
};
/**
 * A function rather than a stored element, because the phrases and the associations take turns in
 * the list.
 */
const list = () => within(screen.getByRole("list"));
/**
 * A row's button found by the words it shows. Every tap swaps the list, and
 * looking the rows up by their accessible names reads the computed style of
 * each node of each row: with forty taps that alone took seconds.
 */
const row = (text: string): HTMLElement => {
  // The text sits in a span inside the button, so the search climbs from the span to the element
  // that takes the click.
  const button = list().getByText(text).closest("button");
  if (!button) throw new Error(`no button shows "${text}"`);
  return button;
};
const phrase = (letter: string) => row(`Phrase ${letter}`);
const association = (text: string) => row(text);
/**
 * Expects the phrases to be on show. Choosing the association brings them back, which is what lets
 * calls follow one another.
 */
const link = async (letter: string, text: string) => {
  await tap(phrase(letter));
  await tap(association(text));
};
/**
 * The pairs function maps a letter to the text of the association it should get. The links are
 * awaited one by one, since two phrases cannot be open at once.
 */
const linkAll = async (pairs: (l: string) => string) => {
  for (const l of LETTERS) await link(l, pairs(l));
};

beforeEach(() => {
  vi.useFakeTimers();
  useLightPalette();
  Controller.resetRegistry();
  recordBars();
  sent = [];
});
afterEach(() => {
  cleanup();
  snackbarKey.currentState = undefined;
  vi.useRealTimers();
});

describe("the links", () => {
  it("stay one to one: relinking frees the former partner on either side", () => {
    const [a, b] = [new PhraseItemController("a", "A"), new PhraseItemController("b", "B")];
    const [x, y] = [new AssociationItemController("x"), new AssociationItemController("y")];
    a.choose(x);
    // Here x.associate(b) finds a as the previous phrase and discards it, which clears a's flag
    // before x takes b.
    b.choose(x);
    expect([a.isAssociated.value, x.associatedLetter]).toEqual([false, "b"]);
    // b is already linked, so choose discards first: x loses its phrase, then y receives b.
    b.choose(y);
    expect([x.phrase.value, y.associatedLetter]).toEqual([undefined, "b"]);
    // Choosing the same association again releases and relinks it, so the pair ends up linked
    // rather than toggled off.
    b.choose(y);
    expect([b.isAssociated.value, y.associatedLetter]).toEqual([true, "b"]);
  });

  it("make the answer in the order of the phrases' letters, texts as stored", () => {
    const texts = ["z Last", "first ", "Mid"];
    const associations = texts.map((t) => new AssociationItemController(t));
    // Links c to "z Last", a to "first " and b to "Mid". Sorting by letter gives a, b, c, and the
    // trailing space of "first " has to survive into the answer.
    ["c", "a", "b"].forEach((l, i) => new PhraseItemController(l, l).choose(associations[i]!));
    expect(buildAnswer(associations)).toBe("A:first ;B:Mid;C:z Last;");
  });

  it("come in an order the random source fixes", () => {
    // A source near 1 leaves this list as it was, while a source of 0 sends the first item to the
    // end.
    expect(shuffled([1, 2, 3, 4], fixed)).toEqual([1, 2, 3, 4]);
    expect(shuffled([1, 2, 3, 4], () => 0)).toEqual([2, 3, 4, 1]);
  });
});

describe("answering an associate question", () => {
  it("a wrong pairing offers Refazer, which clears the links; the right one is posted and the last open question finishes the part", async () => {
    const lesson = lessonInMemory("s1:none");
    const { navigator } = mount(() => 0);
    await advance(0);
    expect(screen.getByRole("heading", { name: "Frases" })).toBeTruthy();
    // Linking b to a's association takes it from a.
    await link("a", "Link a");
    await link("b", "Link a");
    expect(phrase("a").getAttribute("aria-pressed")).toBe("false");
    await tap(phrase("a"));
    // The letter box comes before the text with no space between them, so an association linked to
    // b reads "BLink a".
    expect(association("Link a").textContent).toBe("BLink a");
    await tap(screen.getByRole("button", { name: "Voltar às frases" }));

    // Swap the first two: wrong.
    await linkAll((l) => (l === "a" ? "Link b" : l === "b" ? "Link a" : `Link ${l}`));
    await tap(screen.getByRole("button", { name: "Confirmar Resposta" }));
    const fail = screen.getByRole("dialog", { name: "Resposta incorreta" });
    // The lesson has no other open question, so the card offers the way out instead of "Próximo".
    expect(within(fail).getByRole("button", { name: "Finalizar" })).toBeTruthy();
    await tap(within(fail).getByRole("button", { name: "Refazer" }));
    expect(screen.queryByRole("dialog")).toBeNull();
    // Retrying builds new phrase items, so no row keeps its pressed state.
    expect(LETTERS.map((l) => phrase(l).getAttribute("aria-pressed"))).toEqual(LETTERS.map(() => "false"));

    await linkAll((l) => `Link ${l}`);
    await tap(screen.getByRole("button", { name: "Confirmar Resposta" }));
    await advance(300);
    const right = LETTERS.map((l) => `${l.toUpperCase()}:Link ${l};`).join("");
    // Both attempts are posted, the wrong one first, and each body carries the full set of ten
    // pairs.
    expect(sent).toEqual([
      { status: "missed", answer: right.replace("A:Link a;B:Link b;", "A:Link b;B:Link a;"), question_id: 1 },
      { status: "hit", answer: right, question_id: 1 },
    ]);
    // This is the completion card, not the result card: with no open question left, a right answer
    // skips showSuccess.
    expect(screen.getByRole("dialog", { name: "Parabéns" }).textContent).toContain("Aula 3");
    // Finished straight from the answer, the part goes into training like any other finish.
    expect(lesson.gramaticalTrainingMode).toBe(true);
    await tap(screen.getByRole("button", { name: "Continuar" }));
    await advance(500);
    expect(navigator.visits).toEqual(["pop"]);
  });

  it("Confirmar Resposta waits for every phrase; an association tapped again before the list goes links nothing", async () => {
    lessonInMemory("s1:none");
    mount();
    await advance(0);
    const confirm = () => screen.queryByRole("button", { name: "Confirmar Resposta" });
    await tap(phrase("a"));
    // Both buttons are looked up before the first click, because that click replaces the
    // association list.
    const [first, second] = [association("Link a"), association("Link b")];
    fireEvent.click(first);
    // No time passes between the two clicks, so the second button is still there to be hit. The
    // first click has already moved the state away from "associating", and the controller ignores
    // the second.
    fireEvent.click(second);
    await advance(0);
    expect(confirm()).toBeNull();
    await tap(phrase("b"));
    expect([association("Link a").textContent, association("Link b").textContent]).toEqual([
      "ALink a",
      "Link b",
    ]);
    await tap(screen.getByRole("button", { name: "Voltar às frases" }));
    // a is linked already and j is held back, so this covers b to i and leaves nine of ten phrases
    // linked.
    for (const l of LETTERS.slice(1, -1)) await link(l, `Link ${l}`);
    expect(confirm()).toBeNull();
    await link("j", "Link j");
    expect(confirm()).not.toBeNull();
  });

  const swapped = (l: string) => (l === "a" ? "Link b" : l === "b" ? "Link a" : `Link ${l}`);
  const paired = (l: string) => `Link ${l}`;

  // The columns are the test's name, the lesson's questions, the pairing to enter, the text
  // expected on the card, the button to press and the navigation that follows.
  it.each([
    [
      "a wrong answer with another open question offers Próximo, which opens it in its own screen",
      ["s1:none", "c2:none"],
      swapped,
      "Tente novamente",
      "Próximo",
      ["replace QuestionCompletePhraseView"],
    ],
    [
      "a wrong answer to the last open question offers Finalizar, which goes back to the lesson page",
      ["s1:none"],
      swapped,
      "Tente novamente",
      "Finalizar",
      ["pop"],
    ],
    [
      "a right answer with another open question says so and offers Próximo, which opens it",
      ["s1:none", "c2:none"],
      paired,
      "Você está no caminho certo!",
      "Próximo",
      ["replace QuestionCompletePhraseView"],
    ],
  ])("%s", async (_, specs, pairs, text, next, visits) => {
    const lesson = lessonInMemory(...specs);
    const { navigator } = mount();
    await advance(0);
    await linkAll(pairs);
    await tap(screen.getByRole("button", { name: "Confirmar Resposta" }));
    const card = screen.getByRole("dialog");
    expect(card.textContent).toContain(text);
    await tap(within(card).getByRole("button", { name: next }));
    await advance(500);
    expect(navigator.visits).toEqual(visits);
    // Neither a wrong answer nor a right one with another question still open completes the part,
    // so training mode stays off.
    expect(lesson.gramaticalTrainingMode).toBe(false);
  });
});
