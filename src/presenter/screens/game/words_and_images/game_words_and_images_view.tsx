/*
 * Draws the round and turns drags, taps and key presses into calls on its controllers. A dragged
 * chip ends with the name of a drop zone, which goes up through the word list to the root view,
 * where it is matched to a picture. A chosen chip is instead held in a shared notifier until a
 * picture is tapped. Both ways end in the picture's acceptWord, and the notifiers then redraw the
 * parts that show the change.
 */
import type { VNode } from "preact";
import { GameStatus } from "../../../../domain/entities/game/game_status";
import { Sizer } from "../../../../view_controller/sizer";
import { ViewOf } from "../../../../view_controller/view_of";
import { px } from "../../../_tools/px";
import { BounceClickable } from "../../../components/bounce_clickable/bounce_clickable";
import { focusOnceDrawn } from "../../../components/_tools/focus_after_change";
import { focusRingColors } from "../../../components/_tools/focus_ring";
import { AppIcons, Glyph } from "../../../components/glyph/glyph";
import type { Notifier } from "../../../../view_controller/notifier";
import { GameTipButton } from "../_components/game_tip_button";
import { GAME_FONT_FAMILY, Titles } from "../_components/titles";
import { startPointerDrag } from "../_components/pointer_drag";
import "./game_words_and_images.css";
import type {
  ButtonDraggableController,
  ButtonTipController,
  DisplayImagesController,
  DisplayWordsController,
  GameWordsAndImagesController,
  TargetDraggableController,
} from "./game_words_and_images_controller";

const DARK_BLUE = "#0F3A5F";
/**
 * Also colours the expected word written beneath a wrong answer, not just the marks of a right
 * one.
 */
const RIGHT = "#00CAA5";
const WRONG = "#F87A63";
/**
 * Ties a picture on the screen to its controller: the picture carries this name in data-drop and
 * the root view looks it up again after a drag. Both sides must count from zero over the same
 * targets array, so the third picture is "picture-2".
 */
const zoneOf = (index: number) => `picture-${index}`;

/** Each box of the two wrapping rows: 40 % of the screen wide. */
const cell = (screen: Sizer) =>
  ({ width: px(screen.width(40)), margin: `0 ${px(5)} ${px(10)}`, boxSizing: "border-box" }) as const;

/**
 * Follows the controller's visible notifier, leaving a box of no size while the tip is hidden. A
 * tap passes its position on, of which the controller keeps only the height, for placing the tip's
 * text.
 */
export class ButtonTipView extends ViewOf<ButtonTipController> {
  static readonly viewName = "ButtonTipView";

  build(): VNode {
    const c = this.controller;
    return c.visible.show((visible) =>
      visible ? (
        <GameTipButton onTap={(x, y) => c.clickFrom(x, y)} />
      ) : (
        <div style={{ width: 0, height: 0 }} />
      ),
    );
  }
}

/**
 * A word chip: a speaker that reads it, and the word itself to drag under a picture. The word is
 * also a button: a tap, Enter or Space holds it, and the picture tapped next takes it.
 */
export class ButtonDraggableView extends ViewOf<ButtonDraggableController> {
  static readonly viewName = "ButtonDraggableView";

  /**
   * The held notifier belongs to the whole word list, not to this chip. Sharing it lets a chip
   * lose its pressed look when another one is chosen.
   */
  constructor(
    controller: ButtonDraggableController,
    sizer: Sizer,
    private readonly onDropped: (zone: string | null) => void,
    private readonly held: Notifier<ButtonDraggableController | null>,
    private readonly onChosen: () => void,
  ) {
    super(controller, sizer);
  }

