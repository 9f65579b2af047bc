/*
 * Draws the sentence building round: title, prompt, answer area and word chips. A chip that is
 * dropped on the area or activated as a button calls place on the round's controller, which adds
 * the word to the sentence and disables the chip; tapping a placed word runs the way back and
 * enables a chip again. The pieces redraw through the controllers' notifiers, so an element may
 * vanish while it holds the focus, and the click handlers move the focus on after the change. Once
 * the round is judged, the area shows the result in place of the words and the screen stops taking
 * pointer input.
 */
import type { VNode } from "preact";
import { GameStatus } from "../../../../domain/entities/game/game_status";
import { GameTypes } from "../../../../domain/entities/game/game_types";
import { Sizer } from "../../../../view_controller/sizer";
import { ViewOf } from "../../../../view_controller/view_of";
import { px } from "../../../_tools/px";
import { focusOnceDrawn } from "../../../components/_tools/focus_after_change";
import { focusRingColors } from "../../../components/_tools/focus_ring";
import { AppIcons, Glyph } from "../../../components/glyph/glyph";
import { GameSpinner } from "../_components/game_spinner";
import { GameAudioPlayer } from "../media_player/game_audio_player";
import { GameVideoPlayer } from "../media_player/game_video_player";
import { GAME_FONT_FAMILY } from "../_components/titles";
import type {
  ButtonWordController,
  DisplayResultController,
  DragWordController,
  GameSentenceBuildingController,
} from "./game_sentence_building_controller";
import { startPointerDrag } from "../_components/pointer_drag";

const BLUE = "#1565C0";
const AREA = "#2064B4";
/**
 * Links the two ends of a drag: the answer area carries this name in data-drop, and the drop
 * callback compares the zone it receives with it.
 */
const SENTENCE_ZONE = "sentence";

const wordText = { color: "#000000", fontSize: px(14), fontWeight: 400, letterSpacing: "0.4px" } as const;

/** A word placed in the sentence: a tap sends it back to the chips. */
export class ButtonWordView extends ViewOf<ButtonWordController> {
  static readonly viewName = "ButtonWordView";

  build(): VNode {
    const c = this.controller;
    return (
      <button
        type="button"
        class="placed-word focus-ring"
        aria-label={`${c.text}, tocar para devolver`}
        onClick={(event) => {
          // Looked up before the click is passed on, because the click takes this button out of
          // the sentence. The event's currentTarget is also no longer available once the handler
          // has ended, so the delayed callback needs the element kept here.
          const round = event.currentTarget.closest(".game-sentence-building");
          // Sends the word back through the answer area to the round's controller, which enables
          // one spent chip with the same text. That chip is a button again only after a redraw,
          // hence the delayed focus. With equal words the first free chip of that text is taken,
          // which may not be the one originally spent.
          c.click();
          // The word goes back to its chip, which takes the focus in its place.
          focusOnceDrawn(() =>
            round?.querySelector(`.sentence-chips button[aria-label="${CSS.escape(c.text)}"]`),
          );
        }}
        style={{
          ...focusRingColors(),
          ...wordText,
          background: "#FFFFFF",
          border: `2px solid ${BLUE}`,
          borderRadius: px(10),
          padding: `${px(5)} ${px(10)}`,
          margin: `0 ${px(2)} ${px(2)} 0`,
          fontFamily: GAME_FONT_FAMILY,
          whiteSpace: "nowrap",
          cursor: "pointer",
        }}
      >
        {c.text}
      </button>
    );
  }
}

/** The answer area: where chips are dropped, then the judged sentence on green or coral. */
export class DisplayResultView extends ViewOf<DisplayResultController> {
  static readonly viewName = "DisplayResultView";

