import { SpokeWord, SpokeWordStatus } from "../../../domain/entities/spoke_word";
import type { Color } from "../../_theme/app_colors";
import { currentColors } from "../../_theme/colors";

/** The heard text of the entries that only dress the phrase (spaces, quotes, the full stop). */
export const DISPLAY_MARK = "####";

function dressing(text: string, status: SpokeWordStatus): SpokeWord {
  return new SpokeWord(text, DISPLAY_MARK, status);
}

/**
 * The words as the display shows them: between straight double quotes and ending in a full
 * stop, a space between each two words; the quotes and the stop take the state of the first and
 * last words. A list already in this form is returned as it is.
 */
export function withQuotes(words: readonly SpokeWord[]): SpokeWord[] {
  if (words.length === 0) return [];
  if (words[0]!.heard === DISPLAY_MARK) return [...words];
  const out: SpokeWord[] = [dressing('"', words[0]!.status)];
  words.forEach((word, i) => {
    if (i > 0) out.push(dressing(" ", SpokeWordStatus.notProcessed));
    out.push(word);
  });
  const last = words[words.length - 1]!.status;
  out.push(dressing('"', last), dressing(".", last));
  return out;
}

/** Not judged: the palette's primary; heard: green; missed: red (the same in every palette). */
export function spokeWordColor(word: SpokeWord): Color {
  if (word.status === SpokeWordStatus.correct) return "#4CAF50";
  if (word.status === SpokeWordStatus.incorrect) return "#F44336";
  return currentColors().primary;
}
