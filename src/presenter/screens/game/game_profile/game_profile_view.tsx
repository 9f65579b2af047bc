/*
 * Draws the game profile as one card inside the game's main scaffold, with nearly all sizes
 * derived from the card's height. Name, points and levels are plain fields read once per build, so
 * they must be loaded before it and a later change would not redraw them. The ranking place is
 * live: it watches the load's failure first and the student's register inside that.
 */
import type { VNode } from "preact";
import { Sizer } from "../../../../view_controller/sizer";
import { ViewOf } from "../../../../view_controller/view_of";
import { px } from "../../../_tools/px";
import { GameColors, gamePicture } from "../_components/game_look";
import { Label } from "../_components/label";
import { RadialProgress } from "../_components/radial_progress";
import { ScaleDown } from "../_components/scale_down";
import { titleStyle } from "../_components/titles";
import { GameMainScaffoldController } from "../game_main_scaffold/game_main_scaffold_controller";
import { GameMainScaffold } from "../game_main_scaffold/game_main_scaffold_view";
import { Ordinal } from "../game_ranking/ordinal";
import { RankingRetry } from "../game_ranking/ranking_retry";
import type { GameProfileController } from "./game_profile_controller";
import "../game_ranking/game_ranking.css";
import "./game_profile.css";

/**
 * Default colour of the card's texts; the ranking place overrides it with green, or with grey
 * while unknown.
 */
const BLUE = GameColors.darkBlue;

/** The game profile: a card with the greeting, points, ranking position and the levels' progress. */
export class GameProfileView extends ViewOf<GameProfileController> {
  static readonly viewName = "GameProfileView";

  build(): VNode {
    // The scaffold calls the body back with a Sizer, and the body takes its sizes from that one.
    return new GameMainScaffold(new GameMainScaffoldController(), new Sizer(), (s) => this.body(s)).render();
  }

  /**
   * Builds the card from the scaffold's Sizer and the controller's current values.
   */
  private body(s: Sizer): VNode {
    const c = this.controller;
    // The card takes 85 percent of the height up to a cap of 400. A height of 400 gives 340, while
    // 800 would give 680 and is cut to 400. The top padding and the avatar are fractions of this
    // result: at 400 they are 60 and 120, so they shrink with the card on a low screen.
    const height = Math.min(400, s.height(85));
    // Shared style of the card's bold texts. The zero margin removes the browser's own margins on
    // headings and paragraphs, which would otherwise take room from the flex shares.
    const bold = (size: number, color: string = BLUE) => ({
      ...titleStyle(color, { size, weight: 700 }),
      margin: 0,
    });
    // The flex shares of the card's parts, 15, 20, 20, 15 and 30, add up to 100, so enlarging one
    // means taking from another. In the ranking half a failure replaces the place with the retry
    // button; otherwise a null register shows dots, both before the load ends and when it brings
    // no register. A level that is not active shows a padlock instead of its progress, with its
    // title below either way.
    return (
      <div class="game-profile" style={{ paddingTop: px(height * 0.15) }}>
        <div class="game-card" style={{ height: px(height) }}>
          <div class="game-profile__avatar" style={{ width: px(height * 0.3), height: px(height * 0.3) }}>
            <img src={gamePicture("game_empty_profile")} alt="" />
          </div>
          <div style={{ flex: "15 15 0" }} />
          <div style={{ flex: "20 20 0" }}>
            <ScaleDown>
              <h1 style={{ ...bold(22), whiteSpace: "nowrap" }}>{`Hello, ${c._user?.name ?? ""}!`}</h1>
            </ScaleDown>
          </div>
          <div class="game-profile__halves" style={{ flex: "20 20 0" }}>
            <div class="game-profile__half">
              <img class="game-profile__points-picture" src={gamePicture("game_points")} alt="" />
              <ScaleDown>
                <p style={{ ...bold(17), whiteSpace: "nowrap" }}>{`${c.totalPoints} Pontos`}</p>
              </ScaleDown>
            </div>
            <div class="game-profile__half">
              <ScaleDown>
                <p style={bold(17)}>Ranking</p>
              </ScaleDown>
              {c.rankingLoad.failure.show((failure) =>
                failure ? (
                  <RankingRetry load={c.rankingLoad} width={Math.min(140, s.width(35))} />
                ) : (
                  <ScaleDown>
                    {c.rankingRegister.show((mine) =>
                      mine ? (
                        <p style={bold(31, GameColors.green)} class="game-profile__position">
                          <Ordinal position={mine.position} color={GameColors.green} size={31} />
                        </p>
                      ) : (
                        <p style={bold(17, "#BDBDBD")} aria-label="Posição ainda desconhecida">
                          .......
                        </p>
                      ),
                    )}
                  </ScaleDown>
                ),
              )}
            </div>
          </div>
          <div style={{ flex: "15 15 0" }}>
            <ScaleDown>
              <h2 style={bold(17)}>Evolução</h2>
            </ScaleDown>
          </div>
          <ul class="game-profile__levels" style={{ flex: "30 30 0" }}>
            {c.levels.map((level) => (
              <li key={level.id} class="game-profile__level">
                <ScaleDown>
                  <div class="game-profile__badge">
                    {level.active ? (
                      RadialProgress.byPercentage(level.progress)
                    ) : (
                      <img src={gamePicture("game_padlock")} alt="Nível bloqueado" width={50} height={50} />
                    )}
                    <div style={{ height: px(10) }} />
                    <Label text={level.title} color={BLUE} size={12} weight={700} />
                  </div>
                </ScaleDown>
              </li>
            ))}
          </ul>
        </div>
      </div>
    );
  }
}
export { GameProfileController } from "./game_profile_controller";
