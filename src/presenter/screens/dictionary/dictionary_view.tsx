/*
 * Draws the dictionary screen and keeps no state of its own: the languages, the translation, the
 * question and the buttons are read from the controller, and a tap on the swap goes back to it.
 * build lays out the page and hands a share of it to panel, which stacks the rows and hands the
 * first one to languages. Each step passes down a Sizer cut from its own, so a percentage means a
 * share of the enclosing box, not of the screen. The input field is the exception, as it gets a
 * fresh Sizer.
 */
import type { ComponentChildren, VNode } from "preact";
import type { Languages } from "../../../domain/types/languages";
import type { Notifier } from "../../../view_controller/notifier";
import { Sizer } from "../../../view_controller/sizer";
import { ViewOf } from "../../../view_controller/view_of";
import { currentColors } from "../../_theme/colors";
import { MainMenuFonts } from "../../_theme/main_menu_fonts";
import { px } from "../../_tools/px";
import { focusRingColors } from "../../components/_tools/focus_ring";
import { ButtonNavigationView } from "../../components/button_navigation/button_navigation_view";
import { AppIcons, Glyph } from "../../components/glyph/glyph";
import { InputView } from "../../components/input/input_view";
import { titledPage } from "../../components/titled_page/titled_page";
import type { DictionaryController } from "./dictionary_controller";
import { languageName } from "./dictionary_parts";
import "./dictionary.css";

/** The panel's rows, in percent of its height, from the top. */
const ROWS = { languages: 10, input: 15, button: 10, caption: 5, result: 15 };

/** "Dicionário": the title, the green band, and the white panel with the word, its buttons and its translation. */
export class DictionaryView extends ViewOf<DictionaryController> {
  static readonly viewName = "DictionaryView";

  build(): VNode {
    const colors = currentColors();
    // The band takes 8 percent of the height titledPage hands over and the panel 78, so 14 percent
    // is left outside both; raising either share eats into that rest. The band spans the full
    // width given and rounds its upper corners with the page's radius, while the panel is
    // narrower, at 90 percent.
    return titledPage(this.controller._scaffold, "Dicionário", (s, width, radius) => (
      <>
        <h2
          class="dictionary__band"
          style={{
            ...MainMenuFonts.fontColor(s.height(2.6) / 1.2, { weight: 700 }),
            width: px(width),
            height: px(s.height(8)),
            background: colors.primary,
            borderRadius: `${radius} ${radius} 0 0`,
          }}
        >
          Tradução de palavras
        </h2>
        {this.panel(s.fraction({ height: 78, width: 90 }))}
      </>
    ));
  }

  private panel(s: Sizer): VNode {
    const c = this.controller;
    const colors = currentColors();
    // Cuts a row from the panel: row(10) is a tenth of the panel's height and 90 percent of its
    // width, and inside it 100 stands for that whole row. Rows that are plain elements use s
    // directly and repeat the 90 to line up with these.
    const row = (height: number) => s.fraction({ height, width: 90 });
    // Ties the result to the caption above it, so that a screen reader names the translation by
    // its target language. The id is a fixed string, so it must stay unique in the document.
    const captionId = "dictionary-caption";
    // The rows add up to 75 percent of the panel: 10 for the languages, 15 for the input, three
    // buttons of 10, 5 for the caption and 15 for the result. A further row has to fit in the
    // remaining 25, which also holds any space between the rows.
    return (
      <section
        class="dictionary__panel"
        aria-label="Tradução de palavras"
        style={{
          width: px(s.width(100)),
          height: px(s.height(100)),
          background: "#FFFFFF",
          border: `1px solid ${colors.detailsOpaque}`,
        }}
      >
        {this.languages(row(ROWS.languages))}
        <div style={{ width: px(s.width(90)), height: px(s.height(ROWS.input)) }}>
          {new InputView(c.inputQuestion, new Sizer()).render()}
        </div>
        {new ButtonNavigationView(c.buttonRecord._button, row(ROWS.button)).render("record")}
        {new ButtonNavigationView(c.buttonTranslate, row(ROWS.button)).render("translate")}
        {c.targetLanguage.show((target) => (
          <p
            id={captionId}
            class="dictionary__caption"
            style={{
              ...MainMenuFonts.fontPrimary(s.height(3) / 1.2, { weight: 700, letterSpacing: 0 }),
              width: px(s.width(90)),
              height: px(s.height(ROWS.caption)),
            }}
          >
            {languageName(target)}
          </p>
        ))}
        {c.translation.show((text) => (
          <output
            class="dictionary__result"
            aria-labelledby={captionId}
            aria-live="polite"
            style={{
              ...MainMenuFonts.fontPrimary(s.height(3) / 1.2, { letterSpacing: 0, height: 1.2 }),
              width: px(s.width(90)),
              height: px(s.height(ROWS.result)),
              border: `1px solid ${colors.primary}`,
              borderRadius: px(s.width(3)),
            }}
          >
            {text}
          </output>
        ))}
        {new ButtonNavigationView(c.buttonListen._button, row(ROWS.button)).render("listen")}
      </section>
    );
  }

  /** The source and target languages in their boxes, with the swap between them. */
  private languages(s: Sizer): VNode {
    const c = this.controller;
    const colors = currentColors();
    // Builds one language box from its notifier. The word in `what` goes into the spoken label
    // alone ("De: " and the language's name), since on the screen the box's place left or right of
    // the swap tells source from target.
    const box = (language: Notifier<Languages>, what: string): ComponentChildren =>
      language.show((value) => (
        <span
          class="dictionary__language"
          aria-label={`${what}: ${languageName(value)}`}
          style={{
            ...MainMenuFonts.fontColor(s.height(30) / 1.2, { weight: 600 }),
            width: px(s.width(38)),
            height: px(s.height(80)),
            background: colors.primary,
            borderRadius: px(s.height(20)),
          }}
        >
          {languageName(value)}
        </span>
      ));
    // Two boxes of 38 and a swap button of 16 take 92 percent of the row's width, leaving 8
    // between them. The boxes stay bound to their notifiers: a tap moves nothing here, it asks the
    // controller to switch the languages.
    return (
      <div class="dictionary__languages" style={{ width: px(s.width(100)), height: px(s.height(100)) }}>
        {box(c.sourceLanguage, "De")}
        <button
          type="button"
          class="dictionary__swap focus-ring"
          aria-label="Trocar os idiomas"
          onClick={() => c._switchLanguage()}
          style={{ ...focusRingColors(), width: px(s.width(16)), height: px(s.height(100)) }}
        >
          <Glyph code={AppIcons.swap} size={s.height(60)} color={colors.primary} />
        </button>
        {box(c.targetLanguage, "Para")}
      </div>
    );
  }
}

/** The route table loads the controller with the view. */
export { DictionaryController } from "./dictionary_controller";
