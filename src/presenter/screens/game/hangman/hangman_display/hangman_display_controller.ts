import { Controller } from "../../../../../view_controller/controller";
import type { HangmanLetter, HangmanWord } from "../hangman_word";

/** The hangman's word, shown as one box per character; it shows the game's own word object. */
export class HangmanDisplayController extends Controller {
  constructor(readonly word: HangmanWord) {
    super();
  }
}

/** One character's box. */
export class HangmanLetterController extends Controller {
  constructor(readonly letter: HangmanLetter) {
    super();
  }
}
