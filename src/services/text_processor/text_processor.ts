import { Languages } from "../../domain/types/languages";
import { AccentedWord } from "./accented_word";
import { NumberToHours, NumberToWords } from "./number_words";

/**
 * One normalising step: the text, the reference text (the expected answer as written, for the
 * steps that put the marked words back in line with it) and the course language.
 */
export type TextRule = (text: string, reference: string | null | undefined, language: Languages) => string;

/** How a word the student did not say is written in a marked text. */
export const EMPTY_MARK = "null";

const HAS_DIGIT = /[0-9]/;
const NON_DIGITS = /\D/g;
const LEADING_ZEROS = /^0+(?=\d)/;
const COLON_TIME = /[0-9]:[0-9]/;
const AT_TIME = /at [0-9]/;
const ENDS_WITH_MARK = /[,!?.]$/;
const HAS_MARK = /[,!?.]/;
const PLAIN_CONTRACTION = /^[a-zA-Z']+$/;
const WORD_SEPARATORS = /[^a-zA-Zà-úÀ-Ú']+/;

/**
 * Digit runs past the signed 64-bit range are left as written: nobody says them, and reading a
 * part of them would invent a number that is in neither text.
 */
const LARGEST_SPOKEN_NUMBER = "9223372036854775807";

/**
 * The number formed by the digits of `word`, whatever stands between them («10,000» → 10000,
 * «1st» → 1); undefined when it has no digit or the number is too long to be spoken.
 */
function numberInWord(word: string): bigint | undefined {
  const digits = word.replace(NON_DIGITS, "").replace(LEADING_ZEROS, "");
  if (digits === "") return undefined;
  const tooLong =
    digits.length > LARGEST_SPOKEN_NUMBER.length ||
    (digits.length === LARGEST_SPOKEN_NUMBER.length && digits > LARGEST_SPOKEN_NUMBER);
  return tooLong ? undefined : BigInt(digits);
}

function numberWords(value: bigint, language: Languages): string {
  return new NumberToWords().convert(value, language).replaceAll("-", " ");
}

/**
 * The words of a text as the spoken-answer comparison sees them: lower case, cut at everything
 * that is not a letter (a-z, à-ú) or an apostrophe, no empty words.
 */
export function wordList(text: string): string[] {
  return text
    .toLowerCase()
    .split(WORD_SEPARATORS)
    .filter((word) => word !== "");
}

/** Applies rules in order, each to the result of the one before. */
export class TextProcessor {
  static process(
    text: string,
    rules: readonly TextRule[],
    {
      language = Languages.english,
      reference = null,
    }: { language?: Languages; reference?: string | null } = {},
  ): string {
    let result = text;
    for (const rule of rules) result = rule(result, reference, language);
    return result;
  }
}

/**
 * One input step in two parts: a quick test on the whole text, false when the step would change
 * nothing (then the text is left exactly as it is), and what each word (piece between single
 * spaces) becomes: the word itself, several words joined by single spaces, or null for a word
 * the step joined to the one before it («$ 25» is one amount).
 * Written this way, the steps serve both the text rules and `tracedWords`, which must know which
 * written word every normalised word came from.
 */
interface InputStep {
  readonly appliesTo: (text: string) => boolean;
  readonly words: (words: readonly string[], language: Languages) => readonly (string | null)[];
}

function textRule(step: InputStep): TextRule {
  return (text, _reference, language) => {
    if (!step.appliesTo(text)) return text;
    return step
      .words(text.split(" "), language)
      .filter((word) => word !== null)
      .join(" ");
  };
}

const moneyStep: InputStep = {
  appliesTo: (text) => text.includes("$"),
  words: (words, language) => {
    const result: (string | null)[] = [];
    for (let i = 0; i < words.length; i++) {
      // A sign followed by a blank takes the next word in («$ 25» → «$25»), as often as that happens.
      let word = words[i];
      let joined = 0;
      while (words[i].endsWith("$") && i + 1 < words.length) {
        i++;
        joined++;
        word += words[i];
      }
      const value = word.includes("$") ? numberInWord(word) : undefined;
      result.push(value === undefined ? word : `${numberWords(value, language)} dollar`);
      for (; joined > 0; joined--) result.push(null);
    }
    return result;
  },
};

const hoursStep: InputStep = {
  appliesTo: (text) => COLON_TIME.test(text) || AT_TIME.test(text),
  words: (words, language) => {
    const last = words.length - 1;
    if (
      last >= 1 &&
      words[last - 1] === "at" &&
      !COLON_TIME.test(words[last]) &&
      HAS_DIGIT.test(words[last])
    ) {
      // The hour comes from the word's digits, so the full stop that ends a teacher's phrase
      // («at 7.») reads as the same time the speech engine writes («at 7»).
      const hour = numberInWord(words[last]);
      if (hour === undefined) return words;
      const result = words.slice();
      result[last] = NumberToHours.convert(hour, 0, language);
      return result;
    }
    return words.map((word) => {
      if (!COLON_TIME.test(word)) return word;
      const [hourPart, minutePart = ""] = word.split(":");
      const hour = HAS_DIGIT.test(hourPart) ? numberInWord(hourPart) : 0n;
      const minute = HAS_DIGIT.test(minutePart) ? numberInWord(minutePart) : 0n;
      if (hour === undefined || minute === undefined) return word;
      return NumberToHours.convert(hour, minute, language);
    });
  },
};

const numbersStep: InputStep = {
  appliesTo: (text) => HAS_DIGIT.test(text),
  words: (words, language) =>
    words.map((word) => {
      if (!HAS_DIGIT.test(word)) return word;
      const value = numberInWord(word);
      return value === undefined ? word : numberWords(value, language);
    }),
};

const accentsStep: InputStep = {
  appliesTo: AccentedWord.matches,
  words: (words) =>
    words.map((word) => {
      if (!AccentedWord.matches(word)) return word;
      let folded = "";
      for (const character of word) folded += AccentedWord.unaccentedLetter(character);
      return folded;
    }),
};

// Replacing each apostrophe by a blank is the same as splitting every word holding one at it.
const apostropheStep: InputStep = {
  appliesTo: (text) => text.includes("'") || text.includes("’"),
  words: (words) => words.map((word) => word.replaceAll("’", "'").replaceAll("'", " ")),
};

const fullStopStep: InputStep = {
  appliesTo: (text) => text.includes("."),
  words: (words) => words.map((word) => word.replaceAll(".", "")),
};

/** The time step's own words around the numbers: a time is said without them («ten thirty»). */
const TIME_JOINERS = new Set(["o'clock", "hours", "minutes"]);

/** One word of a normalised phrase, with the written words it came from. */
export interface TracedWord {
  /** The word as the comparison sees it (`wordList`). */
  readonly text: string;
  /** The written word (piece between single spaces) it came from. */
  readonly first: number;
  /** The last written word it came from: `first`, unless a step joined words («$ 25»). */
  readonly last: number;
  /**
   * A word the time step put between the numbers («hours», «and», «minutes», «o'clock»): the
   * time counts as said when its numbers are.
   */
  readonly optional: boolean;
}

/**
 * `wordList` of the phrase after the expected-phrase steps, each word with the written word it
 * came from, so that the marks of several normalised words («25» → «twenty five») can be given
 * back to the one written word they stand for.
 */
export function tracedWords(text: string, language: Languages): TracedWord[] {
  let current = text;
  let words: readonly string[] = text.split(" ");
  let first = words.map((_word, i) => i);
  let last = first;
  let optional = words.map(() => false);
  for (const step of TRACED_STEPS) {
    if (!step.appliesTo(current)) continue;
    const result = step.words(words, language);
    const next: string[] = [];
    const nextFirst: number[] = [];
    const nextLast: number[] = [];
    const nextOptional: boolean[] = [];
    for (let i = 0; i < result.length; i++) {
      const replacement = result[i];
      if (replacement === null) continue;
      // The words joined to this one (null after it) are its written words too.
      let end = i;
      while (end + 1 < result.length && result[end + 1] === null) end++;
      const changed = replacement !== words[i];
      const pieces = changed ? replacement.split(" ") : [replacement];
      const isTime = changed && step === hoursStep;
      for (let p = 0; p < pieces.length; p++) {
        next.push(pieces[p]);
        nextFirst.push(first[i]);
        nextLast.push(last[end]);
        nextOptional.push(
          optional[i] ||
            (isTime && (TIME_JOINERS.has(pieces[p]) || (pieces[p] === "and" && pieces[p - 1] === "hours"))),
        );
      }
    }
    words = next;
    first = nextFirst;
    last = nextLast;
    optional = nextOptional;
    current = next.join(" ");
  }
  const traced: TracedWord[] = [];
  for (let i = 0; i < words.length; i++) {
    for (const piece of wordList(words[i])) {
      traced.push({ text: piece, first: first[i], last: last[i], optional: optional[i] });
    }
  }
  return traced;
}

/**
 * The normalising steps. The input steps make the speech engine's text and the teachers' phrases
 * spell money, times, numbers, accents, apostrophes and full stops alike; the output steps bring
 * a marked text (heard words, "null" for a word not heard) back in line with the phrase as written.
 * Unless a step says otherwise, words are the pieces between single spaces, empty ones included.
 */
export class TextProcessorRule {
  /** «$ 25.» → «twenty five dollar»; a money word without digits stays as written. */
  static readonly _writtenMoney: TextRule = textRule(moneyStep);

  /**
   * «10:30» → «ten hours and thirty minutes», «9:00» → «nine o'clock», and a phrase ending in
   * «at 7» → «at seven o'clock». Only the last two words are read as «at N», so «at 7 am» is left
   * to the number step.
   */
  static readonly _writtenHours: TextRule = textRule(hoursStep);

  /** Every word holding a digit becomes the words of its digits read as one number. */
  static readonly _writtenNumbers: TextRule = textRule(numbersStep);

  /** «São» → «Sao»; words without a letter from à to ú (or À to Ú) stay as written. */
  static readonly _accentedWords: TextRule = textRule(accentsStep);

  /** «don’t» → «don t», «'cause» → « cause» (the empty piece stays). */
  static readonly _removeApostrophe: TextRule = textRule(apostropheStep);

  /** Every full stop goes («Mr. Smith.» → «Mr Smith»). */
  static readonly _removePonctuation: TextRule = textRule(fullStopStep);

  /**
   * Joins the pieces of each contraction of the reference back into the contraction as written
   * («i don t know» → «i don't know»); a contraction not heard in full becomes one "null".
   */
  static readonly _putApostrophe: TextRule = (text, reference, language) => {
    const written = requireReference(reference, "_putApostrophe").replaceAll("’", "'");
    if (!written.includes("'")) return text;
    const marked = text.replaceAll("’", "'").split(" ");
    // Kept in step with `marked`, so no word is lower-cased again on every scan.
    const lower = marked.map((word) => word.toLowerCase());
    written.split(" ").forEach((word, position) => {
      if (!word.includes("'")) return;
      const parts = contractionParts(word, language);
      // A lone apostrophe gives nothing to hear and no marked word to join.
      if (parts.length === 0) return;
      let start = -1;
      let matched = 0;
      for (let i = 0; i < lower.length && matched < parts.length; i++) {
        if (lower[i] === parts[matched]) {
          if (matched === 0) start = i;
          matched++;
        } else {
          // The word that broke the run is not tried as a new start.
          start = -1;
          matched = 0;
        }
      }
      if (start < 0) {
        if (position < marked.length) {
          marked.splice(position, 2, EMPTY_MARK);
          lower.splice(position, 2, EMPTY_MARK);
        }
      } else if (matched === parts.length) {
        marked.splice(start, parts.length, word);
        lower.splice(start, parts.length, word.toLowerCase());
      }
    });
    return marked.join(" ");
  };

  /**
   * Carries the reference's commas, full stops, exclamation and question marks onto the heard
   * words («hello mary» for «Hello, Mary!» → «hello, mary!»), and keeps a mark that the
   * reference writes apart («Hello , world») as a word of its own.
   */
  static readonly _copyPontuation: TextRule = (text, reference) => {
    const written = requireReference(reference, "_copyPontuation");
    if (!HAS_MARK.test(written)) return text;
    // One mark after the other, as each can move the spaces the next one sees («a. , b»).
    let hanging = written;
    if (hanging.includes(",")) hanging = hanging.replace(/\s*,\s*/g, ", ");
    if (hanging.includes(".")) hanging = hanging.replace(/\s*\.\s*/g, ". ");
    if (hanging.includes("!")) hanging = hanging.replace(/\s*!\s*/g, "! ");
    if (hanging.includes("?")) hanging = hanging.replace(/\s*\?\s*/g, "? ");
    const hung = hanging.split(" ");
    const marked = text.split(" ");
    const lower = marked.map((word) => word.toLowerCase());
    hung.forEach((word, position) => {
      const r = word.toLowerCase();
      if (!ENDS_WITH_MARK.test(r)) return;
      const found = lower.find((m) => r.includes(m));
      if (found === undefined || ENDS_WITH_MARK.test(found)) return;
      // A word not heard stays exactly "null" (or empty): with a mark on it, it would read as heard.
      if (position < marked.length && !isEmptyMark(marked[position])) {
        const mark = r[r.length - 1];
        marked[position] += mark;
        lower[position] += mark;
      }
    });
    const words = written.split(" ");
    words.forEach((word, position) => {
      if (word.length !== 1 || !",.!?".includes(word)) return;
      const before = position === 0 ? "" : words[position - 1].toLowerCase();
      const i = lower.indexOf(before + word);
      if (i >= 0) {
        marked.splice(i, 1, before, word);
        lower.splice(i, 1, before, word);
      }
    });
    return marked.join(" ");
  };

  /**
   * Exactly one marked word per word of the reference: surplus "null"s go first, then the tail;
   * missing words are added as "null".
   */
  static readonly _alignWithNulls: TextRule = (text, reference) => {
    const length = requireReference(reference, "_alignWithNulls").split(" ").length;
    const marked = text.split(" ");
    for (let surplus = marked.length - length; surplus > 0; surplus--) {
      const i = marked.indexOf(EMPTY_MARK);
      if (i < 0) break;
      marked.splice(i, 1);
    }
    if (marked.length > length) marked.length = length;
    while (marked.length < length) marked.push(EMPTY_MARK);
    return marked.join(" ");
  };

  /** What the speech engine wrote, before its words are taken. */
  static readonly spokenTextRules: readonly TextRule[] = [
    TextProcessorRule._writtenMoney,
    TextProcessorRule._writtenHours,
    TextProcessorRule._writtenNumbers,
    TextProcessorRule._accentedWords,
    TextProcessorRule._removeApostrophe,
    TextProcessorRule._removePonctuation,
  ];

  /**
   * The expected answer and its variants. Full stops go here as in the spoken text: the word list
   * would cut «U.S.A.» into «u», «s», «a», which the engine's «USA» can never match.
   */
  static readonly expectedPhraseRules: readonly TextRule[] = [
    TextProcessorRule._writtenMoney,
    TextProcessorRule._writtenHours,
    TextProcessorRule._writtenNumbers,
    TextProcessorRule._accentedWords,
    TextProcessorRule._removeApostrophe,
    TextProcessorRule._removePonctuation,
  ];

  /** The marked text, with the expected answer as written for reference. */
  static readonly markedTextRules: readonly TextRule[] = [
    TextProcessorRule._putApostrophe,
    TextProcessorRule._copyPontuation,
    TextProcessorRule._alignWithNulls,
  ];
}

/** A marked word that stands for nothing heard: "null", or the empty piece of an empty text. */
export function isEmptyMark(word: string): boolean {
  return word === EMPTY_MARK || word === "";
}

/** The expected-phrase steps, in the order of `TextProcessorRule.expectedPhraseRules`. */
const TRACED_STEPS: readonly InputStep[] = [
  moneyStep,
  hoursStep,
  numbersStep,
  accentsStep,
  apostropheStep,
  fullStopStep,
];

function requireReference(reference: string | null | undefined, rule: string): string {
  if (reference == null) throw new TypeError(`${rule} needs the expected answer as reference`);
  return reference;
}

/**
 * The words a contraction of the reference left in the expected word list. The marked words come
 * from that list, so they are compared in its form: «don't.» gives «don», «t»; «l'été» gives «l»,
 * «ete»; «'cause» gives «cause». Comparing the raw pieces («t.», «été», "") would never succeed.
 */
function contractionParts(word: string, language: Languages): string[] {
  // Most contractions are plain letters, whose pieces are simply their lower-cased parts.
  if (PLAIN_CONTRACTION.test(word)) {
    return word
      .toLowerCase()
      .split("'")
      .filter((part) => part !== "");
  }
  return wordList(TextProcessor.process(word, TextProcessorRule.expectedPhraseRules, { language }));
}
