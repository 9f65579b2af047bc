/*
 * Draws the panel modal from its host's state and sends the user's closing gestures back to that
 * host. `visible` decides whether anything is drawn, and `position` then moves the dialog frame by
 * frame through a transform. The close arrow goes through `_close`, which also fires the
 * close-icon plug, while a back handled by the layer goes through `_hide`. The host's `modal` must
 * be set before the panel is drawn, since the title is read from it.
 */
import type { ComponentChildren, VNode } from "preact";
import { Sizer } from "../../../view_controller/sizer";
import { ViewOf } from "../../../view_controller/view_of";
import { currentColors } from "../../_theme/colors";
import { FONT_FAMILY } from "../../_theme/main_menu_fonts";
import { lineClamp } from "../../_tools/line_clamp";
import { px } from "../../_tools/px";
import { focusRingColors } from "../_tools/focus_ring";
import { AppIcons, Glyph } from "../glyph/glyph";
import { ModalLayer, slideTransform } from "./modal_layer";
import type { ModalDisplayController } from "./modal_display_controller";

/** The most lines the title takes in its bar. */
const TITLE_LINES = 2;

/**
 * Keyed by host, because a view may be made anew on each build and an id kept on the view would
 * then change under `aria-labelledby`. The weak keys do not keep a discarded host alive.
 */
const titleIds = new WeakMap<ModalDisplayController, string>();
/**
 * Shared by all panels on the page, so two that are up at once, on stacked screens, get different
 * ids.
 */
let nextTitleId = 1;

/**
 * Answers the same id for the same host on each call; the first host asked for gets
 * `modal-title-1`, the next `modal-title-2`.
 */
function titleId(controller: ModalDisplayController): string {
  let id = titleIds.get(controller);
  if (id === undefined) {
    id = `modal-title-${nextTitleId++}`;
    titleIds.set(controller, id);
  }
  return id;
}

/**
 * The panel modal: a title bar with a close arrow over the modal's content,
 * sliding up from the bottom edge. Nothing is drawn while it is hidden.
 */
export class ModalDisplayView extends ViewOf<ModalDisplayController> {
  static readonly viewName = "ModalDisplayView";

  constructor(
    controller: ModalDisplayController,
    sizer: Sizer,
    /** The modal's content, given a box of the whole width by 38 % of the usable height. */
    readonly content: (sizer: Sizer) => ComponentChildren,
  ) {
    super(controller, sizer);
  }

  build(): VNode {
    // Watches `visible` alone, so the frames of a slide do not pass through here and do not
    // rebuild the content.
    return this.controller.visible.show((visible) => (visible ? this.panel() : null));
  }

  private panel(): VNode {
    const c = this.controller;
    const s = this.sizer;
    const colors = currentColors();
    // In the title bar the arrow takes 10 % of this width and the title 80 %. The 10 % left over
    // on the right balances the arrow and keeps the title centred.
    const width = s.width(100);
    // Bar and content make 8 + 38 = 46 % of the usable height. A panel shifted down by 50 % is
    // therefore wholly below the edge when there is no bottom inset.
    const barHeight = s.height(8);
    const id = titleId(c);
    // Built once per show: the frames below only move the panel.
    const content = this.content(s.fraction({ height: 38, width: 100 }));
    // The layer stays in place while the inner `position.show` redraws the dialog for each new
    // position. The content was built outside that callback, so the same nodes are passed in again
    // on every frame.
    return (
      <ModalLayer width={width} height={s.screenHeight} onBack={() => c._hide()}>
        {c.position.show((position) => (
          <div
            role="dialog"
            aria-modal="true"
            aria-labelledby={id}
            tabIndex={-1}
            style={{
              position: "absolute",
              left: 0,
              bottom: px(Sizer.insetBottom),
              width: px(width),
              display: "flex",
              flexDirection: "column",
              transform: slideTransform(position, s.height(100)),
              willChange: "transform",
              pointerEvents: "auto",
              outline: "none",
            }}
          >
            <div
              style={{
                display: "flex",
                alignItems: "center",
                width: px(width),
                height: px(barHeight),
                background: colors.secondary,
                borderRadius: `${px(20)} ${px(20)} 0 0`,
                boxShadow: `0 ${px(-2)} ${px(8)} rgba(0, 0, 0, 0.08)`,
              }}
            >
              <button
                type="button"
                class="focus-ring"
                aria-label="Fechar"
                onClick={() => void c._close()}
                style={{
                  ...focusRingColors(),
                  display: "flex",
                  alignItems: "center",
                  justifyContent: "flex-end",
                  width: px(s.width(10)),
                  height: px(barHeight),
                  padding: 0,
                  border: "none",
                  background: "transparent",
                  cursor: "pointer",
                }}
              >
                <Glyph code={AppIcons.backArrow} size={s.width(5)} color={colors.primary} />
              </button>
              <h2
                id={id}
                style={{
                  width: px(s.width(80)),
                  margin: 0,
                  textAlign: "center",
                  fontFamily: FONT_FAMILY,
                  fontWeight: 700,
                  lineHeight: 1.2,
                  fontSize: px(s.height(2.5)),
                  color: colors.primary,
                  // A live class's title may be long: it stays within the bar.
                  ...lineClamp(TITLE_LINES),
                }}
              >
                {c.modal.title}
              </h2>
            </div>
            <div
              style={{
                width: px(width),
                height: px(s.height(38)),
                background: colors.secondary,
                overflow: "hidden",
              }}
            >
              {content}
            </div>
          </div>
        ))}
      </ModalLayer>
    );
  }
}
