import { describe, expect, it } from "vitest";
import { Languages } from "../../domain/types/languages";
import { SpeechWordsMarker, _wordMatches, type Mark } from "./speech_words_marker";

const { english, spanish, french } = Languages;

describe("_wordMatches", () => {
  it.each([
    ["car", "car", true],
    ["car", "cars", true],
    ["cars", "car", false],
    ["he", "the", true],
    ["a", "car", false],
    ["be", "before", false],
    ["fore", "before", true],
    ["Car", "CARS", true],
    ["x", "y", false],
  ])("spoken %s, template %s → %s", (spoken, template, expected) => {
    expect(_wordMatches(spoken, template)).toBe(expected);
  });
});

describe("SpeechWordsMarker.wordsFrom", () => {
  it("keeps lower-case letters and apostrophes, cut at everything else", () => {
    expect(SpeechWordsMarker.wordsFrom("Hello,  MARY! It's 10:30 — ação?")).toEqual([
      "hello",
      "mary",
      "it's",
      "ação",
    ]);
    expect(SpeechWordsMarker.wordsFrom(" ... ")).toEqual([]);
  });
});

describe("SpeechWordsMarker.mark", () => {
  it.each<[string, string[], string, Languages, Mark[]]>([
    [
      "a variant claims a position for the answer's own word",
      ["I like the red car", "I love the red car"],
      "i love red car",
      english,
      ["i", "like", null, "red", "car"],
    ],
    [
      "a short variant is completed with the answer's words",
      ["I like you", "I love"],
      "i love you",
      english,
      ["i", "like", "you"],
    ],
    [
      "the reference's punctuation is carried onto the heard words",
      ["Hello, Mary!"],
      "hello mary",
      english,
      ["hello,", "mary!"],
    ],
    ["capitals do not matter", ["Good morning"], "GOOD MORNING", english, ["good", "morning"]],
    [
      "equal expected words are served left to right",
      ["the cat and the dog"],
      "the dog",
      english,
      ["the", null, null, null, "dog"],
    ],
    [
      "spoken words beyond the answer claim nothing",
      ["Thank you"],
      "thank you thank you very much",
      english,
      ["thank", "you"],
    ],
    ["a contraction is joined again", ["I don't know"], "i don’t know", english, ["i", "don't", "know"]],
    [
      "a contraction not heard in full is missed",
      ["I don't know"],
      "i do know",
      english,
      ["i", null, "know"],
    ],
    [
      "a contraction before a full stop can be said right",
      ["No, I don't."],
      "no i don't",
      english,
      ["no,", "i", "don't."],
    ],
    [
      "an accented contraction can be said right",
      ["C'est l'été."],
      "c'est l'été",
      french,
      ["C'est", "l'été."],
    ],
    ["a time is cut to the written words", ["It's 10:30"], "it's ten thirty", english, ["It's", "ten"]],
    [
      "a time after «at» at the end of a phrase with a full stop",
      ["Meet me at 7."],
      "meet me at 7",
      english,
      ["meet", "me", "at", "seven"],
    ],
    [
      "numbers in digits or words",
      ["I have 2 cats."],
      "i have two cats",
      english,
      ["i", "have", "two", "cats."],
    ],
    ["money", ["It costs $5."], "it costs $5", english, ["it", "costs", "five"]],
    [
      "Spanish numbers and accents",
      ["Tengo 16 años."],
      "tengo dieciseis anos",
      spanish,
      ["tengo", "dieciseis", "anos"],
    ],
    [
      "a missed word never takes the reference's mark",
      ["This, I know."],
      "i know",
      english,
      [null, "i", "know."],
    ],
    ["empty speech", ["Hello, I don't know 7:30!"], "", english, [null, null, null, null, null]],
  ])("%s", (_case, templates, spoken, language, expected) => {
    expect(SpeechWordsMarker.mark(templates, spoken, language)).toEqual(expected);
  });

  it("needs the expected answer", () => {
    expect(() => SpeechWordsMarker.mark([], "hello", english)).toThrow(RangeError);
  });
});

describe("the marks always fit the written answer", () => {
  // Words chosen to stress every rule: contractions, punctuation apart and attached, numbers,
  // times, money, accents, empty words (double spaces) and the word "null" itself.
  const vocabulary = [
    "I",
    "don't",
    "know.",
    "Hello,",
    "Mary!",
    "at",
    "7.",
    "7",
    "10:30",
    "$",
    "25",
    "$5",
    "São",
    "l'été",
    "'cause",
    "rock'n'roll",
    ",",
    "!",
    "?",
    ".",
    "",
    "null",
    "1,000",
    "it’s",
    "Yes",
    "12345678901234567890123",
    "¿Qué?",
    "años",
    "a.m.",
    "'",
    "the",
    "cat",
    "o'clock",
  ];
  const spokenWords = [
    "i",
    "don't",
    "know",
    "hello",
    "mary",
    "at",
    "7",
    "seven",
    "ten",
    "thirty",
    "$5",
    "five",
    "sao",
    "l'ete",
    "cause",
    "null",
    "yes",
    "the",
    "cat",
    "dollar",
    "hours",
    "and",
    "minutes",
    "o'clock",
  ];

  // A small deterministic generator, so a failure names a case that can be replayed.
  function generator(seed: number) {
    let state = seed;
    return (n: number) => {
      state = (state * 1664525 + 1013904223) >>> 0;
      return state % n;
    };
  }

  it("one entry per written word, each a heard word or null, whatever was said", () => {
    const next = generator(42);
    const pick = (words: readonly string[], count: number) =>
      Array.from({ length: count }, () => words[next(words.length)]).join(" ");
    for (let i = 0; i < 3000; i++) {
      const answer = pick(vocabulary, 1 + next(8));
      const variants = Array.from({ length: next(3) }, () => pick(vocabulary, next(8)));
      const spoken = pick(spokenWords, next(10));
      const language = Languages.values[next(Languages.values.length)];
      const marks = SpeechWordsMarker.mark([answer, ...variants], spoken, language);
      const label = JSON.stringify({ answer, variants, spoken, language: language.id });
      expect(marks.length, label).toBe(answer.split(" ").length);
      for (const mark of marks) {
        if (mark !== null) expect(mark === "" || mark === "null", label).toBe(false);
      }
      expect(
        SpeechWordsMarker.mark([answer, ...variants], "", language).every((mark) => mark === null),
        label,
      ).toBe(true);
    }
  });
});
