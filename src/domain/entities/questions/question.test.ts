/*
 * Pins how server objects become question records, how each kind judges an answer, and how the
 * small text helpers treat their input. Question cases go through `Question.buildFromApi`, so
 * field reading and dispatch run before any judging does. The checks then call `isCorrect` and
 * compare both the returned value and the `status` left on the same object. Most spoken cases
 * replace `SpeechWordsMarker.mark` with fixed marks, which separates the scoring thresholds from
 * word recognition; one case runs the real marker.
 */
import { describe, expect, it, vi } from "vitest";
import { AnswerStatus } from "../../types/answer_status";
import { Languages } from "../../types/languages";
import { SpeechWordsMarker, type Mark } from "../../../services/text_processor/speech_words_marker";
import { SpokeWordStatus } from "../spoke_word";
import {
  EmptyQuestion,
  Question,
  QuestionAlternatives,
  QuestionAssociatives,
  QuestionCompletePhrase,
  QuestionPhonetic,
  QuestionTransform,
  QuestionTransformNegative,
} from "./question";
import { Speakable } from "./speakable";
import { GramaticalCorrection, StringTreatments } from "./string_treatments";

/**
 * Spanish is fixed here, but only spoken questions keep the language; the grammar kinds are built
 * without it.
 */
const build = (json: Record<string, unknown>) => Question.buildFromApi(json, Languages.spanish);
/**
 * `fields` is spread last, so a case can override a default such as `status`. The empty status is
 * expected to read as `AnswerStatus.none`.
 */
const grammar = (subType: string, fields: Record<string, unknown> = {}) =>
  build({ id: 7, order: 2, type: "gramatico", sub_type: subType, status: "", ...fields });

/**
 * Twenty keys, a phrase and its text per letter: "a" gives "phrase a" and "a_answer" gives "text
 * a".
 */
const ASSOCIATION = Object.fromEntries(
  [..."abcdefghij"].flatMap((l) => [
    [l, `phrase ${l}`],
    [`${l}_answer`, `text ${l}`],
  ]),
);
/**
 * Same form as `_buildAnswer`: "A:text a;B:text b;" up to "J:text j;", with the closing ";" after
 * the last link too.
 */
const FULL_ASSOCIATION_ANSWER = [..."abcdefghij"].map((l) => `${l.toUpperCase()}:text ${l};`).join("");

