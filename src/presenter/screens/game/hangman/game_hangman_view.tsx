/*
 * Lays the round out in one column and redraws the moving parts through the controller's
 * notifiers: `misses` changes the gallows, `usedLetters` redraws the word, and `finished` puts the
 * banner in the keyboard's place. A guess travels from the keyboard view to its controller's
 * `onLetter`, from there to `checkKey`, and comes back here as a change of those notifiers. The
 * letters' own `hidden` flags notify nobody, which is why the word is tied to `usedLetters`.
 */
import type { VNode } from "preact";
import { Sizer } from "../../../../view_controller/sizer";
import { ViewOf } from "../../../../view_controller/view_of";
import { px } from "../../../_tools/px";
import { AppIcons, Glyph } from "../../../components/glyph/glyph";
import { GAME_FONT_FAMILY } from "../_components/titles";
import { RoundColors } from "../round/round_colors";
import { hangmanPicture, type GameHangmanController } from "./game_hangman_controller";
import { HangmanDisplayView } from "./hangman_display/hangman_display_view";
import { KeyboardView } from "./keyboard/keyboard_view";

/** The hangman: title, the answer's picture, the gallows, the word, and the keyboard or the result. */
export class GameHangmanView extends ViewOf<GameHangmanController> {
  static readonly viewName = "GameHangmanView";

  /**
   * Needs `onInit` to have run, since that is where `_keyboard` and `_displayWords` are created.
   * When the word has no letter to guess, the keyboard's place stays empty but keeps its minimum
   * height.
   */
  build(): VNode {
    const c = this.controller;
    const s = this.sizer;
    // A missing round, an empty answer list and an answer without a picture all end as null. The
    // picture's box is then drawn empty at its full height, so the rest of the column does not
    // move.
    const picture = c.round?.answers[0]?.src ?? null;
    return (
      <div
        class="game-hangman"
        style={{
          height: px(s.height(100)),
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "space-evenly",
          fontFamily: GAME_FONT_FAMILY,
        }}
      >
        <div
          style={{ height: px(s.height(8)), display: "flex", alignItems: "center", justifyContent: "center" }}
        >
          <h1
            style={{
              margin: 0,
              padding: `0 ${px(s.width(5))}`,
              fontWeight: 700,
              color: "#000000",
              fontSize: px(s.height(3)),
              textAlign: "center",
              lineHeight: 1.15,
              overflowWrap: "anywhere",
            }}
          >
            {c.round?.title ?? ""}
          </h1>
        </div>
        <div style={{ height: px(s.height(20)), width: px(s.width(60)), flex: "none" }}>
          {picture ? (
            <img
              src={picture}
              alt=""
              style={{ width: "100%", height: "100%", objectFit: "fill", display: "block" }}
              onError={(event) => {
                // Hidden by `visibility` and not removed, so that a picture that fails to load
                // leaves its space taken and shows no broken-image mark.
                (event.currentTarget as HTMLImageElement).style.visibility = "hidden";
              }}
            />
          ) : null}
        </div>
        <div style={{ height: px(s.height(25)), display: "flex", alignItems: "center", flex: "none" }}>
          {c.misses.show((misses) => (
            <img
              class="hangman-gallows"
              src={hangmanPicture(misses)}
              alt={`Forca: ${misses} de 10 erros`}
              style={{ height: px(s.height(20)), width: "auto", display: "block" }}
            />
          ))}
        </div>
        {c.usedLetters.show(() =>
          new HangmanDisplayView(c._displayWords, s.fraction({ height: 20, width: 50 })).render(),
        )}
        {c.finished.show((finished) =>
          finished ? (
            this.banner()
          ) : (
            <div style={{ minHeight: px(s.height(20)), display: "flex", alignItems: "center" }}>
              {c.playable
                ? new KeyboardView(c._keyboard, s.fraction({ height: 30, width: 95 })).render()
                : null}
            </div>
          ),
        )}
      </div>
    );
  }

  /** The whole word on green when won, on coral when lost. */
  private banner(): VNode {
    const c = this.controller;
    const screen = new Sizer();
    const won = c.won.value;
    const word = c.word.toString();
    // The font shrinks with the length of the word, between 20 and 12. The 100 taken off covers
    // the two paddings of 16, the gap of 12 and the glyph of 40, with 16 to spare. If the banner
    // is 328 wide, 228 remain: 10 characters give 38, cut to 20; 25 give 15.2; 40 give 9.5, raised
    // to 12, where the text may wrap. The inner `Math.max` keeps an empty word from dividing by
    // zero.
    const size = Math.max(12, Math.min(20, (screen.width(82) - 100) / Math.max(1, word.length) / 0.6));
    return (
      <div
        // The game's end is announced once with its last letter; the banner only shows it.
        class="hangman-banner"
        style={{
          width: px(screen.width(82)),
          height: px(screen.height(12)),
          boxSizing: "border-box",
          padding: `0 ${px(16)}`,
          borderRadius: px(15),
          background: won ? RoundColors.winBanner : RoundColors.coral,
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
          gap: px(12),
          color: "#FFFFFF",
        }}
      >
        <span style={{ fontSize: px(size), fontWeight: 700, overflowWrap: "anywhere", minWidth: 0 }}>
          {word}
        </span>
        <Glyph
          code={won ? AppIcons.done : AppIcons.cross}
          size={40}
          color="#FFFFFF"
          label={won ? "Você acertou" : "Você errou"}
        />
      </div>
    );
  }
}
