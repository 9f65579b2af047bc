const graphemes = new Intl.Segmenter(undefined, { granularity: "grapheme" });

export const StringTreatments = Object.freeze({
  /**
   * The first letter as the reader perceives it in upper case, every other in lower case
   * ("BOM DIA" gives "Bom dia"); a letter with a combining accent or an emoji stays whole.
   */
  toCamelCase(text: string): string {
    let result = "";
    let first = true;
    for (const { segment } of graphemes.segment(text)) {
      result += first ? segment.toUpperCase() : segment.toLowerCase();
      first = false;
    }
    return result;
  },
});

export const GramaticalCorrection = Object.freeze({
  /** The typed answer as the written exercises keep it: no "?", no blanks at either end. */
  cleaned(text: string): string {
    return text.replaceAll("?", "").trim();
  },
});