describe("building a question from the server's object", () => {
  it.each<[string, Record<string, unknown>, object, Record<string, unknown>]>([
    [
      "transforme",
      { phrase: null, title: "T", subtitle: "S", answer: "x", a: "y", b: null, c: "z" },
      QuestionTransform,
      { phrase: "", subtitle: "S", answer: "x", variants: ["y", "z"], typedAnswer: "" },
    ],
    [
      "transforme_negativa",
      { phrase: "I am.", title: "T", answer: "I am not.", e: "I'm not." },
      QuestionTransformNegative,
      { phrase: "I am.", subtitle: null, variants: ["I'm not."] },
    ],
    [
      "complete",
      { title: "T", start: "They", answer: "are", subtitle: "" },
      QuestionCompletePhrase,
      { start: "They", end: "", hasSubtitle: false, variants: [], phrase: "They ____ " },
    ],
    [
      "associativa",
      { title: "T", ...ASSOCIATION },
      QuestionAssociatives,
      { title: "T", phrases: new Map([..."abcdefghij"].map((l) => [l, `phrase ${l}`])) },
    ],
    [
      "alternativas (picture, upper-case answer letter)",
      { title: "T", img: "http://x/apple.svg", answer: "B", a: "Banana", b: "Apple", c: "Orange" },
      QuestionAlternatives,
      { img: "http://x/apple.svg", alternatives: ["Banana", "Apple", "Orange"], correct: "Apple" },
    ],
    [
      "alternativas (a missing letter is skipped)",
      { title: "T", subtitle: null, img: null, answer: "d", a: "am", b: "is", c: null, d: "are" },
      QuestionAlternatives,
      { img: null, alternatives: ["am", "is", "are"], correct: "are", hasSubtitle: false },
    ],
    [
      "alternativas (with a subtitle)",
      { title: "T", subtitle: "Escolha o verbo", answer: "a", a: "am", b: "is" },
      QuestionAlternatives,
      { subtitle: "Escolha o verbo", hasSubtitle: true, correct: "am" },
    ],
  ])("%s", (subType, fields, kind, expected) => {
    // The row's label doubles as the sub-type: "alternativas (with a subtitle)" sends
    // "alternativas". A new row must therefore start with the exact sub-type, followed by a space
    // before any remark.
    const question = grammar(subType.split(" ")[0], fields);
    // `QuestionTransform` and `QuestionTransformNegative` are siblings with the same fields, so
    // only the class check tells them apart.
    expect(question).toBeInstanceOf(kind);
    // A partial match: fields a row leaves out go unchecked, and getters count like fields. For
    // "complete" without "end", `phrase` is "They ____ ", its trailing blank included.
    expect(question).toMatchObject({
      id: 7,
      order: 2,
      status: AnswerStatus.none,
      selected: false,
      ...expected,
    });
    expect([question.lessonTitle, question.lessonOrder, question.moduleOrder]).toEqual([null, null, null]);
  });

  // Only "gramatico" looks at the sub-type. A missing type goes the spoken way, while a missing
  // sub-type still gives an `EmptyQuestion`.
  it.each([
    ["a grammar sub-type the app does not know", { type: "gramatico", sub_type: "ordenar" }, EmptyQuestion],
    ["a grammar object without sub-type", { type: "gramatico" }, EmptyQuestion],
    ["an object without type", {}, QuestionPhonetic],
    ["any other type", { type: "fonetico" }, QuestionPhonetic],
  ])("%s", (_name, kind, expected) => {
    // Title and answer are sent in each row because a spoken question requires them;
    // `EmptyQuestion` reads only id, order and status.
    const question = build({ id: 1, order: 1, status: "hit", title: "T", answer: "Hola.", ...kind });
    expect(question).toBeInstanceOf(expected);
    expect(question.status).toBe(AnswerStatus.correct);
  });

  it("reads a spoken question's five options in place, absent ones kept as none", () => {
    const question = build({
      id: 3,
      order: 1,
      title: "Ouça",
      answer: "Mucho gusto.",
      translate: null,
      a: null,
      b: "Encantado.",
      audio: "http://x/a.mp3",
      status: "missed",
    }) as QuestionPhonetic;
    // Position matters here: "b" stays at index 1 although "a" is null, and the keys "c" to "e",
    // not sent at all, also read as null. The grammar kinds instead close such gaps in their
    // variants and alternatives.
    expect(question).toMatchObject({
      options: [null, "Encantado.", null, null, null],
      audio: "http://x/a.mp3",
      translate: null,
      language: Languages.spanish,
      status: AnswerStatus.incorrect,
    });
  });

  it("reads a spoken question's translation", () => {
    const question = build({
      id: 4,
      order: 1,
      status: "",
      title: "Ouça",
      answer: "Mucho gusto.",
      translate: "Muito prazer.",
    });
    expect((question as QuestionPhonetic).translate).toBe("Muito prazer.");
  });

  // Loading must fail at once instead of giving a half-filled question. An `undefined` in a row
  // still overrides the default through the spread, which is how the status goes missing. With
  // answer "c" and only "a" sent, the lookup of the right text under "c" is what throws.
  it.each([
    ["a missing status", { type: "gramatico", sub_type: "ordenar", status: undefined }],
    ["a status that is not a text", { type: "fonetico", title: "T", answer: "a", status: 1 }],
    [
      "a missing associative letter",
      { type: "gramatico", sub_type: "associativa", title: "T", ...ASSOCIATION, j: undefined },
    ],
    [
      "an answer letter naming no text",
      { type: "gramatico", sub_type: "alternativas", title: "T", answer: "c", a: "x" },
    ],
    [
      "a subtitle that is not a text",
      { type: "gramatico", sub_type: "complete", title: "T", answer: "a", subtitle: 3 },
    ],
    ["an order that is not an integer", { type: "gramatico", sub_type: "ordenar", order: 1.5 }],
  ])("fails with a type error on %s", (_name, fields) => {
    expect(() => build({ id: 1, order: 1, status: "", ...fields })).toThrow(TypeError);
  });
});

