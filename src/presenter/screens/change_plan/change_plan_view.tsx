/*
 * Shows the student's plan and switches between a skeleton, a card and a failure page. The view
 * holds no state of its own: it listens to the controller's failure, loading and plans notifiers,
 * and whichever changes redraws its part. Once loading ends without a failure, the page frame
 * hands its own sizer to the content, which fills the card from the first plan and adds the two
 * buttons. A failure replaces the frame as well as the card.
 */
import type { ComponentChildren, VNode } from "preact";
import { Sizer } from "../../../view_controller/sizer";
import { ViewOf } from "../../../view_controller/view_of";
import { currentColors } from "../../_theme/colors";
import { MainMenuFonts } from "../../_theme/main_menu_fonts";
import { px } from "../../_tools/px";
import { ButtonNavigationView } from "../../components/button_navigation/button_navigation_view";
import { FailurePage } from "../../components/failure_page/failure_page";
import {
  LoaderChangePlanController,
  LoaderChangePlanView,
} from "../../components/loaders/loader_change_plan/loader_change_plan_view";
import { PageAppBottomBarView } from "../../scaffolds/page_app_bottom_bar/page_app_bottom_bar_view";
import type { ChangePlanController } from "./change_plan_controller";
import type { PlanFailure } from "./change_plan_texts";

/** The plan card is white with dark-grey texts in both colour themes. */
const CARD_WHITE = "#FFFFFF";
const CARD_TEXT = "#4A4A4A";

/** "Meu plano": the skeleton while the plans load, then the card in the course page frame. */
export class ChangePlanView extends ViewOf<ChangePlanController> {
  static readonly viewName = "ChangePlanView";

  /**
   * Both notifiers are listened to, failure outermost. A failure wins over loading, so the failure
   * page appears even if the loading flag is still true, and the skeleton needs loading without a
   * failure.
   */
  build(): VNode {
    const c = this.controller;
    return c.failure.show((failure) =>
      c.isLoading.show((loading) => (loading && !failure ? this.skeleton() : this.page(failure))),
    );
  }

  /** A new, empty skeleton at every build of the loading state. */
  private skeleton(): VNode {
    return new LoaderChangePlanView(new LoaderChangePlanController(), new Sizer()).render();
  }

  private page(failure: PlanFailure | null): VNode {
    const c = this.controller;
    // Returning here keeps the failure page out of the bottom bar frame, so it has to bring its
    // own way back.
    if (failure) return this.failed(failure);
    return new PageAppBottomBarView(c._scaffold, new Sizer(), (s) => this.content(s)).render();
  }

  private content(s: Sizer): ComponentChildren {
    const c = this.controller;
    const colors = currentColors();
    // The inner width of the card: its width of 85 less the side padding of 5 twice gives 75.
    // Change the three numbers together, or the buttons no longer fit the card's content box.
    const inner = s.width(75);
    const label = MainMenuFonts.fontColor(s.height(2), { color: CARD_TEXT, weight: 700, height: 1.3 });
    const value = MainMenuFonts.fontColor(s.height(2), { color: CARD_TEXT, height: 1.3 });
    // The name carries its own colon and trailing space, since the two spans touch. Breaking
    // anywhere lets a long unbroken plan name wrap inside the card.
    const row = (name: string, text: string) => (
      <p style={{ margin: `0 0 ${px(s.height(1.5))}`, overflowWrap: "anywhere" }}>
        <span style={{ ...label }}>{name}</span>
        <span style={{ ...value }}>{text}</span>
      </p>
    );
    return (
      <div class="change-plan" style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
        <h1
          style={{
            ...MainMenuFonts.fontColor(s.height(3.2), { color: colors.title, weight: 700 }),
            margin: `${px(s.height(7))} 0 0`,
          }}
        >
          Meu plano
        </h1>
        <section
          aria-label="Seu plano"
          style={{
            marginTop: px(s.height(11)),
            width: px(s.width(85)),
            height: px(s.height(64.5)),
            boxSizing: "border-box",
            padding: `${px(s.height(4))} ${px(s.width(5))}`,
            background: CARD_WHITE,
            borderRadius: `0 0 ${px(s.width(4))} ${px(s.width(4))}`,
            boxShadow: `0 ${px(s.height(0.5))} ${px(s.height(1))} rgba(0, 0, 0, 0.25)`,
            display: "flex",
            flexDirection: "column",
            alignItems: "flex-start",
          }}
        >
          {c.plans.show((plans) => {
            const plan = plans[0];
            // An empty list leaves the white card blank, without rows or buttons.
            if (!plan) return null;
            // The text block gets 45.5 less the card's top padding of 4, so 41.5. Longer text is
            // cut off there instead of pushing the buttons down.
            return (
              <>
                <div style={{ height: px(s.height(45.5) - s.height(4)), width: "100%", overflow: "hidden" }}>
                  {row("Nome: ", plan.name)}
                  {row("Valor: ", `R$ ${c.priceText}`)}
                  {row("Assinatura ativa : ", c.activeText)}
                </div>
                {[c.buttonChangePlan, c.buttonSupport].map((button, i) => (
                  <div key={i} style={{ height: px(s.height(8)), display: "flex", alignItems: "center" }}>
                    {new ButtonNavigationView(button, new Sizer(s.height(6.5), inner)).render(`button-${i}`)}
                  </div>
                ))}
              </>
            );
          })}
        </section>
      </div>
    );
  }

  /** A plan that could not load: what went wrong, a way to try again and a way back. */
  private failed(failure: PlanFailure): VNode {
    const c = this.controller;
    return (
      <FailurePage
        title={failure.title}
        detail={failure.detail}
        retry={c._buttonRetry}
        onBack={() => c._close()}
      />
    );
  }
}

export { ChangePlanController } from "./change_plan_controller";
