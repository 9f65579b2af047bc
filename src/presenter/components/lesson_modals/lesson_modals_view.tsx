/*
 * Draws the lesson cards: two congratulations that differ in their controller's text, and one list
 * of recording tips. Each view's `build` wraps its card in a `NewModalDisplayView`, which takes
 * the controller's `modalDisplay`, a callback that draws the card for a given sizer, and a title.
 * Inside the callback, lengths come from that sizer, so a card scales with the space it is given.
 * The helpers `ground`, `band` and `finishButton` give the cards the same ground, rows and button.
 * The button is the controller's `buttonFinish`, which is made in `onInit`, so that must have run
 * before a card is drawn.
 */
import type { ComponentChildren, VNode } from "preact";
import { currentColors } from "../../_theme/colors";
import { FONT_FAMILY } from "../../_theme/main_menu_fonts";
import { HyperText } from "../../_tools/hyper_text";
import { px } from "../../_tools/px";
import { Sizer } from "../../../view_controller/sizer";
import { ViewOf } from "../../../view_controller/view_of";
import { ButtonNavigationView } from "../button_navigation/button_navigation_view";
import { AppIcons, Glyph } from "../glyph/glyph";
import { NewModalDisplayView } from "../modal/new_modal_display_view";
import type {
  GramaticalCompleteModalController,
  LessonCompleteModalController,
  PhoneticCompleteModalController,
  PhoneticThreeTimesFailModalController,
} from "./lesson_modals_controller";

/** A band of the card's column: a share of its height, its content centred. */
function band(s: Sizer, height: number, children: ComponentChildren): VNode {
  // `flex: "none"` keeps the band at its height; otherwise the column could squeeze it when its
  // content grows too tall.
  return (
    <div
      style={{
        height: px(s.height(height)),
        width: "100%",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        flex: "none",
      }}
    >
      {children}
    </div>
  );
}