describe("checking an answer", () => {
  // Sends the phrase and both phrase ends together, so one helper serves three sub-types; each
  // kind ignores the keys it doesn't read.
  const typed = (subType: string, answer: string, variants: Record<string, string> = {}) =>
    grammar(subType, { title: "T", phrase: "p", start: "s", end: "e", answer, ...variants });

  // The typed text is folded but not trimmed, while the expected answers are both. So "What’s your
  // name " keeps its last blank and fails, whereas "Où est la maison ?" folds to "où est la maison
  // " and loses its blank before the comparison.
  it.each([
    [
      "typographic apostrophe, no question mark",
      "What's your name?",
      {},
      "What’s your name",
      AnswerStatus.correct,
    ],
    ["the same with a trailing space", "What's your name?", {}, "What’s your name ", AnswerStatus.incorrect],
    ["a variant, in capitals", "I am not", { b: "I'm not" }, "I'M NOT", AnswerStatus.correct],
    ["accents are not folded", "Está bien", {}, "Esta bien", AnswerStatus.incorrect],
    ["inner spaces count", "I am", {}, "I  am", AnswerStatus.incorrect],
    ["a question mark in the middle is dropped too", "Is? it", {}, "is it", AnswerStatus.correct],
    [
      "a French answer with a blank before its question mark",
      "Où est la maison ?",
      {},
      "où est la maison",
      AnswerStatus.correct,
    ],
  ])("typed answers: %s", (_name, answer, variants, text, expected) => {
    // These three kinds inherit one `isCorrect`, so they must agree on each row. The cast only
    // gives access to `typedAnswer`; "complete" does not build a `QuestionTransform`.
    for (const subType of ["complete", "transforme", "transforme_negativa"]) {
      const question = typed(subType, answer, variants) as QuestionTransform;
      expect(question.isCorrect(text), subType).toBe(expected);
      expect(question.status).toBe(expected);
      // The text is kept as typed, before any folding, and also when the answer is wrong.
      expect(question.typedAnswer).toBe(text);
    }
  });

  // The completed phrase is shown by its screen, which escapes the texts around the bold.
  it("shows the typed answer in capitals", () => {
    const transform = typed("transforme", "Is she?") as QuestionTransform;
    // Called for its side effect: `phraseAnswered` is empty until an answer has been judged. It
    // then shows the typed text, so the expected answer's "?" does not appear.
    transform.isCorrect("is she");
    expect(transform.phraseAnswered).toBe("IS SHE");
  });

  it("an alternative is right whatever its letter case", () => {
    const question = grammar("alternativas", { title: "T", answer: "b", a: "Go", b: "Went" });
    expect(question.isCorrect("went")).toBe(AnswerStatus.correct);
    expect(question.isCorrect("Go")).toBe(AnswerStatus.incorrect);
    // A later judgement replaces an earlier one: the correct "went" no longer counts after "Go".
    expect(question.status).toBe(AnswerStatus.incorrect);
  });

  it("an association is right only with all ten links, exactly", () => {
    const question = grammar("associativa", { title: "T", ...ASSOCIATION }) as QuestionAssociatives;
    // The fixture's texts are lower case, so "J:" occurs only as the tenth label and the cut
    // leaves nine links, A to I.
    const upToI = FULL_ASSOCIATION_ANSWER.slice(0, FULL_ASSOCIATION_ANSWER.indexOf("J:"));
    expect(question.isCorrect(upToI)).toBe(AnswerStatus.incorrect);
    // Lowering the case changes only the labels ("A:" to "a:"), which is enough to fail: no
    // folding is done here.
    expect(question.isCorrect(FULL_ASSOCIATION_ANSWER.toLowerCase())).toBe(AnswerStatus.incorrect);
    expect(question.isCorrect(FULL_ASSOCIATION_ANSWER)).toBe(AnswerStatus.correct);
  });

  it("a question of an unknown kind is never right and keeps the server's status", () => {
    const question = grammar("ordenar", { status: "hit" });
    expect(question.isCorrect("anything")).toBe(AnswerStatus.incorrect);
    // `isCorrect` returns a verdict without storing it, so "hit" still reads as correct
    // afterwards.
    expect(question.status).toBe(AnswerStatus.correct);
  });

  describe("spoken answers", () => {
    const spoken = (answer: string, options: Record<string, string | null> = {}) =>
      build({ id: 1, order: 1, title: "T", answer, status: "", ...options }) as QuestionPhonetic;
    const h = "heard";

    // Shares of the four words: 3/4 is 0.75 and 2/4 is 0.5, both half correct; 1/4 is 0.25, below
    // the 0.5 limit.
    it.each<[string, Mark[], AnswerStatus]>([
      ["all four words heard", [h, h, h, h], AnswerStatus.correct],
      ["three of four", [h, null, h, h], AnswerStatus.halfCorrect],
      ["two of four (half)", [h, null, null, h], AnswerStatus.halfCorrect],
      ["one of four", [null, null, null, h], AnswerStatus.incorrect],
      ["none", [null, null, null, null], AnswerStatus.incorrect],
    ])("%s", (_name, marks, expected) => {
      // With the marks fixed, the recognised text has no influence. The list holds one mark per
      // word of the answer, a text for a heard word and null for a missed one.
      vi.spyOn(SpeechWordsMarker, "mark").mockReturnValue(marks);
      const question = spoken("one two three four");
      expect(question.isCorrect("whatever")).toBe(expected);
      expect(question.status).toBe(expected);
    });

    // The limit from both sides: 3 of 6 is exactly 0.5 and still half correct, 2 of 5 is 0.4 and
    // incorrect.
    it.each<[number, number, AnswerStatus]>([
      [6, 3, AnswerStatus.halfCorrect],
      [5, 2, AnswerStatus.incorrect],
    ])("%i words with %i heard", (words, heard, expected) => {
      const marks = Array.from({ length: words }, (_, i) => (i < heard ? h : null));
      vi.spyOn(SpeechWordsMarker, "mark").mockReturnValue(marks);
      expect(spoken(Array.from({ length: words }, (_, i) => `w${i}`).join(" ")).isCorrect("x")).toBe(
        expected,
      );
    });

    it("marks the answer's words with the answer and the present options, in the course language", () => {
      const mark = vi.spyOn(SpeechWordsMarker, "mark").mockReturnValue(["Mucho", null]);
      const question = spoken("Mucho gusto.", { a: null, b: "Encantado.", c: null, d: "Un placer." });
      // Results follow the answer's own words, punctuation kept ("gusto."); the options add no
      // entries of their own.
      expect(question.getSpokeWordsFrom("mucho")).toEqual([
        { word: "Mucho", heard: "Mucho", status: SpokeWordStatus.correct },
        { word: "gusto.", heard: "", status: SpokeWordStatus.incorrect },
      ]);
      // The answer comes first, then the options in letter order with the nulls dropped.
      expect(mark).toHaveBeenCalledWith(
        ["Mucho gusto.", "Encantado.", "Un placer."],
        "mucho",
        Languages.spanish,
      );
    });

    it("judges real recognised text through the marker", () => {
      // Built directly because `build` would read the question in Spanish.
      const question = Question.buildFromApi(
        {
          id: 1,
          order: 1,
          title: "T",
          answer: "I am fine, thank you.",
          a: "I'm fine, thank you.",
          status: "",
        },
        Languages.english,
      );
      expect(question.isCorrect("I am fine thank you")).toBe(AnswerStatus.correct);
      // One heard word of the answer's five is a share of 0.2, under one half.
      expect(question.isCorrect("fine")).toBe(AnswerStatus.incorrect);
    });
  });
});

