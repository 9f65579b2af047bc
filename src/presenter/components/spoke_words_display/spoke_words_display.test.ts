/*
 * Checks how a spoken phrase is split into coloured pieces and which line answers each result.
 * Words go through `withQuotes`, which adds the quotes, gaps and full stop, and then
 * `spokeWordColor` picks each piece's colour. The two controllers are read through their values
 * alone, with nothing rendered.
 */
import { describe, expect, it } from "vitest";
import { SpokeWord, SpokeWordStatus } from "../../../domain/entities/spoke_word";
import { Speakable } from "../../../domain/entities/questions/speakable";
import { AnswerStatus } from "../../../domain/types/answer_status";
import { Languages } from "../../../domain/types/languages";
import { useLightPalette } from "../_test_support/palette";
import {
  PhoneticResultDisplayController,
  SpokeWordsDisplayController,
} from "./spoke_words_display_controller";
import { spokeWordColor, withQuotes } from "./with_quotes";

const { correct, incorrect, notProcessed } = SpokeWordStatus;
/**
 * Set while the file loads, before any test runs, because the expectations below compare against
 * these same colours.
 */
const colors = useLightPalette();
const shown = (words: SpokeWord[]) => withQuotes(words).map((w) => [w.word, spokeWordColor(w)]);

describe("the spoken-words display", () => {
  it("shows one word between quotes and a full stop", () => {
    expect(shown(Speakable.toEmptySpokeWords("Hello"))).toEqual([
      ['"', colors.primary],
      ["Hello", colors.primary],
      ['"', colors.primary],
      [".", colors.primary],
    ]);
  });

  it("colours a checked phrase word by word, the quotes and stop as the first and last words", () => {
    // Three words become eight pieces: the words, two gaps, two quotes and the stop. The opening
    // quote takes its colour from "I", the closing quote and stop from "here"; the red of "am"
    // spreads to neither gap.
    const words = [
      new SpokeWord("I", "i", correct),
      new SpokeWord("am", "", incorrect),
      new SpokeWord("here", "here", correct),
    ];
    const display = withQuotes(words);
    expect(shown(words)).toEqual([
      ['"', "#4CAF50"],
      ["I", "#4CAF50"],
      [" ", colors.primary],
      ["am", "#F44336"],
      [" ", colors.primary],
      ["here", "#4CAF50"],
      ['"', "#4CAF50"],
      [".", "#4CAF50"],
    ]);
    // Formatting the display form again changes nothing.
    expect(withQuotes(display)).toEqual(display);
  });

  it("reset turns every word back to not judged, the texts unchanged", () => {
    const display = new SpokeWordsDisplayController();
    display.setWords([new SpokeWord("I", "i", correct), new SpokeWord("am", "", incorrect)]);
    display.reset();
    // The controller holds the bare words: no quotes, gaps or stop appear in its list.
    expect(display.words.value.map((w) => [w.word, w.status])).toEqual([
      ["I", notProcessed],
      ["am", notProcessed],
    ]);
  });
});

describe("the phonetic result line", () => {
  // Spanish and Portuguese have their own lines for all three results. The English and French rows
  // expect an English opening followed by Portuguese, and a status of none reads as empty.
  it.each<[AnswerStatus, Languages, string]>([
    [AnswerStatus.correct, Languages.spanish, "Muy Bien!"],
    [AnswerStatus.halfCorrect, Languages.spanish, "¡Bien hecho! ¡Estás en el camino correcto!"],
    [AnswerStatus.incorrect, Languages.spanish, "Inténtalo de nuevo!"],
    [AnswerStatus.correct, Languages.portuguese, "Muito bem! Você acertou!"],
    [AnswerStatus.halfCorrect, Languages.portuguese, "Good! Você está no caminho certo!"],
    [AnswerStatus.incorrect, Languages.portuguese, "Tente novamente! Você consegue!"],
    [AnswerStatus.correct, Languages.english, "Well done! Você acertou!"],
    [AnswerStatus.halfCorrect, Languages.french, "Good! Você está no caminho certo!"],
    [AnswerStatus.incorrect, Languages.french, "Try again! Você consegue!"],
    [AnswerStatus.none, Languages.english, ""],
  ])("%s in %s reads %j", (status, language, text) => {
    const line = new PhoneticResultDisplayController(() => language);
    line.status.value = status;
    expect(line.text).toBe(text);
    // Clearing must empty the line after every status; in the last row it is empty already.
    line.clear();
    expect(line.text).toBe("");
  });
});
