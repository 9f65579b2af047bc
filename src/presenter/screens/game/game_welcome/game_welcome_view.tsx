/*
 * Lays out the game's entry page as a column of bands: exit button, title, pictures, subtitle and
 * start button, with the version in a corner. Sizes come from the screen's height, and the title
 * and subtitle are scaled down to fit their bands. The view only draws and forwards the exit
 * press; the module list is fetched by the controller, whose start button state follows that
 * request.
 */
import type { VNode } from "preact";
import { px } from "../../../_tools/px";
import { BounceClickable } from "../../../components/bounce_clickable/bounce_clickable";
import { AppIcons, Glyph } from "../../../components/glyph/glyph";
import { Sizer } from "../../../../view_controller/sizer";
import { CornerVersion } from "../_components/corner_version";
import { ViewOf } from "../../../../view_controller/view_of";
import { GameColors, gamePicture } from "../_components/game_look";
import { ScaleDown } from "../_components/scale_down";
import { titleStyle } from "../_components/titles";
import type { GameWelcomeController } from "./game_welcome_controller";
import { StartButtonView } from "./start_button/start_button_view";
import "./game_welcome.css";

/** The game's welcome: the greeting, the game's pictures and the start button. */
export class GameWelcomeView extends ViewOf<GameWelcomeController> {
  static readonly viewName = "GameWelcomeView";

  build(): VNode {
    // The start button exists before the module list arrives: onInit creates it ahead of its first
    // await, so the page can be drawn while the request is still running.
    const c = this.controller;
    const s = new Sizer();
    const texts = c.texts;
    // The side margin grows with the device's pixel ratio: a ratio of 2 gives 30 and a ratio of 3
    // gives 45. A missing or zero ratio counts as 1, giving 15.
    const sideMargin = px(15 * (globalThis.devicePixelRatio || 1));
    // The exit button is a square of 3% of the screen's height and its cross is half that: on a
    // height of 800, 24 and 12.
    const exitSide = s.screenHeight * 0.03;
    // The bands have a zero flex basis, so their weights of 6, 15, 48, 10 and 10 set their shares,
    // the pictures weighing 48 of 89. Changing one weight resizes the others too. The zero minimum
    // height on the text bands lets them shrink below their content, which the scaling then fits.
    // The strip above the body is as tall as the top inset and keeps the page clear of it.
    return (
      <div
        class="game-welcome"
        style={{
          height: px(s.screenHeight),
          background: GameColors.background,
          display: "flex",
          flexDirection: "column",
        }}
      >
        <div style={{ height: px(Sizer.insetTop), flex: "none", background: GameColors.white }} />
        <main class="game-welcome__body" style={{ height: px(s.height(100)) }}>
          <header class="game-welcome__header" style={{ flex: "6 6 0" }}>
            {new BounceClickable(
              <span
                class="game-welcome__exit"
                style={{ width: px(exitSide), height: px(exitSide), borderColor: GameColors.darkBlue }}
              >
                <Glyph code={AppIcons.cross} size={s.screenHeight * 0.015} color={GameColors.darkBlue} />
              </span>,
              () => c._exit(),
              "Sair do jogo",
            ).render("exit")}
          </header>
          <div style={{ flex: "15 15 0", minHeight: 0, padding: `0 ${sideMargin}` }}>
            <ScaleDown>
              <h1
                style={{
                  ...titleStyle(GameColors.darkBlue, { size: 29, weight: 800, align: "center" }),
                  margin: 0,
                }}
              >
                {texts.title}
              </h1>
            </ScaleDown>
          </div>
          <div class="game-welcome__pictures" style={{ flex: "48 48 0" }}>
            <img
              class="game-welcome__screenshot"
              src={gamePicture("game_screenshot")}
              alt="Uma rodada do jogo no celular"
            />
            <img
              class="game-welcome__avatar"
              src={gamePicture("game_avatar_tovar")}
              alt="O Professor Tovar"
            />
          </div>
          <div style={{ flex: "10 10 0", minHeight: 0, padding: `0 ${sideMargin}` }}>
            <ScaleDown>
              <p
                style={{
                  ...titleStyle(GameColors.darkBlue, { size: 27, weight: 600, align: "center" }),
                  margin: 0,
                }}
              >
                {texts.subtitle}
              </p>
            </ScaleDown>
          </div>
          <div style={{ flex: "10 10 0", minHeight: 0, display: "flex", alignItems: "center" }}>
            {new StartButtonView(c._startButton).render()}
          </div>
        </main>
        <CornerVersion color={GameColors.darkGrey} />
      </div>
    );
  }
}
export { GameWelcomeController } from "./game_welcome_controller";