describe("texts of the exercises", () => {
  it("shows a phrase's words, not judged, before anything is said", () => {
    // Before judging, `heard` repeats the word itself, unlike a missed word, whose `heard` is
    // empty.
    expect(Speakable.toEmptySpokeWords("Nice to meet you.")).toEqual(
      ["Nice", "to", "meet", "you."].map((w) => ({
        word: w,
        heard: w,
        status: SpokeWordStatus.notProcessed,
      })),
    );
  });

  // Only the first character is raised and the rest lowered. The combining accent must stay on its
  // "e", and an emoji with a skin tone must come through whole.
  it.each([
    ["BOM DIA", "Bom dia"],
    ["olá", "Olá"],
    ["", ""],
    ["e\u0301XITO", "e\u0301xito".replace("e", "E")],
    ["👍🏽 OK", "👍🏽 ok"],
  ])("toCamelCase(%j) is %j", (text, expected) => {
    expect(StringTreatments.toCamelCase(text)).toBe(expected);
  });

  it("cleans a typed answer of question marks and outer blanks only", () => {
    // The opening "¿" and the letter case stay; the "?" inside the text goes as well as the last
    // one.
    expect(GramaticalCorrection.cleaned("  ¿Qué? hora es?  ")).toBe("¿Qué hora es");
  });
});
