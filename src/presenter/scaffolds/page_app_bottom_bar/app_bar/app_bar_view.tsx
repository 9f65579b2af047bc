/*
 * Lays out the top bar as shares of its own box and turns taps into plugs on the controller, so no
 * navigation happens here. The course shown is read from the stored language at build time; the
 * controller does not pass it in. The logo and the search icon are child views over controllers
 * that AppBarController makes in onInit, and their slots keep their size but stay empty while
 * those are undefined.
 */
import type { VNode } from "preact";
import { LanguageRepositoryMemory } from "../../../../data/memory/language_repository_memory";
import { Languages } from "../../../../domain/types/languages";
import { ViewOf } from "../../../../view_controller/view_of";
import { currentColors } from "../../../_theme/colors";
import { FONT_FAMILY } from "../../../_theme/main_menu_fonts";
import { px } from "../../../_tools/px";
import { focusRingColors } from "../../../components/_tools/focus_ring";
import { AppIcons, Glyph } from "../../../components/glyph/glyph";
import { LogoView } from "../../../components/logo/logo_view";
import { SearchButtonView } from "../search_button/search_button_view";
import type { AppBarController } from "./app_bar_controller";
import "../page_app_bottom_bar.css";

/** The name and flag picture of each course language. */
export const COURSE_FLAGS: ReadonlyMap<Languages, { name: string; flag: string }> = new Map([
  [Languages.english, { name: "Inglês", flag: "assets/images/png/en_no_shadow.png" }],
  [Languages.spanish, { name: "Espanhol", flag: "assets/images/png/es_no_shadow.png" }],
  [Languages.portuguese, { name: "Português", flag: "assets/images/png/pt_no_shadow.png" }],
  [Languages.french, { name: "Francês", flag: "assets/images/png/fr_no_shadow.png" }],
]);

/** One row: back, the course (flag and name), the logo, search and account. */
export class AppBarView extends ViewOf<AppBarController> {
  static readonly viewName = "AppBarView";

  /**
   * Back, course and account taps go through the controller's _fire, which logs a failing handler.
   * The search tap takes another way: SearchButtonView fires its own controller's plug, which
   * AppBarController has connected to onSearch.
   */
  build(): VNode {
    const c = this.controller;
    const colors = currentColors();
    const s = this.sizer;
    // The row's parts take 0.15, 0.15, 0.4, 0.1 and 0.17 of W, 0.97 in all: on a 400 px bar 60,
    // 60, 160, 40 and 68, which is 388. Widening one part by more than the 0.03 left over means
    // narrowing another.
    const W = s.width(100);
    // In the course button the flag's box has 0.6 of H and the name 0.4, which together fill the
    // height. At 400 by 77 the flag is bound by the width: min(40, 69.3) = 40 wide, and 40 / 1.5 =
    // 26.7 high.
    const H = s.height(100);
    // Read at each build, so a bar built after the language was changed shows the new course. The
    // map must hold an entry for every language that load() can answer, since the name and the
    // flag are used below without a check.
    const course = COURSE_FLAGS.get(new LanguageRepositoryMemory().load())!;
    // The flag is a 3:2 picture fitted into its box and standing on the box's bottom.
    const flagWidth = Math.min(W * 0.1, H * 0.6 * 1.5);
    // The two keys stand after the spread so that they win over any values focusRingColors() gives
    // them. The outer colour is the one of the bar's icons, because the bar's own background is
    // primary.
    const ring = { ...focusRingColors(), "--ring-inner": colors.primary, "--ring-outer": colors.secondary };
    return (
      <nav
        class="app-bar"
        aria-label="Barra superior"
        style={{ width: px(W), height: px(H), background: colors.primary }}
      >
        <button
          type="button"
          class="app-bar__button focus-ring"
          aria-label="Voltar"
          onClick={() => c._fire(c.onBack)}
          style={{ ...ring, width: px(W * 0.15), height: px(Math.min(W * 0.15, H)) }}
        >
          <Glyph code={AppIcons.backArrow} size={W * 0.07} color={colors.secondary} />
        </button>
        <button
          type="button"
          class="app-bar__button focus-ring"
          aria-label={`Curso de ${course.name}. Trocar de curso`}
          onClick={() => c._fire(c.onChangePlan)}
          style={{ ...ring, width: px(W * 0.15), height: px(H) }}
        >
          <span
            aria-hidden="true"
            style={{
              display: "flex",
              alignItems: "flex-end",
              justifyContent: "center",
              width: px(W * 0.1),
              height: px(H * 0.6),
            }}
          >
            <span
              data-flag={course.flag}
              style={{
                display: "block",
                width: px(flagWidth),
                height: px(flagWidth / 1.5),
                border: `${px(Math.max(1, H * 0.02))} solid ${colors.secondary}`,
                borderRadius: px(H * 0.08),
                overflow: "hidden",
                boxSizing: "border-box",
              }}
            >
              <img
                src={`${import.meta.env.BASE_URL}${course.flag}`}
                alt=""
                draggable={false}
                style={{ display: "block", width: "100%", height: "100%", objectFit: "cover" }}
              />
            </span>
          </span>
          <span
            aria-hidden="true"
            style={{
              display: "flex",
              alignItems: "center",
              height: px(H * 0.4),
              fontFamily: FONT_FAMILY,
              fontSize: px(H * 0.15),
              fontWeight: 500,
              color: colors.secondary,
              whiteSpace: "nowrap",
            }}
          >
            {course.name}
          </span>
        </button>
        <span class="app-bar__slot" style={{ width: px(W * 0.4), height: px(H * 0.5) }}>
          {c._logo ? new LogoView(c._logo, s.fraction({ height: 45, width: 25 })).render() : null}
        </span>
        <span
          class="app-bar__slot"
          style={{
            width: px(W * 0.1),
            height: px(H * 0.52),
            marginBottom: px(H * 0.02),
            alignItems: "flex-start",
          }}
        >
          {c._searchButtonController
            ? new SearchButtonView(c._searchButtonController, s.fraction({ width: 15, height: 50 })).render()
            : null}
        </span>
        <button
          type="button"
          class="app-bar__button focus-ring"
          aria-label="Minha conta"
          onClick={() => c._fire(c.onAccount)}
          style={{ ...ring, width: px(W * 0.17), height: px(H) }}
        >
          <Glyph code={AppIcons.account} size={W * 0.1} color={colors.secondary} />
        </button>
      </nav>
    );
  }
}
