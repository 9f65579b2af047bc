/*
 * Checks the text rules one by one, then the chains built from them. The input rules turn money,
 * times, numbers, accents, apostrophes and full stops into plain words, so that speech and phrases
 * can be compared. The output rules work the other way: given marked text and a reference, they
 * restore contractions and punctuation and fit the result to the reference's length. Single rules
 * are called through a small helper, chains through TextProcessor.process. The last group ties the
 * word tracing to the expected-phrase chain, whose words it must reproduce while telling which
 * written words each one came from.
 */
import { describe, expect, it } from "vitest";
import { Languages } from "../../domain/types/languages";
import { AccentedWord } from "./accented_word";
import {
  TextProcessor,
  TextProcessorRule as Rule,
  tracedWords,
  wordList,
  type TextRule,
} from "./text_processor";

const { english, spanish } = Languages;

/**
 * A rule takes its reference before the language, while this helper takes the language first,
 * since the input rules are tested without a reference.
 */
function apply(rule: TextRule, text: string, language = english, reference: string | null = null) {
  return rule(text, reference, language);
}

describe("TextProcessor.process", () => {
  it("runs the rules in order, each on the result of the one before, with the same reference and language", () => {
    const seen: unknown[] = [];
    const rule =
      (tag: string): TextRule =>
      (text, reference, language) => {
        // Recording the input before returning the tagged text lets one list show both the order
        // of the calls and what each rule was given.
        seen.push([text, reference, language]);
        return `${text}${tag}`;
      };
    const result = TextProcessor.process("x", [rule("1"), rule("2")], {
      language: spanish,
      reference: "ref",
    });
    expect(result).toBe("x12");
    expect(seen).toEqual([
      ["x", "ref", spanish],
      ["x1", "ref", spanish],
    ]);
  });

  it("uses English and no reference when not told", () => {
    const rule: TextRule = (_text, reference, language) => `${reference}/${language.id}`;
    // The missing reference prints as «null», so the default is null itself; undefined would have
    // printed differently.
    expect(TextProcessor.process("x", [rule])).toBe("null/EN");
  });
});

describe("_writtenMoney", () => {
  // The sign moves behind its number and becomes «dollar», in the singular and in English even in
  // a Spanish phrase. With no readable number after it, the sign stays and only the space
  // following it goes, as in «a $sign».
  it.each([
    ["It costs $ 25.", english, "It costs twenty five dollar"],
    ["$5 and $10", english, "five dollar and ten dollar"],
    ["US$1,500", english, "one thousand five hundred dollar"],
    ["Son $ 21", spanish, "Son veintiuno dollar"],
    ["a $ sign", english, "a $sign"],
    ["the $ here", english, "the $here"],
    ["no money 25", english, "no money 25"],
    ["$ 12345678901234567890123", english, "$12345678901234567890123"],
  ])("%s (%s) → %s", (text, language, expected) => {
    expect(apply(Rule._writtenMoney, text, language)).toBe(expected);
  });
});

describe("_writtenHours", () => {
  // A bare number is a time only after a lower-case «at» and at the end of the text, which is why
  // «at 7 am» and «At 7» stay. The joining words are English in each language, and seconds are
  // dropped: «10:30:15.» reads as 10:30.
  it.each([
    ["See you at 7", english, "See you at seven o'clock"],
    // A teacher's phrase ends with a full stop; it must read as the same time as «at 7».
    ["Meet me at 7.", english, "Meet me at seven o'clock"],
    ["at 0", english, "at zero hours"],
    ["at 7 am", english, "at 7 am"],
    ["It is 10:30", english, "It is ten hours and thirty minutes"],
    ["9:00", english, "nine o'clock"],
    ["0:15", english, "zero hours and fifteen minutes"],
    ["10:30", spanish, "diez hours and treinta minutes"],
    ["It ends 10:30:15.", english, "It ends ten hours and thirty minutes"],
    ["From 9:30 to 11:00", english, "From nine hours and thirty minutes to eleven o'clock"],
    // «at N» at the end wins, and then no other word is looked at.
    ["It opens at 9:30 and closes at 5", english, "It opens at 9:30 and closes at five o'clock"],
    ["At 7", english, "At 7"],
    ["That 7 is odd", english, "That 7 is odd"],
    ["no time here", english, "no time here"],
  ])("%s (%s) → %s", (text, language, expected) => {
    expect(apply(Rule._writtenHours, text, language)).toBe(expected);
  });
});

