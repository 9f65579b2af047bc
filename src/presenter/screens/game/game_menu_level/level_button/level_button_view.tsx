/*
 * Draws one level as a card whose look turns on level.active. An active level shows its progress
 * ring and a play button that calls the controller's onClick; a locked one shows a padlock and a
 * disabled button. The rows are built by a local helper that scales their content down to fit,
 * except for the title, which is clamped to one line.
 */
import type { VNode } from "preact";
import { px } from "../../../../_tools/px";
import { BounceClickable } from "../../../../components/bounce_clickable/bounce_clickable";
import { ViewOf } from "../../../../../view_controller/view_of";
import { GameColors, gamePicture } from "../../_components/game_look";
import { RadialProgress } from "../../_components/radial_progress";
import { ScaleDown } from "../../_components/scale_down";
import { lineClamp } from "../../../../_tools/line_clamp";
import { titleStyle } from "../../_components/titles";
import type { LevelButtonController } from "./level_button_controller";

/** A level's card: its progress (or a padlock), points, title, number of modules and "JOGAR". */
export class LevelButtonView extends ViewOf<LevelButtonController> {
  static readonly viewName = "LevelButtonView";

  build(): VNode {
    const c = this.controller;
    const level = c.level;
    // The numbers are flex parts, not pixels: the row given 30 grows twice as much as one given
    // 15. minHeight 0 lets a row get smaller than its content, which ScaleDown then fits.
    const area = (parts: number, child: VNode, align: "center" | "end" = "center") => (
      <div style={{ flex: `${parts} ${parts} 0`, minHeight: 0, width: "100%" }}>
        <ScaleDown align={align}>{child}</ScaleDown>
      </div>
    );
    // One pill serves both states. On an active level undefined leaves aria-hidden off; on a
    // locked one the pill is hidden, as the disabled button around it carries the label. That
    // button has no click handler, so a locked card never reaches onClick.
    const pill = (
      <span class="level-card__play" aria-hidden={level.active ? undefined : "true"}>
        JOGAR
      </span>
    );
    return (
      <article class="level-card" aria-label={`Nível ${level.title}`}>
        {area(
          30,
          level.active ? (
            RadialProgress.byPercentage(level.progress)
          ) : (
            <img src={gamePicture("game_padlock")} alt="Nível bloqueado" width={50} height={50} />
          ),
        )}
        {area(
          15,
          <span
            style={titleStyle(GameColors.darkGrey, { size: 12, weight: 500 })}
          >{`${level.points} pontos`}</span>,
        )}
        {/* Not shrunk to fit like the rest: a long title from the server would become one tiny line. One line fits the card. */}
        <div class="level-card__title">
          <h2
            style={{
              ...titleStyle(GameColors.darkBlue, { size: 20, weight: 800, align: "center" }),
              ...lineClamp(1),
              width: "100%",
              margin: 0,
            }}
          >
            {level.title}
          </h2>
        </div>
        {area(
          15,
          <span style={{ ...titleStyle(GameColors.darkGrey, { weight: 500 }), marginBottom: px(5) }}>
            {`${level.totalModules} módulos`}
          </span>,
          "end",
        )}
        {area(
          20,
          level.active ? (
            new BounceClickable(pill, () => c.onClick.call(), `JOGAR ${level.title}`).render()
          ) : (
            <button type="button" class="level-card__locked" disabled aria-label={`JOGAR ${level.title}`}>
              {pill}
            </button>
          ),
        )}
      </article>
    );
  }
}
