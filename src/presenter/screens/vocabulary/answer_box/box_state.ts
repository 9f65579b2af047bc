/** The states of the vocabulary's answer box. */
export type BoxState =
  | "loading"
  | "idle"
  | "recording"
  | "typing"
  | "listening"
  /** The word plays while a right answer is shown. */
  | "listeningOnSuccess"
  /** The word plays while a wrong answer is shown. */
  | "listeningOnFail"
  | "resultSuccess"
  | "resultFail";

export const BoxStates = Object.freeze({
  isListening: (s: BoxState) => s === "listening" || s === "listeningOnSuccess" || s === "listeningOnFail",
  isResultSuccess: (s: BoxState) => s === "resultSuccess" || s === "listeningOnSuccess",
  isResultFail: (s: BoxState) => s === "resultFail" || s === "listeningOnFail",
  isResult: (s: BoxState) => BoxStates.isResultSuccess(s) || BoxStates.isResultFail(s),
  /** A result is shown and the word is not playing. */
  canNext: (s: BoxState) => BoxStates.isResult(s) && !BoxStates.isListening(s),
  canListening: (s: BoxState) => s === "idle" || s === "resultSuccess" || s === "resultFail",
});

/**
 * A said or typed answer is right when it is the expected one, capitals aside: blanks, accents
 * and punctuation count.
 */
export function isRightAnswer(given: string, expected: string): boolean {
  return given.toLowerCase() === expected.toLowerCase();
}
