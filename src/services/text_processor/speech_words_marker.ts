import { Languages } from "../../domain/types/languages";
import {
  EMPTY_MARK,
  TextProcessor,
  TextProcessorRule,
  isEmptyMark,
  tracedWords,
  wordList,
  type TracedWord,
} from "./text_processor";

/** One entry per written word of the expected answer: the word heard for it, or null. */
export type Mark = string | null;

/**
 * Decides, word by word, which words of a spoken question's expected answer the student said.
 * Writing differences (numbers, money, times, accents, apostrophes, capitals, full stops) are
 * normalised away on both sides; a spoken word that covers at least about half of an expected
 * word counts for it. Accepted variants of the answer can claim positions too («love» for
 * «like»), but the marks always name the answer's own words.
 */
export class SpeechWordsMarker {
  private constructor() {}

  /**
   * `templates`: the expected answer as written, then its accepted variants. Returns one mark per
   * space-separated word of the answer, in order.
   *
   * The comparison runs on normalised words, of which one written word may give several («25»
   * → «twenty five», «don't» → «don t») or none («,»). Every normalised word of the answer keeps
   * the written word it came from, and the marks are made written word by written word, so a
   * word that was not said can never take the mark of a word that was.
   */
  static mark(templates: readonly string[], spoken: string, language: Languages): Mark[] {
    if (templates.length === 0) throw new RangeError("mark needs the expected answer");
    const reference = templates[0];
    const spokenText = TextProcessor.process(spoken, TextProcessorRule.spokenTextRules, {
      language,
    });
    const answer = tracedWords(reference, language);
    const variants = templates
      .slice(1)
      .map((template) =>
        TextProcessor.process(template, TextProcessorRule.expectedPhraseRules, { language }),
      );
    const patterns = _getTemplatePatterns(
      answer.map((word) => word.text),
      variants,
    );
    const claimed = _getCorrectWordsFromPatterns(patterns, SpeechWordsMarker.wordsFrom(spokenText));
    const entries = _markFromOriginalTemplate(patterns[0], claimed);
    return _markWrittenWords(reference.split(" "), answer, entries, language);
  }

  /** Lower case, letters and apostrophes only, no empty words. */
  static wordsFrom(text: string): string[] {
    return wordList(text);
  }
}

/** The answer's word list first, then those of its normalised variants, all of the answer's length. */
function _getTemplatePatterns(answer: string[], variants: readonly string[]): string[][] {
  return _alignPatternLengths([answer, ...variants.map((variant) => SpeechWordsMarker.wordsFrom(variant))]);
}

/**
 * Gives every list the first one's length: a short variant borrows the answer's own words from
 * its length on, a long one is cut, an empty one becomes the answer.
 */
function _alignPatternLengths(lists: readonly string[][]): string[][] {
  const first = lists[0];
  return lists.map((list) => {
    if (list.length === 0) return first.slice();
    if (list.length < first.length) return list.concat(first.slice(list.length));
    if (list.length > first.length) return list.slice(0, first.length);
    return list;
  });
}

/**
 * Each spoken word, in the order spoken, claims the first answer position that it matches in
 * the answer, else in the first variant that has one; a claimed position is gone from every
 * pattern, so the patterns stay aligned and nobody claims it twice.
 */
function _getCorrectWordsFromPatterns(patterns: readonly string[][], spoken: readonly string[]): string[] {
  const open = patterns.map((pattern) => pattern.slice());
  const claimed: string[] = [];
  for (const word of spoken) {
    if (open[0].length === 0) break;
    let position = -1;
    for (const pattern of open) {
      position = pattern.findIndex((candidate) => matchesLowerCase(word, candidate));
      if (position >= 0) break;
    }
    if (position < 0) continue;
    claimed.push(open[0][position]);
    for (const pattern of open) pattern.splice(position, 1);
  }
  return claimed;
}