describe("_writtenNumbers", () => {
  // Separators and attached letters go with the number: «3.5» is read as 35 and «1st» as one. Only
  // the first 12 digits are spoken, so 1234567890123 is read as 123456789012 and ends in «twelve».
  // Portuguese gets the English words.
  it.each([
    ["I have 2 cats", english, "I have two cats"],
    ["1,000", english, "one thousand"],
    ["3.5", english, "thirty five"],
    ["the 1st day", english, "the one day"],
    ["at 7 am", english, "at seven am"],
    ["007", english, "seven"],
    ["Tengo 16 años", spanish, "Tengo dieciséis años"],
    ["Tenho 16 anos", Languages.portuguese, "Tenho sixteen anos"],
    [
      "1234567890123",
      english,
      "one hundred and twenty three billion four hundred and fifty six million seven hundred and eighty nine thousand twelve",
    ],
    // The largest signed 64-bit number is still read (from its first 12 digits); one more is not.
    [
      "9223372036854775807",
      english,
      "nine hundred and twenty two billion three hundred and thirty seven million two hundred and three thousand six hundred and eighty five",
    ],
    ["9223372036854775808", english, "9223372036854775808"],
    ["no digits", english, "no digits"],
  ])("%s (%s) → %s", (text, language, expected) => {
    expect(apply(Rule._writtenNumbers, text, language)).toBe(expected);
  });
});

describe("accents", () => {
  // A word is folded only if it holds a letter between à and ú or between À and Ú. In «sûr» and
  // «über» the accented letter lies just past that range, so the word stays as it is.
  it.each([
    ["São Paulo", "Sao Paulo"],
    ["AÇÃO e ação", "ACAO e acao"],
    ["Ñandú", "Nandu"],
    ["sûr", "sûr"],
    ["über", "über"],
    // Once a word is accented, every letter of the table is folded, û included.
    ["crème brûlée", "creme brulee"],
    ["plain text", "plain text"],
  ])("%s → %s", (text, expected) => {
    expect(apply(Rule._accentedWords, text)).toBe(expected);
  });

  it("AccentedWord.matches only the ranges à-ú and À-Ú", () => {
    // The method is handed to map without its class, so it must work without «this» and ignore the
    // index that map passes along.
    expect(["é", "À", "Ú", "ú"].map(AccentedWord.matches)).toEqual([true, true, true, true]);
    expect(["û", "ý", "Û", "e", ""].map(AccentedWord.matches)).toEqual([false, false, false, false, false]);
  });

  it("AccentedWord.unaccentedLetter folds every letter of the table and nothing else", () => {
    // Each letter gives exactly one letter, Æ included, so folding does not change a word's
    // length.
    expect([..."ÀÁÂÃÄÅÆÇÈÉÊËÌÍÎÏÑÒÓÔÕÖØÙÚÛÜÝ"].map(AccentedWord.unaccentedLetter).join("")).toBe(
      "AAAAAAACEEEEIIIINOOOOOOUUUUY",
    );
    expect([..."àáâãäåæçèéêëìíîïñòóôõöøùúûüý"].map(AccentedWord.unaccentedLetter).join("")).toBe(
      "aaaaaaaceeeeiiiinoooooouuuuy",
    );
    expect(["ß", "ÿ", "x", "'"].map(AccentedWord.unaccentedLetter)).toEqual(["ß", "ÿ", "x", "'"]);
  });
});

describe("_removeApostrophe and _removePonctuation", () => {
  // The apostrophe becomes a space and is not simply deleted, so «don’t» ends up as two words. At
  // the start of a word this leaves a leading space, which the later split into words discards.
  it.each([
    ["I don’t know", "I don t know"],
    ["rock'n'roll", "rock n roll"],
    ["'cause", " cause"],
    ["no apostrophe", "no apostrophe"],
  ])("_removeApostrophe: %s → %s", (text, expected) => {
    expect(apply(Rule._removeApostrophe, text)).toBe(expected);
  });

  it("_removePonctuation removes full stops only", () => {
    // No space takes the place of a full stop, which keeps an abbreviation in one piece. The comma
    // and the exclamation mark stay until the text is split into words.
    expect(apply(Rule._removePonctuation, "Mr. Smith. Yes, ok!")).toBe("Mr Smith Yes, ok!");
  });
});

