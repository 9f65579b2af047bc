/*
 * Draws the shared frame around a menu page. The build lays a column of inset strip, header, body,
 * footer and inset strip, and hands the header and footer parts to small views that take their
 * controllers from the scaffold's own controller. The page passes its body as a function, which
 * the build calls with the box reserved for it. Taps travel back through those child controllers
 * to the navigator, and no state is kept here.
 */
import type { ComponentChildren, VNode } from "preact";
import { px } from "../../../_tools/px";
import { BounceClickable } from "../../../components/bounce_clickable/bounce_clickable";
import { focusRingColors } from "../../../components/_tools/focus_ring";
import { Sizer } from "../../../../view_controller/sizer";
import { CornerVersion } from "../_components/corner_version";
import { ViewOf } from "../../../../view_controller/view_of";
import { GameColors, gamePicture } from "../_components/game_look";
import { titleStyle } from "../_components/titles";
import type {
  ButtonBackController,
  FooterButtonController,
  GameMainScaffoldController,
  ScoreDisplayController,
} from "./game_main_scaffold_controller";
import "./game_main_scaffold.css";

/**
 * The three shares add up to 100 (6 + 82 + 12), so a change to one has to be taken from another.
 * The body does not flex, so nothing else would absorb the difference.
 */
const HEADER = 6;
const BODY = 82;
const FOOTER = 12;

/**
 * The frame of the game's menus: the header (back, total points), the screen's body and the
 * footer (the game's home, profile, ranking, exit) on the game's background, the app's version in
 * the lower right corner. The body is built for its share of the height.
 */
export class GameMainScaffold extends ViewOf<GameMainScaffoldController> {
  static readonly viewName = "GameMainScaffold";

  /**
   * The body comes as a function, not as ready markup, because its box is known only to the frame;
   * it is called once per build.
   */
  constructor(
    controller: GameMainScaffoldController,
    sizer: Sizer,
    readonly body: (s: Sizer) => ComponentChildren,
  ) {
    super(controller, sizer);
  }

  /** The box a screen's body is given. */
  static bodySizer(): Sizer {
    // Uses the same BODY share as the height of the main element, so the box the page measures
    // with and the element that clips it agree.
    return new Sizer().fraction({ height: BODY });
  }

  /**
   * The child controllers read here are assigned in the controller's onInit, so that has to run
   * before this build; until then the fields are undefined.
   */
  build(): VNode {
    const c = this.controller;
    // The frame measures against a fresh Sizer, not the one passed in, since it spans the screen
    // height whatever box its caller had.
    const s = new Sizer();
    return (
      <div
        class="game-frame"
        style={{
          position: "relative",
          height: px(s.screenHeight),
          display: "flex",
          flexDirection: "column",
          background: GameColors.background,
        }}
      >
        <div style={{ height: px(Sizer.insetTop), background: GameColors.white, flex: "none" }} />
        <header
          class="game-frame__header"
          style={{ height: px(s.height(HEADER)), background: GameColors.white, viewTransitionName: "HEADER" }}
        >
          {new ButtonBackView(c.buttonBack).render()}
          {new ScoreDisplayView(c.scoreDisplayController).render()}
        </header>
        <main
          class="game-frame__body"
          style={{ height: px(s.height(BODY)), flex: "none", position: "relative", overflow: "hidden" }}
        >
          {this.body(GameMainScaffold.bodySizer())}
        </main>
        <nav
          class="game-frame__footer"
          aria-label="Navegação do jogo"
          style={{ height: px(s.height(FOOTER)), background: GameColors.white, viewTransitionName: "FOOTER" }}
        >
          {[c.homeButton, c.playerProfileButton, c.rankingButton, c.exitButton].map((button, i) =>
            new FooterButtonView(button, s.fraction({ height: FOOTER })).render(i),
          )}
        </nav>
        <div style={{ height: px(Sizer.insetBottom), background: GameColors.white, flex: "none" }} />
        <CornerVersion />
      </div>
    );
  }
}

export class ButtonBackView extends ViewOf<ButtonBackController> {
  static readonly viewName = "ButtonBackView";

  /**
   * The picture has an empty alt because the button's aria-label already names it; a second text
   * would be read twice.
   */
  build(): VNode {
    return (
      <button
        type="button"
        class="game-frame__back focus-ring"
        aria-label="Voltar"
        style={focusRingColors()}
        onClick={() => this.controller._back()}
      >
        <img src={gamePicture("game_back")} alt="" width={24} height={24} />
      </button>
    );
  }
}

export class ScoreDisplayView extends ViewOf<ScoreDisplayController> {
  static readonly viewName = "ScoreDisplayView";

  /**
   * The total is a plain number, not a notifier, so setting it later redraws nothing by itself.
   * The medal's alt text introduces the number for a screen reader.
   */
  build(): VNode {
    const total = this.controller.total;
    return (
      <div class="game-frame__score">
        <img src={gamePicture("game_medal")} alt="Pontos no jogo:" width={24} height={24} />
        <span style={{ ...titleStyle(GameColors.darkGrey, { size: 20, weight: 700 }), marginLeft: px(8) }}>
          {total}
        </span>
      </div>
    );
  }
}

export class FooterButtonView extends ViewOf<FooterButtonController> {
  static readonly viewName = "FooterButtonView";

  build(): VNode {
    const c = this.controller;
    // The sizer here is the footer's box, not the screen. The picture takes 55 of its height but
    // stops at 40 px: where height(55) gives 33 the side is 33, where it gives 55 the side is 40.
    const side = Math.min(40, this.sizer.height(55));
    return (
      <div class="game-frame__footer-button">
        {new BounceClickable(
          c.picture ? <img src={c.picture} alt="" width={side} height={side} /> : null,
          () => c.onClick.call(),
          c.label,
        ).render()}
      </div>
    );
  }
}