/**
 * True when `template` may stand for `spoken`: it contains it and is at most half as long again
 * («car» for «car» or «cars», «the» for «he», not «car» for «a»).
 * Exported for tests.
 */
export function _wordMatches(spoken: string, template: string): boolean {
  return matchesLowerCase(spoken.toLowerCase(), template.toLowerCase());
}

/** `_wordMatches` for words already in lower case, as word lists are: the marker's inner loop. */
function matchesLowerCase(s: string, w: string): boolean {
  return w.length - s.length <= w.length >> 1 && w.includes(s);
}

/** The answer's words in order, each kept when a spoken word claimed it; equal words serve left to right. */
function _markFromOriginalTemplate(words: readonly string[], claimed: readonly string[]): Mark[] {
  const left = claimed.slice();
  return words.map((word) => {
    const i = left.indexOf(word);
    if (i < 0) return null;
    left.splice(i, 1);
    return word;
  });
}

/** What the output rules act on: an apostrophe or one of the marks they carry over. */
const NEEDS_OUTPUT_RULES = /['’,.!?]/;

/** Tells a written word from a mark standing apart («,», «?», «—», «$»): a letter or a digit. */
const HAS_LETTER_OR_DIGIT = /[\p{L}\p{N}]/u;

/**
 * One mark per written word. A written word is heard only when every one of its normalised
 * words was («25» needs «twenty» and «five»; «don't» needs «don» and «t»), except the words the
 * time step adds around the numbers («ten thirty» says «10:30»). Its mark is then what the output
 * rules make of its own heard words, with the word itself as reference: the contraction as
 * written, the punctuation carried over, one word kept («10:30» → «ten»).
 */
function _markWrittenWords(
  written: readonly string[],
  answer: readonly TracedWord[],
  entries: readonly Mark[],
  language: Languages,
): Mark[] {
  const heard: Mark[][] = written.map(() => []);
  const complete = written.map(() => true);
  answer.forEach((word, i) => {
    for (let w = word.first; w <= word.last; w++) {
      heard[w].push(entries[i]);
      if (entries[i] === null && !word.optional) complete[w] = false;
    }
  });
  const marks = written.map((reference, w): Mark => {
    if (heard[w].length === 0 || !complete[w]) return null;
    // A sign that a step joined to the word after it («$ 25») is heard with it and shows itself.
    if (!HAS_LETTER_OR_DIGIT.test(reference)) return reference;
    // Without an apostrophe or a mark to put back, the output rules only keep the first word
    // heard; most words are like that, and this is the marker's hot path.
    if (!NEEDS_OUTPUT_RULES.test(reference)) {
      return heard[w].find((entry) => entry !== null && !isEmptyMark(entry)) ?? null;
    }
    const mark = TextProcessor.process(
      heard[w].map((entry) => entry ?? EMPTY_MARK).join(" "),
      TextProcessorRule.markedTextRules,
      { language, reference },
    );
    return isEmptyMark(mark) ? null : mark;
  });
  // A mark standing apart has nothing to say: it shares the state of the word it hangs on, the
  // one before it (the one after it at the start of the phrase), and shows itself when that word
  // was heard. Marking it heard regardless would let a phrase score without a word said, and
  // missed regardless would cost a point the student could never win. A written word that
  // gives no normalised word but is no mark (an empty piece, a number too long to say) stays
  // missed: nothing can be heard for it.
  const own = (w: number) => heard[w].length > 0;
  written.forEach((word, w) => {
    if (own(w) || word === "" || HAS_LETTER_OR_DIGIT.test(word)) return;
    let anchor = w - 1;
    while (anchor >= 0 && !own(anchor)) anchor--;
    if (anchor < 0) {
      anchor = w + 1;
      while (anchor < written.length && !own(anchor)) anchor++;
    }
    if (anchor < written.length && marks[anchor] !== null) marks[w] = word;
  });
  return marks;
}
