import type { ComponentChildren, VNode } from "preact";
import { LaterPart } from "../../../platform/navigator/later_part";
import { Sizer } from "../../../view_controller/sizer";
import { ViewOf } from "../../../view_controller/view_of";
import { currentColors } from "../../_theme/colors";
import { PlainFonts } from "../../_theme/main_menu_fonts";
import { px } from "../../_tools/px";
import { FailurePage } from "../../components/failure_page/failure_page";
import { MainMenuFakeController } from "../../components/loaders/main_menu_fake/main_menu_fake_controller";
import { MainMenuFakeView } from "../../components/loaders/main_menu_fake/main_menu_fake_view";
import { MenuSliderView } from "../../components/menu_slider/menu_slider_view";
import { StudentProgressView } from "../../components/student_progress/student_progress_view";
import { PageAppBottomBarView } from "../../scaffolds/page_app_bottom_bar/page_app_bottom_bar_view";
import { ExercisesView } from "./exercises/exercises_view";
import { GreetingView } from "./greeting/greeting_view";
import { LearnMoreView } from "./learn_more/learn_more_view";
import { LevelSelectionView } from "./level_selection/level_selection_view";
import type { HomeFailure, MainMenuController } from "./main_menu_controller";
import { ModalLiveView } from "./modal_live/modal_live_view";
import "./main_menu.css";

/** The home menu: the skeleton while the course loads, the error page when it failed, else the page. */
export class MainMenuView extends ViewOf<MainMenuController> {
  static readonly viewName = "MainMenuView";

  build(): VNode {
    const c = this.controller;
    return c.failure.show((failure) =>
      failure ? this.failed(failure) : c.loading.show((loading) => (loading ? this.skeleton() : this.page())),
    );
  }

  /** A new, empty skeleton at every build of the loading state. */
  private skeleton(): VNode {
    return new MainMenuFakeView(new MainMenuFakeController(), new Sizer()).render();
  }

  private page(): VNode {
    const c = this.controller;
    return new PageAppBottomBarView(
      c._scaffold,
      new Sizer(),
      (s) => this.content(s),
      [new ModalLiveView(c._modalLive)],
      true,
    ).render();
  }

  private content(s: Sizer): ComponentChildren {
    const c = this.controller;
    const colors = currentColors();
    const ink = colors.textAccent;
    const inner = s.fraction({ width: 90 });
    const header = (title: string, subtitle: string) => (
      <div class="main-menu__header" style={{ height: px(s.height(6)) }}>
        <h2 style={{ ...PlainFonts.fontColor(s.height(2.4), { color: ink, weight: 600 }), margin: 0 }}>
          {title}
        </h2>
        <p style={{ ...PlainFonts.fontColor(s.height(1.7), { color: ink }), margin: 0 }}>{subtitle}</p>
      </div>
    );
    // The greeting (the heading the focus lands on) and the headings come with the page; the
    // progress, the bottom bar, the board's switch, carousel and slider, the rows and the slider
    // each in a task of its own after it (the board places its own), the page painted between them
    // on a slow phone, in boxes of their final size: built at once, the home held the page for one
    // long task right after the course loaded.
    return (
      <div class="main-menu" style={{ width: px(s.width(100)), height: px(s.height(100)) }}>
        <div class="main-menu__top" style={{ height: px(s.height(8)), padding: `0 ${px(s.width(5))}` }}>
          {new GreetingView(c._greeting, new Sizer(s.height(8), s.width(40))).render()}
          <div style={{ width: px(s.width(40)), height: px(s.height(8)), flex: "none" }}>
            <LaterPart>
              {() => new StudentProgressView(c._progressBar, new Sizer(s.height(8), s.width(40))).render()}
            </LaterPart>
          </div>
        </div>
        <section
          aria-label="Níveis e módulos"
          style={{ height: px(s.height(40)), width: px(inner.width(100)) }}
        >
          {c._levelSelection &&
            new LevelSelectionView(c._levelSelection, new Sizer(s.height(40), inner.width(100))).render()}
        </section>
        {header("Exercícios Extras", "Treine o que você aprendeu")}
        <div class="main-menu__band" style={{ height: px(s.height(17)) }}>
          <LaterPart>
            {() => new ExercisesView(c._exercises, new Sizer(s.height(15), inner.width(100))).render()}
          </LaterPart>
        </div>
        <div class="main-menu__band" style={{ height: px(s.height(4)) }}>
          <LaterPart>
            {() =>
              new MenuSliderView(
                c._exercisesSlider,
                new Sizer(s.height(4), s.width(100)),
                "Posição dos exercícios extras",
              ).render()
            }
          </LaterPart>
        </div>
        {header("Top 3 mais acessados ", "Os preferidos dos alunos")}
        <div class="main-menu__band" style={{ height: px(s.height(19)), alignItems: "flex-start" }}>
          <LaterPart>
            {() => new LearnMoreView(c._learnMore, new Sizer(s.height(13), s.width(100))).render()}
          </LaterPart>
        </div>
      </div>
    );
  }

  /** A home that could not load: what went wrong and a way to try again. */
  private failed(failure: HomeFailure): VNode {
    return <FailurePage title={failure.title} detail={failure.detail} retry={this.controller._buttonRetry} />;
  }
}
export { MainMenuController } from "./main_menu_controller";
