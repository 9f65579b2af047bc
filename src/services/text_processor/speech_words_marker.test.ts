/*
 * Checks how a spoken answer becomes one mark per written word of the expected answer.
 * Hand-written tables come first, for the word comparison, the word splitting and the marks of
 * named cases such as contractions, times, money and signs written apart. Two tests with generated
 * phrases follow: one holds the shape of the result, the other compares it with words whose
 * normalised form is listed by hand. A last table feeds each phrase back as its own speech. The
 * calls are static and each generator is created inside its test, so no test depends on another
 * having run.
 */
import { describe, expect, it } from "vitest";
import { Languages } from "../../domain/types/languages";
import { SpeechWordsMarker, _wordMatches, type Mark } from "./speech_words_marker";

const { english, spanish, french } = Languages;

describe("_wordMatches", () => {
  // The spoken word must lie inside the template, and at most half of the template's length,
  // rounded down, may be missing. «fore» lacks 2 letters of «before» where 3 are allowed; «be»
  // lacks 4 and fails.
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
    // Digits, dashes and repeated spaces leave no empty entry behind. «10:30» vanishes altogether,
    // so numbers must already be turned into words when a text gets here, or they count for
    // nothing.
    expect(SpeechWordsMarker.wordsFrom("Hello,  MARY! It's 10:30 — ação?")).toEqual([
      "hello",
      "mary",
      "it's",
      "ação",
    ]);
    // An empty list means silence when it comes from the speech, while for a variant the marker
    // replaces it with a copy of the answer.
    expect(SpeechWordsMarker.wordsFrom(" ... ")).toEqual([]);
  });
});

