/*
 * Lays out the vocabulary page and switches its main area between the exercise and a failure page.
 * The load's failure decides which of the two shows, and within the exercise the picture follows
 * its own notifier, with a spinner while there is none. The answer box is drawn beside the picture
 * rather than inside that notifier, so a new picture alone does not rebuild it. The card and its
 * band stay in place throughout.
 */
import type { VNode } from "preact";
import type { Sizer } from "../../../view_controller/sizer";
import { ViewOf } from "../../../view_controller/view_of";
import { currentColors } from "../../_theme/colors";
import { MainMenuFonts } from "../../_theme/main_menu_fonts";
import { HyperText } from "../../_tools/hyper_text";
import { px } from "../../_tools/px";
import { FailurePage } from "../../components/failure_page/failure_page";
import { Spinner } from "../../components/spinner/spinner";
import { titledPage } from "../../components/titled_page/titled_page";
import { AnswerBoxView } from "./answer_box/answer_box_view";
import type { VocabularyController } from "./vocabulary_controller";
import "./vocabulary.css";

/**
 * HyperText turns these tags into styled text; the weight of the bold parts comes from the
 * tagStyles given where it is drawn.
 */
const INSTRUCTION = "<b>Escute</b> o que vê na figura.<br><b>Fale</b> ou <b>escreva</b> sua resposta";

/** "Vocabulário": the title, then the card with the instruction, the picture and the answer box. */
export class VocabularyView extends ViewOf<VocabularyController> {
  static readonly viewName = "VocabularyView";

  build(): VNode {
    const colors = currentColors();
    // Heights are percentages of the content area: the band's 10 and the exercise area's 78 fit in
    // the card's 90.
    return titledPage(this.controller._scaffold, "Vocabulário", (s, width, radius) => (
      <section
        class="vocabulary__card"
        aria-label="Vocabulário"
        style={{ width: px(width), height: px(s.height(90)), borderRadius: `${radius} ${radius} 0 0` }}
      >
        <div
          class="vocabulary__band"
          style={{ height: px(s.height(10)), background: colors.primary, padding: `0 ${px(width * 0.05)}` }}
        >
          <HyperText
            text={INSTRUCTION}
            align="end"
            style={MainMenuFonts.fontColor(s.height(2.2) / 1.2, { height: 1.3 })}
            tagStyles={{ b: { fontWeight: 700 } }}
          />
        </div>
        {this.exerciseArea(s.fraction({ height: 78, width: 90 }))}
      </section>
    ));
  }

  /** In percent of the content area: the exercise area is 78 of it. */
  private exerciseArea(s: Sizer): VNode {
    const c = this.controller;
    // Turns a percentage of the content area into one of the exercise area: 38 becomes 38 * 100 /
    // 78, about 48.7. The picture's 38 and the box's 40 add up to 78, so together they fill the
    // area; changing one means changing the other or the 78.
    const share = (ofContent: number) => (ofContent * 100) / 78;
    // The answer box is a plain field of the controller, so replacing it shows only after a
    // refresh. Its key carries the box number, so the new controller gets a newly mounted view
    // instead of the old one's. The picture appears as soon as the exercise is fetched, even while
    // its probe is pending, and the box stays in its loading state until the probe succeeds.
    return c.load.failure.show((failure) =>
      failure ? (
        <FailurePage
          title={failure.title}
          detail={failure.detail}
          retry={c.load.retry}
          onBack={() => c._close()}
          area={s}
        />
      ) : (
        <div class="vocabulary__exercise" style={{ height: px(s.height(100)) }}>
          {c.exercise.show((exercise) => (
            <div class="vocabulary__picture" style={{ height: px(s.height(share(38))) }}>
              {exercise === null ? (
                <Spinner side={s.height(share(10))} label="Carregando a figura" />
              ) : (
                <img src={exercise.img} alt="A figura a nomear" style={{ height: px(s.height(share(25))) }} />
              )}
            </div>
          ))}
          {new AnswerBoxView(c._answerBox, s.fraction({ height: share(40), width: 80 })).render(
            `box-${c.boxNumber}`,
          )}
        </div>
      ),
    );
  }
}

/** The route table loads the controller with the view. */
export { VocabularyController } from "./vocabulary_controller";
