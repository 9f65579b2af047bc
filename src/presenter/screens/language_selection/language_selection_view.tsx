/*
 * Draws the course choice as a stack of bands: a heading, the row of course flags over a coloured
 * strip, the select buttons and a support link. The state lives in the controller; the view reads
 * it and hands a tap on the link back. Band heights come from the sizer the scaffold passes down,
 * so they scale together.
 */
import { TextLink } from "../../components/text_link/text_link";
import type { VNode } from "preact";
import type { Sizer } from "../../../view_controller/sizer";
import { ViewOf } from "../../../view_controller/view_of";
import { currentColors } from "../../_theme/colors";
import { MainMenuFonts } from "../../_theme/main_menu_fonts";
import { px } from "../../_tools/px";
import { ModalUpdateView } from "../../components/update_modal/modal_update_view";
import { ScaffoldPageView } from "../../scaffolds/scaffold_page/scaffold_page_view";
import { ARRIVAL_FOCUS_ATTRIBUTE } from "../../../platform/navigator/navigator_view";
import { ButtonFlagView } from "./button_flag/button_flag_view";
import { ButtonsSelectView } from "./buttons_select/buttons_select_view";
import type { LanguageSelectionController } from "./language_selection_controller";

// The route table makes the screen from this module alone.
export { LanguageSelectionController } from "./language_selection_controller";

/** Gives the heading the focus when the screen opens, so a screen reader starts there. */
const focusOnMount = (element: HTMLElement | null): void => element?.focus({ preventScroll: true });

/** The course choice in the logo page frame, with the update card over it. */
export class LanguageSelectionView extends ViewOf<LanguageSelectionController> {
  static readonly viewName = "LanguageSelectionView";

  /**
   * The content goes in as a function because it is laid out with the sizer the scaffold hands
   * over, which need not be this.sizer. The update card is passed apart from it and so takes no
   * room in the column.
   */
  build(): VNode {
    const c = this.controller;
    return new ScaffoldPageView(c.scaffoldPage, this.sizer, (s) => this.content(s), [
      new ModalUpdateView(c._modalUpdate),
    ]).render();
  }

  /**
   * The heading's ref is a module constant, so its identity holds between renders and Preact does
   * not call it again on a redraw; an inline arrow would pull the focus back each time. The
   * tabIndex of -1 lets code focus the heading while keeping it out of the Tab order.
   */
  private content(s: Sizer): VNode {
    const c = this.controller;
    const colors = currentColors();
    const column = s.fraction({ width: 90 });
    // Sizes both the slot around a flag and the flag drawn in it, so the two must change together.
    // The top 60 of its height is centred on the strip. Taking heights as percentages of s, the
    // strip runs from 2 to 19.5, the flag's part is 0.6 × 22.5 = 13.5, and the row starts at 2 +
    // (17.5 - 13.5) / 2 = 4.
    const flagSizer = s.fraction({ height: 22.5, width: 25 });
    return (
      <div
        style={{
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          width: px(column.width(100)),
        }}
      >
        <div
          style={{ height: px(s.height(7)), display: "flex", alignItems: "center", justifyContent: "center" }}
        >
          <h1
            ref={focusOnMount}
            {...{ [ARRIVAL_FOCUS_ATTRIBUTE]: "" }}
            tabIndex={-1}
            style={{
              ...MainMenuFonts.fontColor(s.height(3.5), { color: colors.primary, weight: 700 }),
              margin: 0,
              outline: "none",
              textAlign: "center",
            }}
          >
            Selecione o curso
          </h1>
        </div>
        <div style={{ position: "relative", width: "100%", height: px(s.height(32.5)) }}>
          <div
            aria-hidden="true"
            style={{
              position: "absolute",
              top: px(s.height(2)),
              left: "0px",
              right: "0px",
              height: px(s.height(17.5)),
              background: colors.secondary,
              border: `${px(1)} solid ${colors.primary}`,
              borderRadius: px(column.width(4)),
              boxShadow: `0 ${px(2)} ${px(8)} rgba(0, 0, 0, 0.08)`,
            }}
          />
          <div
            role="group"
            aria-label="Cursos"
            style={{
              position: "relative",
              top: px(s.height(2) + (s.height(17.5) - flagSizer.height(60)) / 2),
              height: px(s.height(22.5)),
              display: "flex",
              justifyContent: "space-evenly",
              alignItems: "flex-start",
            }}
          >
            {c.flags.show((flags) =>
              flags
                .filter((flag) => flag.isShown)
                .map((flag) => (
                  <div
                    key={flag.plan.id}
                    style={{ width: px(flagSizer.width(100)), height: px(flagSizer.height(100)) }}
                  >
                    {new ButtonFlagView(flag, flagSizer).render()}
                  </div>
                )),
            )}
          </div>
        </div>
        <div style={{ height: px(s.height(12)), width: "100%", display: "flex", alignItems: "center" }}>
          {new ButtonsSelectView(c.buttonSelect, column.fraction({ height: 8 })).render()}
        </div>
        <div
          style={{
            height: px(s.height(27)),
            display: "flex",
            alignItems: "flex-start",
            justifyContent: "center",
          }}
        >
          <TextLink
            text={MainMenuFonts.fontColor(12, {
              color: colors.primary,
              decoration: "underline",
              decorationColor: colors.primary,
            })}
            onClick={() => c._goToSupport()}
            style={{ padding: px(s.height(1)) }}
          >
            Entrar em contato com o suporte
          </TextLink>
        </div>
      </div>
    );
  }
}