  build(): VNode {
    const c = this.controller;
    const screen = new Sizer();
    // The redraw hangs on status alone; correct is a plain field. The controller therefore sets
    // correct before it sets status to finished, and with the order reversed the area could be
    // drawn in the wrong colour.
    return c.status.show((status) => {
      // Decides between placed words and judged sentence. The judged text is sized as 600 divided
      // by its length, held between 12 and 20 pixels: 20 characters would give 30 and get 20, 40
      // get 15, and 100 would give 6 and get 12. The length is taken as at least 1, so an empty
      // sentence causes no division by zero.
      const finished = status === GameStatus.finished;
      return (
        <div
          class="sentence-area"
          data-drop={SENTENCE_ZONE}
          role={finished ? "status" : "group"}
          aria-label="Sua frase"
          style={{
            width: px(screen.width(82)),
            minHeight: px(screen.height(12)),
            boxSizing: "border-box",
            margin: `${px(20)} ${px(10)}`,
            padding: px(10),
            borderRadius: px(10),
            background: finished ? (c.correct ? "#10B38F" : "#F87A63") : AREA,
            display: "flex",
            flexWrap: "wrap",
            alignItems: "center",
            alignContent: "center",
            justifyContent: finished ? "space-between" : "flex-start",
            gap: finished ? px(8) : 0,
          }}
        >
          {finished ? (
            <>
              <span
                style={{
                  color: "#FFFFFF",
                  fontSize: px(Math.max(12, Math.min(20, 600 / Math.max(1, c.text.length)))),
                  flex: 1,
                  minWidth: 0,
                  overflowWrap: "anywhere",
                  textAlign: "center",
                }}
              >
                {c.text}
              </span>
              <Glyph
                code={c.correct ? AppIcons.done : AppIcons.cross}
                size={40}
                color="#FFFFFF"
                label={c.correct ? "Você acertou" : "Você errou"}
              />
            </>
          ) : (
            c.placedWords.show((words) =>
              words.map((word, i) => new ButtonWordView(word, screen).render(`${i}-${word.text}`)),
            )
          )}
        </div>
      );
    });
  }
}

/**
 * A word chip: dragged to the answer area while enabled, a plain blue box once spent. It is also a
 * button: a tap, Enter or Space puts its word at the end of the sentence.
 */
export class DragWordView extends ViewOf<DragWordController> {
  static readonly viewName = "DragWordView";

  /**
   * Both callbacks come from the round's view, so a chip knows nothing of the sentence. A drop
   * passes the zone it ended on, or null, and leaves the decision to the receiver; a click has no
   * zone and reports the choice directly.
   */
  constructor(
    controller: DragWordController,
    sizer: Sizer,
    private readonly onDropped: (zone: string | null) => void,
    private readonly onChosen: () => void,
  ) {
    super(controller, sizer);
  }

  build(): VNode {
    const c = this.controller;
    const box = {
      width: px(100),
      height: px(35),
      boxSizing: "border-box",
      borderRadius: px(10),
      margin: `0 ${px(10)} ${px(10)} 0`,
      padding: `0 ${px(10)}`,
      flex: "none",
    } as const;
    // The two states use different elements on purpose for the focus search below: a free chip is
    // a button and a spent one a div.
    return c.enabled.show((enabled) =>
      enabled ? (
        <button
          type="button"
          class="drag-word focus-ring"
          aria-label={c.text}
          onPointerDown={(event) => startPointerDrag(event, { onDrop: this.onDropped })}
          onClick={(event) => {
            const chips = event.currentTarget.closest(".sentence-chips");
            // Position among all chips, spent ones included, read while this chip is still a
            // button in the row. After the choice it is replaced by a div and could not be found
            // by its element.
            const index = [...(chips?.children ?? [])].indexOf(event.currentTarget);
            this.onChosen();
            // The search is passed as a function, so it can look at the row after the redraw, when
            // the chip just used no longer counts as free.
            focusOnceDrawn(() => nextChipOrSentence(chips, index));
          }}
          style={{
            ...focusRingColors(),
            ...box,
            ...wordText,
            fontFamily: GAME_FONT_FAMILY,
            background: "#FFFFFF",
            border: `2px solid ${BLUE}`,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            overflow: "hidden",
            whiteSpace: "nowrap",
            touchAction: "none",
            userSelect: "none",
            cursor: "grab",
          }}
        >
          {c.text}
        </button>
      ) : (
        <div class="drag-word drag-word--spent" aria-hidden="true" style={{ ...box, background: AREA }} />
      ),
    );
  }
}

/**
 * Where the focus goes once a chip is spent: the next chip still free after it (or before it, at
 * the end of the row), else the last word of the sentence.
 */