describe("the input chains", () => {
  // Speech and phrases have separate rule lists. They must give the same words for the same text,
  // otherwise a correctly spoken answer would not match.
  const spoken = (text: string, language = english) =>
    TextProcessor.process(text, Rule.spokenTextRules, { language });
  const expected = (text: string, language = english) =>
    TextProcessor.process(text, Rule.expectedPhraseRules, { language });

  it("normalise speech and phrases alike", () => {
    expect(spoken("Mr. Smith.")).toBe("Mr Smith");
    expect(expected("Mr. Smith.")).toBe("Mr Smith");
    // Dots inside a word go on both sides, so the word stays one word.
    expect(expected("9 a.m. in the U.S.A.")).toBe(spoken("9 a.m. in the U.S.A."));
    // Capitals survive the chain; lower case comes only with the split into words. The amount, the
    // time and the accent are all handled in one pass here, each without disturbing the others.
    expect(spoken("It’s $5 at 10:30 in São Paulo.")).toBe(
      "It s five dollar at ten hours and thirty minutes in Sao Paulo",
    );
    expect(spoken("Cuesta $ 100", spanish)).toBe("Cuesta cien dollar");
  });
});

describe("_putApostrophe", () => {
  // One contraction ends as one entry: two nulls for «don» and «t» shrink to a single null, and
  // three pieces join again as «Rock'n'roll». The joined form is copied from the reference,
  // capitals included.
  it.each([
    ["I don't know.", "i don t know", "i don't know"],
    ["I don't know", "i null null know", "i null know"],
    ["I don’t", "i don t", "i don't"],
    ["I'm sure it's fine", "null null sure it s fine", "null sure it's fine"],
    ["I'm sure it's fine", "i m sure it s fine", "I'm sure it's fine"],
    ["Rock'n'roll now", "rock n roll now", "Rock'n'roll now"],
    // The run reaches the end of the list before the last part: left as it is.
    ["I don't know", "i don", "i don"],
    // A broken run restarts on the next word, not on the one that broke it.
    ["don't", "don x don t", "don x don't"],
    ["don't", "don don t", "null t"],
    ["No apostrophe here", "no null here", "no null here"],
    // The pieces are compared in the form the expected word list has them: punctuation and
    // accents gone, empty pieces skipped. Compared as written they never match.
    ["No, I don't.", "no i don t", "no i don't."],
    ["C'est l'été.", "c est l ete", "C'est l'été."],
    ["'Cause I said so", "cause i said so", "'Cause i said so"],
    // «'90s» is one number word for the number step, so it left «ninety» alone.
    ["In the '90s", "in the ninety", "in the '90s"],
  ])("reference %s, marked %s → %s", (reference, marked, expected) => {
    // The table lists the reference first because it reads more easily, but the helper takes the
    // marked text first and the reference last; the two must not be swapped.
    expect(apply(Rule._putApostrophe, marked, english, reference)).toBe(expected);
  });
});

describe("_copyPontuation", () => {
  // Equal words take their marks from left to right, so «Hello, hello.» gives the comma to the
  // first and the full stop to the second. A sign standing apart in the reference comes back as an
  // entry of its own.
  it.each([
    ["Hello, Mary!", "hello mary", "hello, mary!"],
    ["I don't know.", "i don't know", "i don't know."],
    ["Yes , I do", "yes i do", "yes , i do"],
    ["Hello, hello.", "hello hello", "hello, hello."],
    ["Really? Yes!", "really yes", "really? yes!"],
    ["No punctuation", "no punctuation", "no punctuation"],
    // A word not heard never takes the reference's mark: "null," would read as heard.
    ["This, I know.", "null i know", "null i know."],
    ["Hello, Mary!", "null null", "null null"],
    // The empty piece of an empty marked text is no heard word either.
    ["? hello", "", ""],
  ])("reference %s, marked %s → %s", (reference, marked, expected) => {
    expect(apply(Rule._copyPontuation, marked, english, reference)).toBe(expected);
  });
});

describe("_alignWithNulls", () => {
  // With too many entries, nulls give way before heard words and the rest is cut; with too few,
  // nulls fill the end. An empty marked text counts as one empty entry, so against three words
  // just two nulls are added.
  it.each([
    ["a b c", "a null b c d", "a b c"],
    ["a b c", "null a null null b c", "a b c"],
    ["a b c", "a b c d e", "a b c"],
    ["a b c", "a", "a null null"],
    ["a b c", "", " null null"],
    ["a b", "a b", "a b"],
  ])("reference %s, marked %s → %s", (reference, marked, expected) => {
    expect(apply(Rule._alignWithNulls, marked, english, reference)).toBe(expected);
  });

  it("the output rules refuse to run without a reference", () => {
    // Looping over the list itself means that a rule added to the output chain is held to this
    // too. The helper passes null as the reference by default.
    for (const rule of Rule.markedTextRules) expect(() => apply(rule, "a")).toThrow(TypeError);
  });
});