/** The card's white ground with its side margins, holding a centred column. */
function ground(s: Sizer, margin: number, children: ComponentChildren): VNode {
  // With `border-box` the side margins are taken out of the full width instead of being added to
  // it, so the card does not overflow its sizer.
  return (
    <div
      style={{
        width: px(s.width(100)),
        height: px(s.height(100)),
        boxSizing: "border-box",
        padding: `0 ${px(s.width(margin))}`,
        background: currentColors().secondary,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {children}
    </div>
  );
}

/** The card's button, 8 % of its height, across 90 % of the column within the side margins. */
function finishButton(
  controller: { buttonFinish: ButtonNavigationView["controller"] },
  s: Sizer,
  margin: number,
): VNode {
  // `margin` must be the one given to `ground`, as the width is worked out from it: 10 leaves 80
  // units and a button of 72, while 9 leaves 82 and a button of 73.8. The button gets a sizer of
  // its own, height first, and is centred in a band 20 high.
  const width = s.width(100 - 2 * margin) * 0.9;
  return band(
    s,
    20,
    new ButtonNavigationView(controller.buttonFinish, new Sizer(s.height(8), width)).render(),
  );
}

/** The congratulations card of a completed part: the done sign, "Parabéns," and the lesson. */
abstract class LessonCompleteModalView<C extends LessonCompleteModalController> extends ViewOf<C> {
  /**
   * The callback's `s` measures the card and is not the `new Sizer()` passed beside it. The last
   * argument is the name the dialog is found by, without the comma the visible heading has.
   */
  build(): VNode {
    const c = this.controller;
    return new NewModalDisplayView(c.modalDisplay, new Sizer(), (s) => this.card(s), "Parabéns").render();
  }

  /**
   * The four bands take 25 + 6 + 8 + 20 = 59 of the card's 100 height units, and the column
   * centres them, so the rest is split above and below. The sentence is put together from the
   * message, the lesson number and "!"; the message must end with a blank, as none is added before
   * the number.
   */
  private card(s: Sizer): VNode {
    const c = this.controller;
    const colors = currentColors();
    // Used for both the width and the height, so the sign stays round whatever the card's
    // proportions; the tick inside takes 17 of its 22 width units.
    const circle = s.width(22);
    return ground(
      s,
      10,
      <>
        {band(
          s,
          25,
          <div
            aria-hidden="true"
            style={{
              width: px(circle),
              height: px(circle),
              borderRadius: "50%",
              background: colors.success,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <Glyph code={AppIcons.done} size={s.width(17)} color={colors.secondary} />
          </div>,
        )}
        {band(
          s,
          6,
          <h2
            style={{
              margin: 0,
              fontFamily: FONT_FAMILY,
              fontWeight: 700,
              fontSize: px(s.height(4)),
              color: colors.textOnWhite,
            }}
          >
            Parabéns,
          </h2>,
        )}
        {band(
          s,
          8,
          <p
            style={{
              margin: 0,
              fontFamily: FONT_FAMILY,
              fontWeight: 700,
              fontSize: px(s.height(3)),
              lineHeight: 1.2,
              color: colors.success,
              textAlign: "center",
            }}
          >
            {`${c.message}${c.lessonNumber}!`}
          </p>,
        )}
        {finishButton(c, s, 10)}
      </>,
    );
  }
}

/**
 * The drawing is inherited whole. The type argument ties the view to its controller, whose
 * `message` gives the sentence its wording.
 */
export class GramaticalCompleteModalView extends LessonCompleteModalView<GramaticalCompleteModalController> {
  static readonly viewName = "GramaticalCompleteModalView";
}

export class PhoneticCompleteModalView extends LessonCompleteModalView<PhoneticCompleteModalController> {
  static readonly viewName = "PhoneticCompleteModalView";
}

/** One tip: its text, its symbol and the edge line, the side alternating row by row. */
interface Tip {
  text: string;
  /** Font size, % of the card's height. */
  size: number;
  /** The symbol's glyph and its side, % of the card's height. */
  symbol: number;
  symbolSize: number;
  /**
   * Where the edge line goes. The symbol stands next to the line and the text further in.
   */
  side: "right" | "left";
}

/**
 * Shown in this order. The side is written in each entry and not worked out from its position, so
 * a tip added or moved needs its side set by hand to keep the alternation. The symbol is also the
 * row's key, so two tips must not share one.
 */
const TIPS: readonly Tip[] = [
  {
    text: "Procure fazer os exercícios fonéticos em local silencioso.",
    size: 3,
    symbol: AppIcons.quiet,
    symbolSize: 8,
    side: "right",
  },
  {
    text: 'Utilize o botão "Escutar" para entender como o professor pronuncia as palavras.',
    size: 2.5,
    symbol: AppIcons.ear,
    symbolSize: 7,
    side: "left",
  },
  {
    text: "Espere o microfone estar preparado para a gravação, antes de começar a falar.",
    size: 2.8,
    symbol: AppIcons.studioMicrophone,
    symbolSize: 8,
    side: "right",
  },
];

/** The recording tips after three failures in a row. */
export class PhoneticThreeTimesFailModalView extends ViewOf<PhoneticThreeTimesFailModalController> {
  static readonly viewName = "PhoneticThreeTimesFailModalView";

  /**
   * Opening and closing belong to the controller; this view draws the same card however many
   * failures were counted.
   */
  build(): VNode {
    const c = this.controller;
    return new NewModalDisplayView(
      c.modalDisplay,
      new Sizer(),
      (s) => this.card(s),
      "Dicas para os exercícios fonéticos",
    ).render();
  }

  /**
   * `g` and `p` in the heading are tag names styled through `tagStyles`, which sets the first line
   * bold and larger than the second. The list takes 55 height units and its three rows 15 each;
   * the 10 left over are spread as four equal gaps of 2.5, above, between and below the rows.
   */
  private card(s: Sizer): VNode {
    const colors = currentColors();
    return ground(
      s,
      9,
      <>
        <HyperText
          text="<g>Para aproveitar melhor</g><br/><p>os exercícios fonéticos</p>"
          style={{ fontFamily: FONT_FAMILY, color: colors.primary, lineHeight: 1.2 }}
          tagStyles={{
            g: { fontWeight: 700, fontSize: px(s.height(4)) },
            p: { fontSize: px(s.height(3)) },
          }}
          align="center"
        />
        <ul
          style={{
            height: px(s.height(55)),
            width: "100%",
            margin: 0,
            padding: 0,
            listStyle: "none",
            display: "flex",
            flexDirection: "column",
            justifyContent: "space-evenly",
            alignItems: "center",
            flex: "none",
          }}
        >
          {TIPS.map((tip) => this.tip(s, tip))}
        </ul>
        {finishButton(this.controller, s, 9)}
      </>,
    );
  }

  /**
   * Lays out one row, mirrored by the tip's side: alignment, edge line and the order of the two
   * parts all follow the same flag, so they have to change together.
   */
  private tip(s: Sizer, tip: Tip): VNode {
    const colors = currentColors();
    const right = tip.side === "right";
    const line = `${px(s.width(0.5))} solid ${colors.primary}`;
    // The text takes 60 % of the row and the symbol 20 %, so a long tip wraps inside its column
    // instead of pushing the symbol away.
    const text = (
      <span
        style={{
          width: "60%",
          fontFamily: FONT_FAMILY,
          fontSize: px(s.height(tip.size)),
          lineHeight: 1.2,
          color: colors.primary,
          textAlign: right ? "right" : "left",
        }}
      >
        {tip.text}
      </span>
    );
    // The column has a fixed share and centres its glyph, so symbols of 7 and 8 height units line
    // up on the same axis from the edge.
    const symbol = (
      <span style={{ width: "20%", display: "flex", justifyContent: "center" }}>
        <Glyph code={tip.symbol} size={s.height(tip.symbolSize)} color={colors.primary} />
      </span>
    );
    // The parts are swapped in the markup itself, so a screen reader meets them in the order they
    // are seen. Packing towards the line's side leaves the unused width at the far end, and
    // `border-box` keeps the line and padding within the row's 90 %.
    return (
      <li
        key={tip.symbol}
        style={{
          height: px(s.height(15)),
          width: "90%",
          display: "flex",
          alignItems: "center",
          justifyContent: right ? "flex-end" : "flex-start",
          gap: px(s.width(2)),
          boxSizing: "border-box",
          borderRight: right ? line : undefined,
          borderLeft: right ? undefined : line,
          padding: `0 ${px(s.width(2))}`,
        }}
      >
        {right ? (
          <>
            {text}
            {symbol}
          </>
        ) : (
          <>
            {symbol}
            {text}
          </>
        )}
      </li>
    );
  }
}