function nextChipOrSentence(chips: Element | null, index: number): Element | null | undefined {
  const all = [...(chips?.children ?? [])];
  // Relies on the chip view drawing a button for free chips alone; a spent chip drawn as a button
  // would receive the focus.
  const free = (element: Element) => element instanceof HTMLButtonElement;
  // With chip 2 used out of five and chip 3 spent, chip 4 is taken. If 3 and 4 are both spent, the
  // search goes backwards over 1, then 0. The slice is a copy, so reversing it leaves the full
  // list in order.
  const after = all.slice(index + 1).find(free) ?? all.slice(0, index).reverse().find(free);
  if (after) return after;
  const round = chips?.closest(".game-sentence-building");
  // Reached when no chip is free. The last button in the area is the word placed last; with no
  // placed word the result is undefined.
  return [...(round?.querySelectorAll(".sentence-area button") ?? [])].at(-1);
}

/** Sentence building: title, prompt, answer area and the chips. */
export class GameSentenceBuildingView extends ViewOf<GameSentenceBuildingController> {
  static readonly viewName = "GameSentenceBuildingView";

  build(): VNode {
    // The controller replaces its displayResult in onInit, and that field is no notifier, so the
    // swap alone redraws nothing. This view has to be drawn after onInit to listen to the answer
    // area in use.
    const c = this.controller;
    const screen = new Sizer();
    // Judging the round sets locked, which redraws the whole screen with pointer events off. The
    // controller's place method checks the lock too, which covers chips chosen with the keyboard.
    return c.locked.show((locked) => (
      <div
        class="game-sentence-building"
        style={{
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          fontFamily: GAME_FONT_FAMILY,
          pointerEvents: locked ? "none" : undefined,
        }}
      >
        <h1
          style={{
            width: px(screen.width(82)),
            margin: `${px(20)} 0 ${px(10)}`,
            borderRadius: px(10),
            fontSize: px(18),
            fontWeight: 700,
            color: "#000000",
            textAlign: "center",
            overflowWrap: "anywhere",
          }}
        >
          {c.round?.title ?? ""}
        </h1>
        <div
          class="sentence-prompt"
          style={{
            width: px(screen.width(82)),
            height: px(screen.height(23)),
            borderRadius: px(10),
            overflow: "hidden",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            flex: "none",
          }}
        >
          {this.prompt()}
        </div>
        {new DisplayResultView(c.displayResult, screen).render()}
        <div
          class="sentence-chips"
          style={{
            width: px(screen.width(100) - 20),
            display: "flex",
            flexWrap: "wrap",
            justifyContent: "center",
          }}
        >
          {c.dragWords.show((chips) =>
            chips.map((chip, i) =>
              new DragWordView(
                chip,
                screen,
                (zone) => {
                  // A drop outside the answer area changes nothing and the chip stays free. Inside
                  // it, place makes its own checks on the lock and the chip, so none are repeated
                  // here.
                  if (zone === SENTENCE_ZONE) c.place(chip);
                },
                () => c.place(chip),
              ).render(i),
            ),
          )}
        </div>
      </div>
    ));
  }

  /**
   * Chooses the prompt by the kind of round, and the order of the tests matters. Text comes first
   * because it needs no source; the check for an empty source then covers image, audio and video
   * together.
   */
  private prompt(): VNode {
    const round = this.controller.round;
    // Without a round the prompt falls back to the text kind with an empty paragraph, so no
    // spinner runs for media that was never asked for.
    const kind = round?.kind ?? GameTypes.sentenceBuildingText;
    const source = round?.source ?? "";
    if (kind === GameTypes.sentenceBuildingText)
      return (
        <p style={{ margin: 0, color: "#589FC8", fontSize: px(22), fontWeight: 700, textAlign: "center" }}>
          {round?.description ?? ""}
        </p>
      );
    // An image or player is not created until there is a source to give it; the spinner fills the
    // box meanwhile.
    if (source === "") return <GameSpinner color="#2064B4" />;
    if (kind === GameTypes.sentenceBuildingImage)
      return (
        <img
          src={source}
          alt=""
          style={{ width: "100%", height: "100%", objectFit: "cover", display: "block" }}
        />
      );
    if (kind === GameTypes.sentenceBuildingAudio)
      return (
        <div style={{ width: "100%", padding: `0 ${px(10)}`, boxSizing: "border-box" }}>
          <GameAudioPlayer link={source} />
        </div>
      );
    // The remaining case: a kind that is not text, image or audio is played as video, so a new
    // kind needs its own test above this line.
    return <GameVideoPlayer link={source} />;
  }
}