// Marks are in lower case because they come from normalised words. A contraction is put back as
// the answer writes it, which is why «It's» and «C'est» keep their capital.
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
    [
      "a spoken word that matches nothing claims nothing",
      ["I like cats"],
      "i really like cats",
      english,
      ["i", "like", "cats"],
    ],
    [
      "in a Spanish course the engine's digits are Spanish numbers",
      ["Tengo 16 años."],
      "tengo 16 años",
      spanish,
      ["tengo", "dieciseis", "anos"],
    ],
    [
      "in a Spanish course the engine's digits are Spanish numbers in a variant too",
      ["Tengo 16 años.", "Tengo 17 años."],
      "tengo 17 años",
      spanish,
      ["tengo", "dieciseis", "anos"],
    ],
    [
      "a time, then a number: the time read as a time, the number as a number",
      ["Meet me at 10:30 in room 5."],
      "meet me at 10:30 in room 5",
      english,
      ["meet", "me", "at", "ten", "in", "room", "five"],
    ],
  ])("%s", (_case, templates, spoken, language, expected) => {
    // The first template is the answer, the others are variants. With «Tengo 17 años.» as variant,
    // the spoken «diecisiete» fits nothing in the answer, finds its place in the variant and
    // claims «dieciseis», so the mark names the answer's word and not the one said.
    expect(SpeechWordsMarker.mark(templates, spoken, language)).toEqual(expected);
  });

  // A written word that gives several normalised words is heard only when all of them were (the
  // words a time puts between its numbers excepted), and the words after it keep their own marks.
  it.each<[string, string[], string, Languages, Mark[]]>([
    [
      "a number said in full, the word after it not",
      ["I have 25 cats."],
      "i have twenty five",
      english,
      ["i", "have", "twenty", null],
    ],
    [
      "a number said in part",
      ["I have 25 cats."],
      "i have twenty cats",
      english,
      ["i", "have", null, "cats."],
    ],
    [
      "a Spanish number said in part",
      ["Tengo 31 años."],
      "tengo treinta anos",
      spanish,
      ["tengo", null, "anos"],
    ],
    [
      "money needs its amount and «dollar»",
      ["It costs $5 now."],
      "it costs five now",
      english,
      ["it", "costs", null, "now."],
    ],
    [
      "a sign written apart is one amount with its number",
      ["It costs $ 25."],
      "it costs $25",
      english,
      ["it", "costs", "$", "twenty"],
    ],
    ["a time said by its numbers", ["It's 10:30 now"], "it's ten thirty", english, ["It's", "ten", null]],
    ["a time said in part", ["It's 10:30 now"], "it's ten now", english, ["It's", null, "now"]],
    [
      "a time said with every word",
      ["It's 10:30 now"],
      "it's ten hours and thirty minutes now",
      english,
      ["It's", "ten", "now"],
    ],
    [
      "a whole hour said without «o'clock»",
      ["See you at 7"],
      "see you at seven",
      english,
      ["see", "you", "at", "seven"],
    ],
    [
      "a missed contraction before a number",
      ["I don't know 25 cats"],
      "i know twenty five cats",
      english,
      ["i", null, "know", "twenty", "cats"],
    ],
  ])("several words for one written word: %s", (_case, templates, spoken, language, expected) => {
    expect(SpeechWordsMarker.mark(templates, spoken, language)).toEqual(expected);
  });

  // A mark written apart has nothing to say: it goes with the word it hangs on, the one before
  // it, or the one after it at the start of the phrase.
  it.each<[string, string[], string, Languages, Mark[]]>([
    ["after a missed word", ["Yes , I do"], "i do", english, [null, null, "i", "do"]],
    ["after a heard word", ["Yes , I do"], "yes i do", english, ["yes", ",", "i", "do"]],
    ["at both ends", ["Hello , world !"], "world", english, [null, null, "world", "!"]],
    ["at the start", ["¿ Dónde estás ?"], "estas", spanish, [null, null, "estas", "?"]],
    ["with nothing said", ["Yes , I do"], "", english, [null, null, null, null]],
  ])("a mark written apart: %s", (_case, templates, spoken, language, expected) => {
    // In «¿ Dónde estás ?» the first sign has no word before it, so it follows «Dónde», which was
    // missed, and becomes null. The last sign follows «estás», which was heard, and shows itself.
    expect(SpeechWordsMarker.mark(templates, spoken, language)).toEqual(expected);
  });

  it("needs the expected answer", () => {
    // The call sits in a function so that expect can catch the throw. The guard counts templates
    // and does not look at their text, so a blank answer passes it and gets marks like any other.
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
  // Besides words of the vocabulary, the list holds «dollar», «hours», «and» and «minutes», which
  // the money and time steps add, so random speech can also complete an amount or a time said in
  // full.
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
      // The product stays below 2^53, so it is exact before the shift keeps its low 32 bits. Seed
      // 42 gives 1083814273, whose remainder by 8 is 1, so the first answer below has 2 words. An
      // added or moved call changes the cases after it.
      state = (state * 1664525 + 1013904223) >>> 0;
      return state % n;
    };
  }

  it("one entry per written word, each a heard word or null, whatever was said", () => {
    const next = generator(42);
    // Empty pieces of the vocabulary turn into leading, trailing or double spaces in the join, and
    // a count of zero gives an empty text.
    const pick = (words: readonly string[], count: number) =>
      Array.from({ length: count }, () => words[next(words.length)]).join(" ");
    for (let i = 0; i < 3000; i++) {
      const answer = pick(vocabulary, 1 + next(8));
      // Zero to two variants of zero to seven words each, so lists shorter than the answer, longer
      // than it and empty all go through the alignment.
      const variants = Array.from({ length: next(3) }, () => pick(vocabulary, next(8)));
      const spoken = pick(spokenWords, next(10));
      const language = Languages.values[next(Languages.values.length)];
      const marks = SpeechWordsMarker.mark([answer, ...variants], spoken, language);
      const label = JSON.stringify({ answer, variants, spoken, language: language.id });
      // Splitting on one space counts empty pieces too, as the marker does: two words with a
      // double space between them need three marks.
      expect(marks.length, label).toBe(answer.split(" ").length);
      for (const mark of marks) {
        // Missed words travel through the output rules as text, so a leaked placeholder would look
        // like a heard word. «null» stands in both word lists to provoke exactly that.
        if (mark !== null) expect(mark === "" || mark === "null", label).toBe(false);
      }
      // Signs standing apart are included: with no word heard they have nothing to hang on, so
      // silence can never score.
      expect(
        SpeechWordsMarker.mark([answer, ...variants], "", language).every((mark) => mark === null),
        label,
      ).toBe(true);
    }
  });
  // Written words whose normalised words are known whatever stands around them, so the test
  // tells on its own which words the speech holds. Empty lists are marks written apart.
  const sayable: [string, string[]][] = [
    ["I", ["i"]],
    ["have", ["have"]],
    ["25", ["twenty", "five"]],
    ["5", ["five"]],
    ["cats.", ["cats"]],
    ["don't", ["don", "t"]],
    ["It's", ["it", "s"]],
    ["10:30", ["ten", "thirty"]],
    ["7:00", ["seven"]],
    ["$5", ["five", "dollar"]],
    ["São", ["sao"]],
    ["Hello,", ["hello"]],
    ["Mary!", ["mary"]],
    [",", []],
    ["!", []],
  ];
  // The set keeps one copy of words such as «five», which several entries share. «dog» belongs to
  // no entry, so some speech matches nothing.
  const heardWords = [...new Set(sayable.flatMap(([, words]) => words)), "hours", "and", "minutes", "dog"];

  it("a written word is heard only when the speech holds all its words, and said as written it is heard", () => {
    const next = generator(7);
    for (let i = 0; i < 3000; i++) {
      const answer = Array.from({ length: 1 + next(8) }, () => sayable[next(sayable.length)]);
      const phrase = answer.map(([word]) => word).join(" ");
      const spoken = Array.from({ length: next(10) }, () => heardWords[next(heardWords.length)]);
      // No variants are passed here: a variant could claim a position for a word that the speech
      // does not hold, and the check below would no longer be true.
      const marks = SpeechWordsMarker.mark([phrase], spoken.join(" "), english);
      const label = JSON.stringify({ phrase, spoken });
      const said = (word: string) => spoken.some((s) => _wordMatches(s, word));
      const hasWords = (k: number) => answer[k][1].length > 0;
      answer.forEach(([, words], k) => {
        if (hasWords(k)) {
          // This holds in one direction only, since the test does not count repeats. For «25 5»
          // and the speech «twenty five», both words pass as said, yet the single «five» is spent
          // on 25 and the 5 is rightly null.
          if (!words.every(said)) expect(marks[k], label).toBeNull();
          return;
        }
        // The search for the word a sign hangs on is repeated here from the test's own table, so
        // it does not rely on the marker's idea of which words can be said.
        let anchor = k - 1;
        while (anchor >= 0 && !hasWords(anchor)) anchor--;
        if (anchor < 0) anchor = answer.findIndex((_entry, j) => j > k && hasWords(j));
        if (anchor < 0 || marks[anchor] === null) expect(marks[k], label).toBeNull();
      });
      const perfect = SpeechWordsMarker.mark([phrase], phrase, english);
      const sayableAtAll = answer.some(([, words]) => words.length > 0);
      // The comparison works both ways: a phrase with at least one word must be heard in full,
      // signs included, while one made of signs alone, such as «, !», must not be.
      expect(
        perfect.every((mark) => mark !== null),
        phrase,
      ).toBe(sayableAtAll);
    }
  });
});

describe("a phrase said exactly as written is all heard", () => {
  it.each<[string, Languages]>([
    ["It opens at 9 a.m. today", english],
    ["I live in the U.S.A.", english],
    ["U.S.A. is big", english],
    ["Dr. Smith is here.", english],
    ["Son las 10:30 en EE.UU.", spanish],
    ["M. Dupont arrive à 8 h.", french],
  ])("%s", (phrase, language) => {
    // The same text goes through the speech chain on one side and the word tracing on the other,
    // so a step that treats abbreviations or times differently on the two sides shows up as a
    // null.
    const marks = SpeechWordsMarker.mark([phrase], phrase, language);
    expect(marks.every((mark) => mark !== null)).toBe(true);
  });
});
