import { SpokeWord, SpokeWordStatus } from "../spoke_word";
import type { Mark } from "../../../services/text_processor/speech_words_marker";

/** Turning the marks of a spoken answer into the words the result display shows. */
export const Speakable = Object.freeze({
  /**
   * One word per mark, each paired with the answer's word at its position (the answer split on
   * single spaces): a heard word is correct, a missing one incorrect with nothing heard.
   */
  toSpokeWords(marks: readonly Mark[], answer: string): SpokeWord[] {
    const words = answer.split(" ");
    return marks.map((mark, i) =>
      mark === null
        ? new SpokeWord(words[i] ?? "", "", SpokeWordStatus.incorrect)
        : new SpokeWord(words[i] ?? "", mark, SpokeWordStatus.correct),
    );
  },

  /** The phrase's words as shown before anything is said: each piece between single spaces, not judged. */
  toEmptySpokeWords(phrase: string): SpokeWord[] {
    return phrase.split(" ").map((piece) => new SpokeWord(piece, piece, SpokeWordStatus.notProcessed));
  },
});

export const CorrectionComparation = Object.freeze({
  /** The share of correct words, 0 to 1; 0 for no words (nothing was said right). */
  percentageOfCorrects(words: readonly SpokeWord[]): number {
    if (words.length === 0) return 0;
    return words.filter((w) => w.status === SpokeWordStatus.correct).length / words.length;
  },
});
