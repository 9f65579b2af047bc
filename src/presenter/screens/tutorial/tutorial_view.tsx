/*
 * Stacks the welcome page from back to front: the still home, a shade, the portrait, and then the
 * close icon, the logo and the greeting. The page's controller owns what has to last, namely the
 * start button and the box, and this view only hands their controllers to the matching component
 * views. Taps go back to the controller, which replaces the route or saves the choice. Positions
 * are percentages of the sizer turned into pixels.
 */
import { createRef, type VNode } from "preact";
import type { BuildContext } from "../../../view_controller/build_context";
import { PercentageSizer, Sizer } from "../../../view_controller/sizer";
import { ViewOf } from "../../../view_controller/view_of";
import { px } from "../../_tools/px";
import { ButtonNavigationView } from "../../components/button_navigation/button_navigation_view";
import { AppIcons, Glyph } from "../../components/glyph/glyph";
import { LogoColor } from "../../components/logo/logo_color";
import { LogoController } from "../../components/logo/logo_controller";
import { LogoView } from "../../components/logo/logo_view";
import { ArrivalFocus } from "../login/arrival_focus";
import { RefuseBack } from "./_components/refuse_back";
import { TutorialCheckBoxView } from "./_components/tutorial_check_box/tutorial_check_box_view";
import { TutorialMainMenuController } from "./_components/tutorial_main_menu/tutorial_main_menu_controller";
import { TutorialMainMenuView } from "./_components/tutorial_main_menu/tutorial_main_menu_view";
import type { TutorialController } from "./tutorial_controller";
import "./tutorial.css";

/**
 * A fixed colour for the text and the close icon, which lie over the shade, so it does not change
 * with the palette.
 */
const WHITE = "#FFFFFF";

/**
 * The tutorial's welcome page, over a blurred still picture of the home: the
 * greeting, "Começar tutorial", the box that switches the tutorial off, and
 * the close icon. The system back does nothing here.
 */
export class TutorialView extends ViewOf<TutorialController> {
  static readonly viewName = "TutorialView";

  /**
   * Set on the outermost element and passed to RefuseBack along with the navigator.
   */
  private readonly root = createRef<HTMLDivElement>();

  /**
   * The still home and the logo get new controllers on each build, so nothing kept in them
   * outlives a rebuild. The tick does, since the box's controller belongs to the page's
   * controller.
   */
  build(context: BuildContext): VNode {
    const c = this.controller;
    const s = this.sizer;
    const w = (p: number) => px(s.width(p));
    const h = (p: number) => px(s.height(p));
    // The close button's minimum width matters on narrow screens: 7 percent of 320 pixels is 22.4,
    // so 24 applies, while at 390 pixels the share gives 27.3. The logo starts at 28 percent and
    // is 44 wide, leaving 28 on the right, which centres it. The button's PercentageSizer takes
    // height before width, and its 6.4 and 84 have to match the box around it. The greeting has a
    // minimum height, not a fixed one, so longer text can extend it.
    return (
      <div ref={this.root} class="tutorial" style={{ width: w(100), height: px(s.screenHeight) }}>
        <RefuseBack navigator={context.navigator} root={this.root} />
        <div class="tutorial__layer" style={{ left: 0, top: 0 }}>
          {new TutorialMainMenuView(new TutorialMainMenuController(), new Sizer()).render()}
        </div>
        <div class="tutorial__shade" />
        <img
          class="tutorial__persona"
          src={`${import.meta.env.BASE_URL}assets/images/png/tovar_logged_alta.png`}
          alt=""
          draggable={false}
          style={{ width: w(100), height: h(46.5) }}
        />
        <button
          type="button"
          class="tutorial__close focus-ring"
          aria-label="Fechar"
          onClick={() => c._goToLanguageSelection()}
          style={{ left: w(4.5), top: h(2.7), width: w(7), height: h(8), minWidth: "24px" }}
        >
          <Glyph code={AppIcons.cross} size={s.width(7)} color={WHITE} />
        </button>
        <div class="tutorial__layer" style={{ left: w(28), top: h(21.5) }}>
          {new LogoView(
            new LogoController(LogoColor.secondary),
            s.fraction({ width: 44, height: 7 }),
          ).render()}
        </div>
        <main class="tutorial__greeting" style={{ top: h(33.8), width: w(100), minHeight: h(31) }}>
          <ArrivalFocus>
            <h1 style={{ ...c.fonts.fontColor(29, { weight: 700, color: WHITE }) }}>Seja bem-vindo!</h1>
          </ArrivalFocus>
          <p style={{ ...c.fonts.fontColor(16, { color: WHITE }), marginTop: h(1.7) }}>
            O app está de cara nova!
          </p>
          <div style={{ width: w(84), height: h(6.4), marginTop: h(4.5), display: "flex" }}>
            {new ButtonNavigationView(c.buttonStartTutorial, new PercentageSizer(6.4, 84)).render("start")}
          </div>
          <div style={{ alignSelf: "flex-start", marginLeft: w(25), marginTop: h(2) }}>
            {new TutorialCheckBoxView(
              c.tutorialCheckController,
              s.fraction({ width: 60, height: 3 }),
            ).render()}
          </div>
        </main>
      </div>
    );
  }
}

export { TutorialController } from "./tutorial_controller";
