const graphemes = new Intl.Segmenter(undefined, { granularity: "grapheme" });

/**
 * The text cut into the characters a reader sees: a letter with its combining accents, an emoji
 * with its modifiers and joiners, each stays one piece.
 */
export function charactersOf(text: string): string[] {
  return Array.from(graphemes.segment(text), (part) => part.segment);
}
