/*
 * Draws the terms that must be accepted before a conversation class: a title, the scrolling rules
 * with the tick row at their end, and the confirm button. The rules are joined into one marked-up
 * text when the module loads and drawn by HyperText. A press on the tick row goes to its
 * controller, whose plugs make the modal's controller lock or unlock the confirm button; the views
 * themselves hold no state. The modal display view supplies the frame and the card's sizer, from
 * which the parts take their sizes.
 */
import type { VNode } from "preact";
import { Sizer } from "../../../../view_controller/sizer";
import { ViewOf } from "../../../../view_controller/view_of";
import { currentColors } from "../../../_theme/colors";
import { PlainFonts } from "../../../_theme/main_menu_fonts";
import { HyperText } from "../../../_tools/hyper_text";
import { px } from "../../../_tools/px";
import { focusRingColors } from "../../../components/_tools/focus_ring";
import { ButtonNavigationView } from "../../../components/button_navigation/button_navigation_view";
import { AppIcons, Glyph } from "../../../components/glyph/glyph";
import { NewModalDisplayView } from "../../../components/modal/new_modal_display_view";
import {
  READ_AND_AGREED,
  type ModalInstructionController,
  type ReadAndAgreedController,
} from "./modal_instruction_controller";

/**
 * Markup for HyperText, not plain text. The card restyles the i tag in a lighter grey, so the
 * middle line looks different from the other two.
 */
const TITLE =
  "<b>Termos de Uso e Etiqueta</b><br/><i>para Aulas de Conversação On-line</i><br/>Tovar Idiomas";

/**
 * Pairs of title and text, in reading order. The numbers are not written here but come from the
 * position, so inserting or moving a pair renumbers those after it. The first becomes "1.", a tab
 * and "Respeito:" in bold, followed by its text. Both strings end up inside markup, so a literal
 * angle bracket in them could be taken for a tag.
 */
const RULES: readonly (readonly [string, string])[] = [
  [
    "Respeito:",
    "Comprometo-me a tratar os professores e colegas de sala virtual com cortesia e respeito, mantendo um ambiente colaborativo e inclusivo.",
  ],
  [
    "Ambiente Adequado:",
    "Garanto que estarei em um local silencioso e adequado para participar da aula, minimizando interferências externas.",
  ],
  [
    "Vestimenta Apropriada:",
    "Comprometo-me a participar da aula estando devidamente vestido, evitando participar sem camisa ou em trajes inadequados.",
  ],
  [
    "Linguagem Respeitosa:",
    "Abstenho-me de utilizar linguagem ofensiva, palavrões ou comportamento desrespeitoso durante as aulas de conversação.",
  ],
  [
    "Pontualidade:",
    "Comprometo-me a ser pontual para as aulas, respeitando o tempo e a agenda estabelecida.",
  ],
  [
    "Colaboração:",
    "Estou ciente da importância da colaboração e participação ativa nas atividades propostas durante as aulas.",
  ],
];

/** The rules as one formatted text: each number and title in bold, a tab, the text, two line breaks. */
export const RULES_TEXT = RULES.map(
  ([title, text], i) => `<b>${i + 1}.\t${title}</b> ${text}<br/><br/>`,
).join("");

/** The tick row: one checkbox for screen readers, labelled by the tick's state. */
class ReadAndAgreedView extends ViewOf<ReadAndAgreedController> {
  static readonly viewName = "ReadAndAgreedView";

