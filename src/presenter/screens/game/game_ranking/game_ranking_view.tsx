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
                <RankingRow
                  key={i}
                  row={row}
                  scale={Math.min(1, (height * 0.65 - 15) / (rows.length * ROW_HEIGHT))}
                />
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

/** The height a row needs at its texts' own sizes; a smaller share shrinks them alike. */
const ROW_HEIGHT = 32;

function RankingRow({ row, scale }: { row: RankingRegister; scale: number }): VNode {
  const sized = (color: string, size: number, weight: number) => ({
    ...titleStyle(color, { size: size * scale, weight }),
    whiteSpace: "nowrap" as const,
    overflow: "hidden",
    textOverflow: "ellipsis",
  });
  return (
    <li class="game-ranking__row">
      <span style={{ flex: "10 10 0" }} class="game-ranking__cell">
        <img src={asset(gamePicture("game_points"))} alt="" class="game-ranking__row-picture" />
      </span>
      <span style={{ flex: "15 15 0", ...sized(BLUE, 18, 700) }} class="game-ranking__cell">
        <Ordinal
          position={row.position}
          color={BLUE}
          size={18 * scale}
          markSize={14 * scale}
          raise={5 * scale}
        />
      </span>
      <span style={{ flex: "45 45 0", ...sized(BLUE, 18, 500) }} class="game-ranking__cell">
        {/* A long name shrinks to its share of the row rather than lose its end. */}
        <ScaleDown side="start">
          <span style={{ whiteSpace: "nowrap" }}>{row.name ?? ""}</span>
        </ScaleDown>
      </span>
      <span
        style={{ flex: "20 20 0", marginRight: px(5), justifyContent: "flex-end", ...sized(GREEN, 15, 800) }}
        class="game-ranking__cell"
      >
        {row.points ?? "0"}
      </span>
      <span
        style={{ flex: "0 0 auto", ...sized(GREEN, 15, 800), overflow: "visible" }}
        class="game-ranking__cell"
      >
        pontos
      </span>
    </li>
  );
}
export { GameRankingController } from "./game_ranking_controller";