  build(): VNode {
    const c = this.controller;
    // Spreading the text counts code points, so a character stored as two UTF-16 units counts
    // once. The minimum of 1 keeps the divisions below finite for an empty word. The font size is
    // 180 / letters with a cap of 17: 10 letters would give 18 and get 17, while 20 letters get 9.
    const letters = Math.max(1, [...c.text].length);
    return (
      <div style={{ display: "flex", alignItems: "center" }}>
        {new BounceClickable(
          <span
            style={{
              width: px(40),
              height: px(40),
              borderRadius: px(25),
              background: "#2064B4",
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
              <path
                fill="#FFFFFF"
                d="M3 9v6h4l5 5V4L7 9H3zm13.5 3A4.5 4.5 0 0 0 14 7.97v8.05A4.5 4.5 0 0 0 16.5 12zM14 3.23v2.06a7 7 0 0 1 0 13.42v2.06A9 9 0 0 0 14 3.23z"
              />
            </svg>
          </span>,
          () => c.speak(),
          `Ouvir ${c.text}`,
        ).render()}
        <div style={{ width: px(5), flex: "none" }} />
        <div style={{ flex: 1, minWidth: 0, display: "flex", justifyContent: "flex-start" }}>
          {this.held.show((held) => (
            <button
              type="button"
              class="draggable-word focus-ring"
              aria-label={c.text}
              aria-pressed={held === c}
              onClick={(event) => {
                // The round's element is looked up now because currentTarget is set only while the
                // event is being handled, and the callback below runs later. That callback reads
                // held afresh: a second tap lets the chip go and yields null. If every picture
                // already has a word, the first picture is taken, since a word may still be
                // replaced.
                const round = event.currentTarget.closest(".game-words-and-images");
                this.onChosen();
                // Held, the word waits for its picture: the focus goes to the first one still empty.
                focusOnceDrawn(() =>
                  this.held.value === c
                    ? (round?.querySelector(".picture-drop[data-empty]") ??
                      round?.querySelector(".picture-drop"))
                    : null,
                );
              }}
              onPointerDown={(event) => {
                // Kept in a constant because the drag callbacks run after this event, when
                // currentTarget is no longer set.
                const chip = event.currentTarget;
                startPointerDrag(event, {
                  // The dragged copy gets its own look, with the same letter rule as the chip but
                  // a cap of 15: 12 letters or fewer reach the cap, 18 letters get 10.
                  dress: (ghost) => {
                    Object.assign(ghost.style, {
                      borderRadius: px(15),
                      color: "#212121",
                      fontWeight: "300",
                      fontFamily: "sans-serif",
                      fontSize: px(Math.min(180 / letters, 15)),
                    });
                  },
                  // The class is set straight on the element, since no notifier tracks a drag and
                  // so nothing would redraw the chip.
                  onStart: () => chip.classList.add("draggable-word--left"),
                  // The class comes off whatever the zone is, so a chip dropped outside the
                  // pictures looks as it did before. A null zone is passed on as well; the root
                  // view finds no picture for it and changes nothing.
                  onDrop: (zone) => {
                    chip.classList.remove("draggable-word--left");
                    this.onDropped(zone);
                  },
                });
              }}
              style={{
                ...focusRingColors(),
                height: px(35),
                maxWidth: "100%",
                boxSizing: "border-box",
                background: "#FFFFFF",
                border: held === c ? `2px solid ${DARK_BLUE}` : "1px solid #DFDFDF",
                fontFamily: "inherit",
                borderRadius: px(10),
                padding: `0 ${px(10)}`,
                display: "flex",
                alignItems: "center",
                color: DARK_BLUE,
                fontWeight: 500,
                fontSize: px(Math.min(180 / letters, 17)),
                whiteSpace: "nowrap",
                overflow: "hidden",
                touchAction: "none",
                userSelect: "none",
                cursor: "grab",
              }}
            >
              {c.text}
            </button>
          ))}
        </div>
      </div>
    );
  }
}

/**
 * Lays out one cell per chip and adds the chip itself to both callbacks, so the root view learns
 * which one was dropped or chosen. The keys are positions rather than texts because two answers
 * may share a word. The words sit in a plain array, so adding one later does not redraw the list
 * by itself.
 */
export class DisplayWordsView extends ViewOf<DisplayWordsController> {
  static readonly viewName = "DisplayWordsView";

  constructor(
    controller: DisplayWordsController,
    sizer: Sizer,
    private readonly onDropped: (chip: ButtonDraggableController, zone: string | null) => void,
    private readonly onChosen: (chip: ButtonDraggableController) => void,
  ) {
    super(controller, sizer);
  }

  build(): VNode {
    const screen = new Sizer();
    const held = this.controller.held;
    return (
      <div
        class="words-list"
        role="group"
        aria-label="Palavras"
        style={{ display: "flex", flexWrap: "wrap" }}
      >
        {this.controller.words.map((chip, i) => (
          <div key={i} style={cell(screen)}>
            {new ButtonDraggableView(
              chip,
              screen,
              (zone) => this.onDropped(chip, zone),
              held,
              () => this.onChosen(chip),
            ).render()}
          </div>
        ))}
      </div>
    );
  }
}

/** A picture and, under it, the word dropped there; after the judgement its mark and the right word. */
export class TargetDraggableView extends ViewOf<TargetDraggableController> {
  static readonly viewName = "TargetDraggableView";

  /**
   * The zone and the place number the same picture differently: the zone counts from zero for the
   * drop lookup, the place from one for the spoken label. The first picture has "picture-0" and is
   * read as "Figura 1", which agrees with the number the controller announces.
   */
  constructor(
    controller: TargetDraggableController,
    sizer: Sizer,
    private readonly zone: string,
    private readonly place: number,
    private readonly onChosen: () => void,
  ) {
    super(controller, sizer);
  }

  build(): VNode {
    const c = this.controller;
    // The two notifiers are nested so that a change of either the status or the word redraws the
    // picture.
    return c.status.show((status) =>
      c.acceptedWord.show((word) => {
        const finished = status === GameStatus.finished;
        // A plain getter, worked out again at each draw. It is known before the judgement too, so
        // every use below must also depend on finished, or the colours would give the answer away.
        const right = c.isCorrect;
        // Before the judgement the outline tells only empty from filled. Afterwards it tells right
        // from wrong: a picture expecting "dog" that holds "cat" gets the wrong colour, "cat"
        // struck through, and "dog" written beneath. A picture left empty counts as wrong.
        const outline = finished
          ? `1px solid ${right ? RIGHT : WRONG}`
          : word === ""
            ? `1px solid ${DARK_BLUE}`
            : "2px solid #616161";
        const colour = finished ? (right ? RIGHT : WRONG) : "#424242";
        return (
          <div
            class="picture-target"
            role="group"
            aria-label={word === "" ? "Figura sem palavra" : `Figura com a palavra ${word}`}
            style={{ display: "flex", flexDirection: "column", alignItems: "center" }}
          >
            <button
              type="button"
              class="picture-drop focus-ring"
              data-drop={this.zone}
              data-empty={word === "" ? "" : undefined}
              aria-label={word === "" ? `Figura ${this.place}, sem palavra` : `Figura ${this.place}, ${word}`}
              disabled={finished}
              onClick={() => this.onChosen()}
              style={{
                ...focusRingColors(),
                display: "flex",
                flexDirection: "column",
                alignItems: "center",
                width: "100%",
                background: "none",
                border: "none",
                padding: 0,
                font: "inherit",
                borderRadius: px(15),
                cursor: finished ? undefined : "pointer",
              }}
            >
              <img
                src={c.src}
                alt=""
                style={{ height: px(110), maxWidth: "100%", borderRadius: px(15), display: "block" }}
              />
              <div style={{ height: px(10) }} />
              <div
                class="picture-word"
                style={{
                  // Never wider than its cell, so that neighbouring boxes keep the cells' gap.
                  minWidth: `min(${px(140)}, 100%)`,
                  maxWidth: `min(${px(150)}, 100%)`,
                  height: px(40),
                  boxSizing: "border-box",
                  padding: `0 ${px(20)}`,
                  background: "#FFFFFF",
                  borderRadius: px(10),
                  border: outline,
                  display: "flex",
                  alignItems: "center",
                  justifyContent: "center",
                  color: colour,
                  textDecoration: finished && !right ? "line-through" : undefined,
                  whiteSpace: "nowrap",
                  overflow: "hidden",
                }}
              >
                {word}
              </div>
            </button>
            {finished ? (
              <div style={{ display: "flex", alignItems: "center", gap: px(4), color: RIGHT }}>
                <Glyph
                  code={AppIcons.done}
                  size={20}
                  color={RIGHT}
                  label={right ? "Certo" : "Resposta certa"}
                />
                {right ? null : <span>{c.expected}</span>}
              </div>
            ) : null}
          </div>
        );
      }),
    );
  }
}

export class DisplayImagesView extends ViewOf<DisplayImagesController> {
  static readonly viewName = "DisplayImagesView";

  /**
   * locked is a plain value, not a notifier, so this view shows a change only when its parent
   * draws it again.
   */
  constructor(
    controller: DisplayImagesController,
    sizer: Sizer,
    private readonly locked: boolean,
    private readonly onChosen: (target: TargetDraggableController) => void,
  ) {
    super(controller, sizer);
  }

  build(): VNode {
    const screen = new Sizer();
    // Turning off pointer events covers only mouse and touch. The keyboard is stopped by each
    // picture's button, which is disabled once its status is finished.
    return (
      <div
        class="pictures-list"
        style={{ display: "flex", flexWrap: "wrap", pointerEvents: this.locked ? "none" : undefined }}
      >
        {this.controller.targets.map((target, i) => (
          <div key={i} style={cell(screen)}>
            {new TargetDraggableView(target, screen, zoneOf(i), i + 1, () => this.onChosen(target)).render()}
          </div>
        ))}
      </div>
    );
  }
}

/** Words and images: title and tip, the word chips, then the pictures. */
export class GameWordsAndImagesView extends ViewOf<GameWordsAndImagesController> {
  static readonly viewName = "GameWordsAndImagesView";

  build(): VNode {
    const c = this.controller;
    const screen = new Sizer();
    // The end of every drag. Dropping does not need the chip to have been chosen first, and a chip
    // already under another picture is moved by the controllers, not here.
    const drop = (chip: ButtonDraggableController, zone: string | null) => {
      // A drag can begin before the judgement and end after it, so the lock is checked at the
      // drop.
      if (c.locked.value) return;
      // A null zone, or one that names no picture, finds no target and the drop is ignored;
      // "picture-1" finds the second target.
      const target = c.displayImages.targets.find((_, i) => zoneOf(i) === zone);
      if (!target) return;
      target.acceptWord(chip);
      // A chip that was chosen and then dragged is let go, or the next tap on a picture would move
      // it again. A different chip that is being held stays held.
      if (c.displayWords.held.value === chip) c.displayWords.held.value = null;
    };
    // Redrawing from here when the lock changes is what hands the new value to the pictures. The
    // word chips are not blocked, so they can still be heard after the judgement.
    return c.locked.show((locked) => (
      <div class="game-words-and-images" style={{ padding: `0 ${px(20)}`, fontFamily: GAME_FONT_FAMILY }}>
        <div style={{ display: "flex", alignItems: "flex-start" }}>
          <h1
            style={{
              flex: 1,
              margin: `${px(10)} 0 0`,
              textAlign: "center",
              fontSize: px(18),
              lineHeight: 1.25,
            }}
          >
            {Titles.custom(DARK_BLUE, this.controller.round?.title ?? "", {
              size: 18,
              weight: 700,
              align: "center",
            })}
          </h1>
          {new ButtonTipView(c.buttonTip, screen).render()}
        </div>
        <div style={{ height: px(20) }} />
        {new DisplayWordsView(c.displayWords, screen, drop, (chip) => c.choose(chip)).render()}
        {new DisplayImagesView(c.displayImages, screen, locked, (target) => c.placeOn(target)).render()}
      </div>
    ));
  }
}
