/*
 * Draws a button for each key and passes its click to `_press`, which marks the key, sends its
 * letter and refreshes the controller. `TypedLetters` sends physical keystrokes into the same
 * `_press`, and it is mounted here so that it listens only while this keyboard is shown. A pressed
 * key stays clickable; the game is what ignores a repeated letter.
 */
import type { VNode } from "preact";
import { ViewOf } from "../../../../../view_controller/view_of";
import { px } from "../../../../_tools/px";
import type { KeyboardController } from "./keyboard_controller";
import { TypedLetters } from "./typed_letters";

/** The hangman's three rows of letter keys; a pressed key turns grey. */
export class KeyboardView extends ViewOf<KeyboardController> {
  static readonly viewName = "KeyboardView";

  build(): VNode {
    const c = this.controller;
    const s = this.sizer;
    // The smaller limit wins, so that the keys fit both ways: ten keys of 9 with nine gaps of 0.8
    // take 97.2 of the width, and three rows of 30 with two gaps of 3 take 96 of the height.
    const side = s.min(30, 9);
    return (
      <div
        class="hangman-keyboard"
        role="group"
        aria-label="Teclado"
        style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: px(s.height(3)) }}
      >
        <TypedLetters keyboard={c} />
        {c.rows.map((row, index) => (
          <div key={index} style={{ display: "flex", justifyContent: "center", gap: px(s.width(0.8)) }}>
            {row.map((key) => (
              <button
                key={key.letter}
                type="button"
                class="hangman-key focus-ring"
                aria-pressed={key.pressed ? "true" : "false"}
                onClick={() => void c._press(key)}
                style={{
                  width: px(side),
                  height: px(side),
                  padding: 0,
                  borderRadius: px(side * 0.2),
                  border: "1px solid #616161",
                  background: key.pressed ? "#757575" : "#FFFFFF",
                  color: key.pressed ? "#FFFFFF" : "#1565C0",
                  fontFamily: "inherit",
                  fontWeight: 700,
                  fontSize: px(side * 0.5),
                  cursor: "pointer",
                }}
              >
                {key.letter}
              </button>
            ))}
          </div>
        ))}
      </div>
    );
  }
}
