import type { VNode } from "preact";
import type { RankingRegister } from "../../../../domain/entities/game/ranking_register";
import { Sizer } from "../../../../view_controller/sizer";
import { ViewOf } from "../../../../view_controller/view_of";
import { px } from "../../../_tools/px";
import { GameColors, gamePicture } from "../_components/game_look";
import { ScaleDown } from "../_components/scale_down";
import { titleStyle } from "../_components/titles";
import { GameMainScaffoldController } from "../game_main_scaffold/game_main_scaffold_controller";
import { GameMainScaffold } from "../game_main_scaffold/game_main_scaffold_view";
import { asset } from "../round/round_colors";
import type { GameRankingController } from "./game_ranking_controller";
import { Ordinal } from "./ordinal";
import "./game_ranking.css";

const GREEN = GameColors.green;
const BLUE = GameColors.darkBlue;

/** The ranking page: the greeting with the own position, then every player in the server's order. */
export class GameRankingView extends ViewOf<GameRankingController> {
  static readonly viewName = "GameRankingView";

  build(): VNode {
    return new GameMainScaffold(new GameMainScaffoldController(), new Sizer(), (s) => this.body(s)).render();
  }

  private body(s: Sizer): VNode {
    const c = this.controller;
    const height = Math.min(500, s.height(90));
    return (
      <div class="game-ranking" style={{ paddingTop: px(height * 0.1) }}>
        <div class="game-card" style={{ height: px(height) }}>
          <img
            class="game-ranking__picture"
            src={asset(gamePicture("game_points"))}
            alt=""
            style={{ height: px(height * 0.2) }}
          />
          <div style={{ flex: "12 12 0" }} />
          <div class="game-ranking__greeting" style={{ flex: "18 18 0" }}>
            <p style={{ ...titleStyle(BLUE, { size: 24, weight: 700, align: "center" }), margin: 0 }}>
              {"Parabéns! Você está em "}
              {c.mineRankingRegister.show((mine) => (mine ? <OwnLine mine={mine} /> : null))}
            </p>
          </div>
          <h2
            style={{
              ...titleStyle(BLUE, { size: 17, weight: 800, align: "center" }),
              margin: 0,
              flex: "5 5 0",
            }}
          >
            Classificação Geral
          </h2>
          {c.rankingRegisters.show((rows) => (
            <ol class="game-ranking__rows" aria-label="Classificação Geral" style={{ flex: "65 65 0" }}>
              {rows.map((row, i) => (
                <RankingRow key={i} row={row} />
              ))}
            </ol>
          ))}
        </div>
      </div>
    );
  }
}

function OwnLine({ mine }: { mine: RankingRegister }): VNode {
  return (
    <span>
      <Ordinal position={mine.position} color={GREEN} size={24} markSize={12} raise={14} />
      {` com ${mine.points ?? "0"} pontos`}
    </span>
  );
}

function RankingRow({ row }: { row: RankingRegister }): VNode {
  return (
    <li class="game-ranking__row">
      <span style={{ flex: "10 10 0" }} class="game-ranking__cell">
        <img src={asset(gamePicture("game_points"))} alt="" class="game-ranking__row-picture" />
      </span>
      <span style={{ flex: "15 15 0" }} class="game-ranking__cell">
        <ScaleDown align="start">
          <span style={titleStyle(BLUE, { size: 18, weight: 700 })}>
            <Ordinal position={row.position} color={BLUE} size={18} markSize={14} raise={5} />
          </span>
        </ScaleDown>
      </span>
      <span style={{ flex: "45 45 0" }} class="game-ranking__cell">
        <ScaleDown align="start">
          <span style={{ ...titleStyle(BLUE, { size: 18, weight: 500 }), whiteSpace: "nowrap" }}>
            {row.name ?? ""}
          </span>
        </ScaleDown>
      </span>
      <span style={{ flex: "20 20 0", marginRight: px(5) }} class="game-ranking__cell game-ranking__points">
        <ScaleDown align="end">
          <span style={titleStyle(GREEN, { size: 15, weight: 800 })}>{row.points ?? "0"}</span>
        </ScaleDown>
      </span>
      <span style={{ flex: "10 10 0" }} class="game-ranking__cell">
        <ScaleDown align="start">
          <span style={titleStyle(GREEN, { size: 15, weight: 800 })}>pontos</span>
        </ScaleDown>
      </span>
    </li>
  );
}
export { GameRankingController } from "./game_ranking_controller";
