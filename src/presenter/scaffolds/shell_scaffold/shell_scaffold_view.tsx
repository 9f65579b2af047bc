import type { ComponentChildren } from "preact";
import { currentColors } from "../../_theme/colors";
import { px } from "../../_tools/px";
import type { Controller } from "../../../view_controller/controller";
import type { Sizer } from "../../../view_controller/sizer";
import { ViewOf } from "../../../view_controller/view_of";
import type { ShellScaffoldController } from "./shell_scaffold_controller";
import "./shell_scaffold.css";

export type ContentBuilder = (sizer: Sizer) => ComponentChildren;

/**
 * A white page that scrolls when it is taller than the screen, with the
 * loading overlay and the screen's modal hosts stacked over it. The page
 * covers the whole screen, the system bars' areas included, as tall as
 * `Sizer.screenHeight`.
 *
 * Overlay views are drawn after the content inside the page's box (which is
 * `position: relative`); a modal host covers the page with `position:
 * absolute; inset: 0` and stays above the loading overlay.
 */
export class ShellScaffoldView extends ViewOf<ShellScaffoldController> {
  static readonly viewName = "ShellScaffoldView";

  constructor(
    controller: ShellScaffoldController,
    sizer: Sizer,
    readonly content: ContentBuilder,
    readonly overlays: readonly ViewOf<Controller>[] = [],
  ) {
    super(controller, sizer);
  }

  build(): ComponentChildren {
    const colors = currentColors();
    const controller = this.controller;
    const sizer = this.sizer;
    const width = sizer.width(100);
    // The ring's stroke is 1.1 % of the page's width, in the units of its 22 %-wide box.
    const stroke = (100 * 0.011) / 0.22;
    // The same content, handed back to the busy mark's redraws, is left as it is drawn.
    const kept = controller.keepsContentOnLoading ? this.content(sizer) : undefined;
    return (
      <div class="shell-scaffold" style={{ background: colors.secondary }}>
        <div class="shell-scaffold__page" style={{ width: px(width), minHeight: px(sizer.screenHeight) }}>
          {controller.absorbing.show((absorbing) => (
            <div class="shell-scaffold__content" inert={absorbing} aria-busy={absorbing ? "true" : undefined}>
              {kept ?? this.content(sizer)}
            </div>
          ))}
          {controller.overlay.show((loading) =>
            loading ? (
              <div class="shell-scaffold__loading">
                <svg
                  class="shell-scaffold__spinner"
                  role="progressbar"
                  aria-label="Carregando"
                  viewBox="0 0 100 100"
                  width={px(width * 0.22)}
                  height={px(width * 0.22)}
                  style={{ color: colors.primary }}
                >
                  {/* A light track keeps the arc visible over parts of the page in its own colour. */}
                  <circle
                    cx="50"
                    cy="50"
                    r="45"
                    fill="none"
                    stroke={colors.secondary}
                    stroke-opacity={0.7}
                    stroke-width={stroke}
                  />
                  <circle
                    cx="50"
                    cy="50"
                    r="45"
                    fill="none"
                    stroke="currentColor"
                    stroke-width={stroke}
                    stroke-linecap="round"
                    pathLength={100}
                    stroke-dasharray="70 30"
                  />
                </svg>
              </div>
            ) : null,
          )}
          {this.overlays.map((view, index) => view.render(`${index}:${view.viewName}`))}
        </div>
      </div>
    );
  }
}
