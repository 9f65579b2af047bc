/*
 * Lays out a row of three columns: an empty one, the bar with its caption, and the percentage. The
 * controller's progress feeds both the bar's fill and the printed number, and one accent colour
 * serves frame, fill and texts. Sizes come from the view's `Sizer`, so the whole scales with its
 * box.
 */
import type { VNode } from "preact";
import { ViewOf } from "../../../view_controller/view_of";
import { currentColors } from "../../_theme/colors";
import { PlainFonts } from "../../_theme/main_menu_fonts";
import { px } from "../../_tools/px";
import type { StudentProgressController } from "./student_progress_controller";

/** The widest a digit or the per cent sign is set, in em of its size. */
const WIDEST_EM = 0.72;

/** A framed bar with "Seu progresso" under it and the percentage beside it, all in the accent text colour. */
export class StudentProgressView extends ViewOf<StudentProgressController> {
  static readonly viewName = "StudentProgressView";

  /**
   * Progress and colour are plain fields rather than notifiers, so the values drawn are those held
   * when this runs; a later change shows only at another build.
   */
  build(): VNode {
    const c = this.controller;
    const s = this.sizer;
    const accent = c.color ?? currentColors().textAccent;
    const h = s.height(100);
    // Held between 0 and 1 so the fill can't leave the frame: 45 gives 0.45, 120 gives 1 and -5
    // gives 0.
    const fill = Math.min(1, Math.max(0, c.progress / 100));
    const column = s.width(70);
    const number = `${c.progress}%`;
    // As wide as the empty column on the left: 15 + 70 + 15 fills the row and keeps the bar
    // centred. In a box 400 wide and 100 high this is 60, and the usual size is about 24.4; "45%"
    // could go up to 27.8 and keeps 24.4, while "100%" is held to 60 / (0.72 × 4), about 20.8.
    const numberBox = s.width(15);
    // A number too wide for its box at the usual size, a full course's "100%", is set smaller
    // rather than run over the bar's end.
    const numberSize = Math.min(
      Math.hypot(s.height(20), s.width(3.5)),
      numberBox / (WIDEST_EM * number.length),
    );
    // The frame's border counts within its 42 % height, leaving 32 % for the fill. The caption is
    // hidden from screen readers because the bar already carries the same words as its label.
    return (
      <div
        style={{
          display: "flex",
          justifyContent: "flex-end",
          alignItems: "center",
          width: px(s.width(100)),
          height: px(h),
        }}
      >
        <div style={{ width: px(s.width(15)), flex: "none" }} />
        <div
          style={{ width: px(column), height: px(h), display: "flex", flexDirection: "column", flex: "none" }}
        >
          <div
            style={{
              height: px(s.height(70)),
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              position: "relative",
            }}
          >
            <div
              role="progressbar"
              aria-label="Seu progresso"
              aria-valuemin={0}
              aria-valuemax={100}
              aria-valuenow={Math.min(100, Math.max(0, c.progress))}
              style={{
                position: "relative",
                width: px(column),
                height: px(s.height(42)),
                border: `${px(s.height(5))} solid ${accent}`,
                borderRadius: px(s.height(20)),
                boxSizing: "border-box",
                overflow: "hidden",
              }}
            >
              <div
                style={{
                  position: "absolute",
                  left: 0,
                  top: 0,
                  bottom: 0,
                  width: `${fill * 100}%`,
                  background: accent,
                  borderRadius: px(s.height(20)),
                }}
              />
            </div>
          </div>
          <div
            aria-hidden="true"
            style={{
              height: px(s.height(30)),
              ...PlainFonts.fontColor(s.height(22), { color: accent }),
              display: "flex",
              alignItems: "center",
              whiteSpace: "nowrap",
            }}
          >
            Seu progresso
          </div>
        </div>
        <div
          style={{
            width: px(numberBox),
            height: px(s.height(70)),
            flex: "none",
            display: "flex",
            alignItems: "center",
            justifyContent: "flex-end",
            whiteSpace: "nowrap",
            ...PlainFonts.fontColor(numberSize, { color: accent }),
          }}
        >
          {number}
        </div>
      </div>
    );
  }
}
