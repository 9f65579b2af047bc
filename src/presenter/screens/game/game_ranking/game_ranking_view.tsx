import type { VNode } from "preact";
import { useState } from "preact/hooks";
import type { RankingRegister } from "../../../../domain/entities/game/ranking_register";
import { Sizer } from "../../../../view_controller/sizer";
import { ViewOf } from "../../../../view_controller/view_of";
import { px } from "../../../_tools/px";
import { GameColors, gamePicture } from "../_components/game_look";
import { GameSpinner } from "../_components/game_spinner";
import { titleStyle } from "../_components/titles";
import { GameMainScaffoldController } from "../game_main_scaffold/game_main_scaffold_controller";
import { GameMainScaffold } from "../game_main_scaffold/game_main_scaffold_view";
import type { GameRankingController } from "./game_ranking_controller";
import { Ordinal } from "./ordinal";
import { RankingRetry } from "./ranking_retry";
import "../_components/game_components.css";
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
        {/* The page draws no title of its own; a screen reader arrives on this one. */}
        <h1 class="game-spoken">Ranking</h1>
        <div class="game-card" style={{ height: px(height) }}>
          <img
            class="game-ranking__picture"
            src={gamePicture("game_points")}
            alt=""
            style={{ height: px(height * 0.2) }}
          />
          <div style={{ flex: "12 12 0" }} />
          {c.load.failure.show((failure) =>
            failure ? (
              <div class="game-ranking__centre" style={{ flex: "88 88 0" }}>
                <RankingRetry load={c.load} failure={failure} width={s.width(60)} />
              </div>
            ) : (
              <>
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
                {c.load.loading.show((loading) =>
                  loading ? (
                    <div class="game-ranking__centre" style={{ flex: "65 65 0" }}>
                      <GameSpinner color={BLUE} label="Carregando o ranking" />
                    </div>
                  ) : (
                    c.rankingRegisters.show((rows) => <RankingRows rows={rows} height={height * 0.65 - 15} />)
                  ),
                )}
              </>
            ),
          )}
        </div>
      </div>
    );
  }
}

function OwnLine({ mine }: { mine: RankingRegister }): VNode {
  return (
    <span>
      <Ordinal position={mine.position} color={GREEN} size={24} />
      {` com ${mine.points ?? "0"} pontos`}
    </span>
  );
}

/** The height a row needs at its texts' own sizes; a smaller share shrinks them alike. */
const ROW_HEIGHT = 32;
/**
 * The smallest the rows' texts shrink to. Below it a school's whole ranking would be unreadable
 * lines: from there on the rows keep this size and the list scrolls.
 */
const MIN_SCALE = 0.6;
/** Rows drawn above and below the visible ones, so a fast scroll finds them ready. */
const OVERSCAN = 10;

/**
 * The rows in the server's order. As many as fit share the area's height, their texts shrunk
 * alike; a longer ranking scrolls, and only the rows in view (and a few around them) are in the
 * page, each at a fixed height, so ten thousand players cost what a screenful does. Nothing here
 * measures the page: every size comes from the row count and the area's height.
 */
function RankingRows({ rows, height }: { rows: RankingRegister[]; height: number }): VNode {
  const scale = Math.max(MIN_SCALE, Math.min(1, height / (Math.max(1, rows.length) * ROW_HEIGHT)));
  const rowHeight = ROW_HEIGHT * scale;
  const scrolls = rows.length * rowHeight > height + 0.5;
  const [first, setFirst] = useState(0);
  const visible = Math.ceil(height / rowHeight);
  const from = scrolls ? Math.max(0, first - OVERSCAN) : 0;
  const to = scrolls ? Math.min(rows.length, first + visible + OVERSCAN) : rows.length;
  const onScroll = (event: Event) => {
    const top = (event.currentTarget as HTMLElement).scrollTop;
    setFirst(Math.min(rows.length, Math.floor(top / rowHeight)));
  };
  return (
    <div
      class={scrolls ? "game-ranking__rows focus-ring" : "game-ranking__rows"}
      style={{ flex: "65 65 0", overflowY: scrolls ? "auto" : "hidden" }}
      onScroll={scrolls ? onScroll : undefined}
      // A scrolling list takes the focus, so the keyboard scrolls it too.
      tabIndex={scrolls ? 0 : undefined}
      role={scrolls ? "region" : undefined}
      aria-label={scrolls ? "Classificação Geral" : undefined}
    >
      <ol
        aria-label="Classificação Geral"
        class="game-ranking__list"
        style={{ height: scrolls ? px(rows.length * rowHeight) : "100%" }}
      >
        {rows.slice(from, to).map((row, i) => (
          <RankingRow
            key={from + i}
            row={row}
            scale={scale}
            at={scrolls ? { top: (from + i) * rowHeight, height: rowHeight } : undefined}
            place={{ index: from + i + 1, of: rows.length }}
          />
        ))}
      </ol>
    </div>
  );
}

/** Style of a text of the row: one line, at its size times the row's scale. */
function sized(color: string, size: number, weight: number, scale: number) {
  return {
    ...titleStyle(color, { size: size * scale, weight }),
    whiteSpace: "nowrap" as const,
    overflow: "hidden",
    textOverflow: "ellipsis",
  };
}

/**
 * A name's size: its own, or smaller so that it fits its cell. The cell is a size container; a
 * character of the game's font is taken as at most 0.6 of its size wide, so no measuring is needed.
 */
function nameSize(name: string, size: number): string {
  const chars = Math.max(1, [...name].length);
  return `min(${px(size)}, calc(100cqw / ${(chars * 0.6).toFixed(2)}))`;
}

function RankingRow({
  row,
  scale,
  at,
  place,
}: {
  row: RankingRegister;
  scale: number;
  /** Where a row of a scrolling list sits; a row that shares the area has none. */
  at?: { top: number; height: number };
  place: { index: number; of: number };
}): VNode {
  const name = row.name ?? "";
  return (
    <li
      class="game-ranking__row"
      aria-posinset={place.index}
      aria-setsize={place.of}
      style={
        at ? { position: "absolute", top: px(at.top), height: px(at.height), left: 0, right: 0 } : undefined
      }
    >
      <span style={{ flex: "10 10 0" }} class="game-ranking__cell">
        <img src={gamePicture("game_points")} alt="" class="game-ranking__row-picture" />
      </span>
      <span style={{ flex: "15 15 0", ...sized(BLUE, 18, 700, scale) }} class="game-ranking__cell">
        <Ordinal position={row.position} color={BLUE} size={18 * scale} />
      </span>
      <span
        style={{ flex: "45 45 0", ...sized(BLUE, 18, 500, scale) }}
        class="game-ranking__cell game-ranking__name"
      >
        {/* A long name shrinks to its share of the row rather than lose its end. */}
        <span style={{ whiteSpace: "nowrap", fontSize: nameSize(name, 18 * scale) }}>{name}</span>
      </span>
      <span
        style={{
          flex: "20 20 0",
          marginRight: px(5),
          justifyContent: "flex-end",
          ...sized(GREEN, 15, 800, scale),
        }}
        class="game-ranking__cell"
      >
        {row.points ?? "0"}
      </span>
      <span
        style={{ flex: "0 0 auto", ...sized(GREEN, 15, 800, scale), overflow: "visible" }}
        class="game-ranking__cell"
      >
        pontos
      </span>
    </li>
  );
}
export { GameRankingController } from "./game_ranking_controller";