  build(): VNode {
    const c = this.controller;
    const s = this.sizer;
    const colors = currentColors();
    // Half the row's height, with the row itself a tenth of the card's. For a card 600 high the
    // row is 60, the box 30, its corner radius 6, the tick 24 and the label's lettering 24.
    const box = s.height(50);
    // The view keeps no copy of the tick: a press calls _click, which flips the notifier, and the
    // notifier redraws the row. The box and the visible words are hidden from screen readers
    // because the button's own label already names the whole row; otherwise it would be described
    // twice.
    return c.ticked.show((ticked) => (
      <button
        type="button"
        role="checkbox"
        aria-checked={ticked ? "true" : "false"}
        aria-label={c._readAndAgreedSemantics.label}
        class="focus-ring"
        onClick={() => c._click()}
        style={{
          ...focusRingColors(),
          display: "flex",
          alignItems: "center",
          gap: px(s.width(3)),
          marginLeft: "auto",
          background: "transparent",
          border: "none",
          padding: px(4),
          cursor: "pointer",
        }}
      >
        <span
          aria-hidden="true"
          style={{
            width: px(box),
            height: px(box),
            border: `2px solid ${colors.primary}`,
            borderRadius: px(box * 0.2),
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            boxSizing: "border-box",
          }}
        >
          {ticked && <Glyph code={AppIcons.done} size={box * 0.8} color={colors.primary} />}
        </span>
        <span aria-hidden="true" style={{ ...PlainFonts.fontColor(s.height(40), { color: colors.primary }) }}>
          {READ_AND_AGREED}
        </span>
      </button>
    ));
  }
}

/** The etiquette card over the schedule. */
export class ModalInstructionView extends ViewOf<ModalInstructionController> {
  static readonly viewName = "ModalInstructionView";

  build(): VNode {
    const c = this.controller;
    // The frame gets the same display controller that the modal's controller listens to, so hiding
    // it reaches the handler that clears the tick. The card is passed as a function because its
    // sizer is known only to the frame; the arrow keeps this bound. The last argument repeats the
    // title's first line without markup.
    return new NewModalDisplayView(
      c.modalDisplay,
      this.sizer,
      (card) => this.card(card),
      "Termos de Uso e Etiqueta",
    ).render();
  }

  /**
   * Lays out the card in three bands of its height, 15, 70 and 15, which add up to 100; changing
   * one means adjusting another.
   */
  private card(card: Sizer): VNode {
    const c = this.controller;
    const colors = currentColors();
    // Just the middle band scrolls, so the title and the confirm button stay in view however long
    // the rules are. The tick row lies inside that band, after the rules. The band takes focus
    // through tabIndex so that it can be scrolled from the keyboard, and pre-wrap is needed there
    // because HTML would otherwise collapse the tabs after the rule numbers into spaces.
    return (
      <div style={{ width: px(card.width(100)), height: px(card.height(100)), background: "#FFFFFF" }}>
        <div
          style={{
            height: px(card.height(15)),
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <h2 style={{ margin: 0 }}>
            <HyperText
              text={TITLE}
              align="center"
              style={PlainFonts.fontColor(card.height(3), { color: colors.primary, height: 1.2 })}
              tagStyles={{ i: { color: "#6B6B6B", fontWeight: 400 } }}
            />
          </h2>
        </div>
        <div
          tabIndex={0}
          aria-label="Regras"
          class="focus-ring"
          style={{
            ...focusRingColors(),
            height: px(card.height(70)),
            overflowY: "auto",
            padding: `0 ${px(card.width(5))}`,
            boxSizing: "border-box",
          }}
        >
          <HyperText
            text={RULES_TEXT}
            align="left"
            style={{
              ...PlainFonts.fontColor(card.height(4), {
                color: "#4A4A4A",
                weight: 300,
                height: 1.35,
              }),
              whiteSpace: "pre-wrap",
            }}
            tagStyles={{ b: { color: colors.primary, fontWeight: 700 } }}
          />
          <div style={{ height: px(card.height(10)), display: "flex", alignItems: "center" }}>
            {new ReadAndAgreedView(c._checkReadAndAgreed, card.fraction({ height: 10 })).render()}
          </div>
        </div>
        <div
          style={{
            height: px(card.height(15)),
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          {new ButtonNavigationView(c._buttonConfirm, card.fraction({ height: 10, width: 90 })).render(
            "enter",
          )}
        </div>
      </div>
    );
  }
}