describe("the output chain", () => {
  const output = (marked: string, reference: string) =>
    TextProcessor.process(marked, Rule.markedTextRules, { reference });

  // For «It's 10:30», the pieces «it» and «s» join into one entry, and what follows is brought
  // down to the reference's two words. The nulls and the surplus «thirty» disappear, leaving «It's
  // ten».
  it.each([
    ["I don't know.", "i don t know", "i don't know."],
    ["I don't know", "i null null know", "i null know"],
    ["Yes , I do", "yes i do", "yes , i do"],
    ["It's 10:30", "it s ten null null thirty null", "It's ten"],
    ["This, I know.", "null i know", "null i know."],
    ["No, I don't.", "no i don t", "no, i don't."],
  ])("reference %s, marked %s → %s", (reference, marked, expected) => {
    expect(output(marked, reference)).toBe(expected);
  });
});

describe("tracedWords", () => {
  // Each normalised word as text@first-last (one number when the same), «?» when a time is said without it.
  const traced = (text: string, language = english) =>
    tracedWords(text, language)
      .map(
        (w) => `${w.text}@${w.first === w.last ? w.first : `${w.first}-${w.last}`}${w.optional ? "?" : ""}`,
      )
      .join(" ");

  // Positions count pieces between single spaces, empty ones included, so the double space in
  // «l'été,  São» puts «sao» at 2. A sign joined to its number spans both pieces: «$ 25» gives 2-3
  // for each of its words.
  it.each([
    ["I have 25 cats.", english, "i@0 have@1 twenty@2 five@2 cats@3"],
    ["It costs $ 25 now", english, "it@0 costs@1 twenty@2-3 five@2-3 dollar@2-3 now@4"],
    ["a $ $ 5", english, "a@0 five@1-3 dollar@1-3"],
    ["It's 10:30 , ok", english, "it@0 s@0 ten@1 hours@1? and@1? thirty@1 minutes@1? ok@3"],
    ["Meet me at 7.", english, "meet@0 me@1 at@2 seven@3 o@3? clock@3?"],
    ["1:45", spanish, "uno@0 hours@0? and@0? cuarenta@0 y@0 cinco@0 minutes@0?"],
    // Not a time here: «at N» at the end wins, so 9:30 is left to the number step.
    [
      "Open at 9:30 or at 5",
      english,
      "open@0 at@1 nine@2 hundred@2 and@2 thirty@2 or@3 at@4 five@5 o@5? clock@5?",
    ],
    ["l'été,  São", Languages.french, "l@0 ete@0 sao@2"],
  ])("%s (%s) → %s", (text, language, expected) => {
    // Optional marks only what the time step adds. In the Spanish 1:45 the «and» may be left out,
    // but the «y» belongs to the number 45 and is required. Read as the number 930, 9:30 makes its
    // «and» required as well.
    expect(traced(text, language)).toBe(expected);
  });

  it("gives exactly the words of the expected-phrase chain, each from a written word", () => {
    const pieces = [
      "$",
      "$5",
      "25",
      "7",
      "7.",
      "at",
      "cat",
      "x7",
      "10:30",
      "1:",
      ":5",
      "don't",
      "it’s",
      "l'été",
    ];
    pieces.push("São", ",", "", "Mr.", "1,000", "o'clock", "¿Qué?", "12345678901234567890123", "'");
    let state = 3;
    // The assignment yields the new state, which is then reduced to the range 0 to n - 1. From 3
    // the first state is 1018897798, whose remainder by 7 is 2, so the first text has two pieces.
    const next = (n: number) => (state = (state * 1664525 + 1013904223) >>> 0) % n;
    for (let i = 0; i < 3000; i++) {
      const text = Array.from({ length: next(7) }, () => pieces[next(pieces.length)]).join(" ");
      const language = Languages.values[next(Languages.values.length)];
      const words = tracedWords(text, language);
      // The plain chain is the measure here. The marker takes the answer's words from the tracing
      // and those of variants and speech from the chains, so any difference would make equal words
      // fail to match.
      const expected = wordList(TextProcessor.process(text, Rule.expectedPhraseRules, { language }));
      expect(
        words.map((w) => w.text),
        text,
      ).toEqual(expected);
      const written = text.split(" ").length;
      // The marker uses these positions as indexes into a list with one slot per written word, so
      // a position outside the range would make it fail on a missing slot.
      for (const w of words) expect(0 <= w.first && w.first <= w.last && w.last < written, text).toBe(true);
    }
  });
});
