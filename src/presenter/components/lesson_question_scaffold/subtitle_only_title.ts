import { MainMenuFonts, type TextStyle } from "../../_theme/main_menu_fonts";

/** The part of a lesson title the exercise headers and the lesson page show. */
export const SubtitleOnlyTitle = Object.freeze({
  /**
   * The text between the first ":" or "-" and the next one (or the end), trimmed; the whole title
   * trimmed when it holds neither. A hyphen inside a word separates too ("Self-study" gives "Self").
   */
  onlyTitle(title: string): string {
    const pieces = title.split(/:|-/);
    return (pieces.length >= 2 ? pieces[1]! : title).trim();
  },

  /**
   * The title band's font size in % of the width: a long title is drawn smaller, so that it stays
   * on its band. The length is counted in UTF-16 code units.
   */
  fontShare(shown: string): number {
    if (shown.length >= 41) return 2.5;
    if (shown.length <= 30) return 3;
    return 2.8;
  },

  /** The title band's text: bold and white, its share of `width` given to `MainMenuFonts`. */
  font(shown: string, width: number): TextStyle {
    return MainMenuFonts.fontColor((width * SubtitleOnlyTitle.fontShare(shown)) / 100, {
      weight: 700,
      height: 1.2,
    });
  },
});
