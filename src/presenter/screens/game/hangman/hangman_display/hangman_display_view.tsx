/*
 * Draws the word as square boxes, grouped by its parts. The word view works out one letter size
 * from the longest part and hands it to each letter view through a new `Sizer`. Nothing here
 * listens for changes: `hidden` is read while building, so the parent has to render again after a
 * letter is revealed.
 */
import type { VNode } from "preact";
import { Sizer } from "../../../../../view_controller/sizer";
import { ViewOf } from "../../../../../view_controller/view_of";
import { px } from "../../../../_tools/px";
import { HangmanLetterController, type HangmanDisplayController } from "./hangman_display_controller";

/** One character's box: dark violet, its character in white once revealed. */
export class HangmanLetterView extends ViewOf<HangmanLetterController> {
  static readonly viewName = "HangmanLetterView";

  build(): VNode {
    const letter = this.controller.letter;
    const s = this.sizer;
    const side = s.min(95, 95);
    return (
      <span
        class="hangman-letter"
        aria-hidden="true"
        style={{
          width: px(s.width(100)),
          height: px(s.height(100)),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          flex: "none",
        }}
      >
        <span
          style={{
            width: px(side),
            height: px(side),
            borderRadius: px(side * 0.15),
            background: "#3B1F6E",
            color: "#FFFFFF",
            fontWeight: 700,
            fontSize: px(s.min(70, 70)),
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            lineHeight: 1,
          }}
        >
          {letter.hidden ? "" : letter.character}
        </span>
      </span>
    );
  }
}

/** The word: its parts side by side, wrapping to a new line when they do not fit. */
export class HangmanDisplayView extends ViewOf<HangmanDisplayController> {
  static readonly viewName = "HangmanDisplayView";

  build(): VNode {
    const word = this.controller.word;
    const s = this.sizer;
    // At least 1, because an empty word has a `maxWordSize` of 0 and this value divides the width
    // and the margin below.
    const longest = Math.max(1, word.maxWordSize);
    // The longest part shares 90 of the width: with 5 letters each gets 18. A part's width takes
    // the smaller of this and the letter height per letter, so short words do not get boxes wider
    // than they are high: 3 letters at height 60 and width 100 take 180, not 300.
    const letterWidth = s.width(90 / longest);
    const letterHeight = s.height(30);
    // The boxes are `aria-hidden`, so this text is what a screen reader gets. Hidden letters
    // become underscores to keep the answer secret: "ICE CREAM" after C gives "_C_ C____", which
    // the label then spaces out character by character.
    const spoken = word.letters.map((l) => (l.isSpace ? " " : l.hidden ? "_" : l.character)).join("");
    return (
      <div
        class="hangman-word"
        role="img"
        aria-label={`Palavra: ${spoken.split("").join(" ")}`}
        style={{
          width: px(s.width(100)),
          display: "flex",
          flexWrap: "wrap",
          justifyContent: "center",
          columnGap: px(s.width(1)),
          rowGap: px(s.height(2)),
        }}
      >
        {word.parts.map((part, index) => (
          <div
            key={index}
            style={{
              display: "flex",
              height: px(letterHeight),
              width: px(Math.min(part.length * letterHeight, part.length * letterWidth)),
              margin: `0 ${px(45 / longest)}`,
            }}
          >
            {part.map((letter, at) =>
              new HangmanLetterView(
                new HangmanLetterController(letter),
                new Sizer(letterHeight, Math.min(letterWidth, letterHeight)),
              ).render(at),
            )}
          </div>
        ))}
      </div>
    );
  }
}
