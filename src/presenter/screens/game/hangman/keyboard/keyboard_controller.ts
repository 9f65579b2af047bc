import { Controller } from "../../../../../view_controller/controller";
import { Plug } from "../../../../../view_controller/plug";

/** One key of the hangman's keyboard. */
export class Key {
  pressed = false;

  constructor(readonly letter: string) {}
}

const ROWS = ["QWERTYUIOP", "ASDFGHJKL", "ZXCVBNM"];

/** The hangman's keyboard of the 26 plain letters, in three rows. */
export class KeyboardController extends Controller {
  readonly rows: readonly (readonly Key[])[] = ROWS.map((row) => [...row].map((letter) => new Key(letter)));
  readonly onLetter = new Plug<string>();

  async _press(key: Key): Promise<void> {
    key.pressed = true;
    await this.onLetter.send(key.letter);
    this.refresh();
  }
}
