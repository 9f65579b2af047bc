/*
 * Draws the end of a play from the controller's total and its won-or-lost verdict. The verdict
 * picks the picture, heading, colours and closing question, while both buttons appear in either
 * case. The page sits inside the shared screen wrapper, which receives the controller whose
 * loading flag is raised while a better total is being posted.
 */
import type { VNode } from "preact";
import { px } from "../../../_tools/px";
import { Sizer } from "../../../../view_controller/sizer";
import { ViewOf } from "../../../../view_controller/view_of";
import { GameColors, gamePicture } from "../_components/game_look";
import { Screen } from "../_components/screen/screen_view";
import { titleStyle } from "../_components/titles";
import { ButtonResumeView } from "./button_resume/button_resume_view";
import { ButtonTryAgainView } from "./button_try_again/button_try_again_view";
import type { GameScoreController } from "./game_score_controller";
import "./game_score.css";

/**
 * The heading takes one of these two colours. The total uses the red one after a loss but the
 * game's dark blue after a win.
 */
const WON = "#20D55F";
const LOST = "#D52020";

/** The close of a play: won or not, the total, and the two ways on. */
export class GameScoreView extends ViewOf<GameScoreController> {
  static readonly viewName = "GameScoreView";

  build(): VNode {
    // The two button controllers are created in the controller's onInit, so the page must be
    // opened before it is built.
    const c = this.controller;
    // Read once, so every part of the page follows the same verdict. A total of 0 is a loss and
    // shows "0 pontos" in red; 1 or more is a win.
    const win = c.win;
    return new Screen(
      c.screen,
      new Sizer(),
      <main class="game-score">
        <div class="game-score__top">
          <img src={gamePicture(win ? "game_checkpoint" : "game_fail")} alt="" width={120} height={120} />
          <h1
            style={{
              ...titleStyle(win ? WON : LOST, { size: 26, weight: 700, align: "center" }),
              margin: `${px(15)} 0 0`,
            }}
          >
            {win ? "Módulo Concluído!" : "Módulo Incompleto!"}
          </h1>
        </div>
        <div class="game-score__middle">
          <p
            style={{
              ...titleStyle(GameColors.darkBlue, { size: 24, weight: 600, align: "center" }),
              margin: 0,
            }}
          >
            {win ? "Você ganhou" : ""}
          </p>
          <p
            class="game-score__total"
            style={{
              ...titleStyle(win ? GameColors.darkBlue : LOST, { size: 62, weight: 600, align: "center" }),
              // Zoomed in on a narrow phone, the figure stays within the page's width.
              fontSize: "min(62px, 19vw)",
              margin: 0,
            }}
          >
            {`${c.totalScore} pontos`}
          </p>
        </div>
        <div class="game-score__bottom">
          <p
            style={{
              ...titleStyle(GameColors.darkBlue, { size: 22, weight: 600, align: "center" }),
              margin: 0,
            }}
          >
            {win ? "Acha que pode melhorar?" : "Tente novamente"}
          </p>
          <div class="game-score__buttons">
            <div class="game-score__again">{new ButtonTryAgainView(c.buttonTryAgain).render()}</div>
            <div class="game-score__resume">{new ButtonResumeView(c.buttonResume).render()}</div>
          </div>
        </div>
      </main>,
    ).render();
  }
}
export { GameScoreController } from "./game_score_controller";
