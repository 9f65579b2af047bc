/**
 * Declares the app's text font. Its faces come in a stylesheet of their own,
 * asked for as the app starts, instead of in the page's first stylesheet: a
 * face named there is downloaded as soon as that stylesheet arrives, and on a
 * slow connection it then shares the line with the app's own code, which the
 * first screen waits for, while the first screen draws no text.
 */
export function loadTextFontFaces(): Promise<unknown> {
  return import("./text_fonts.css");
}
