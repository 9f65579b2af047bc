/*
 * Lays out the word search screen from its controller: the title with a tip button, the letter
 * board and the panel of clues. The board and the clues redraw separately, the first on the
 * board's repaint notifier and the second on the list of tips, so a swipe does not need the whole
 * screen drawn again. Input leaves here by two ways: the tip button reports its position to the
 * controller, and the board area talks to the board controller directly.
 */
import type { VNode } from "preact";
import { Sizer } from "../../../../view_controller/sizer";
import { ViewOf } from "../../../../view_controller/view_of";
import { px } from "../../../_tools/px";
import { AppIcons, Glyph } from "../../../components/glyph/glyph";
import { GameTipButton } from "../_components/game_tip_button";
import { Titles } from "../_components/titles";
import { BoardArea } from "./board/board_view";
import type { GameSearchWordsController, PanelWordsController } from "./game_search_words_controller";

const NAVY = "#0F3A5F";
const GREEN = "#14BF9A";
/**
 * Horizontal padding on either side of the screen. The board's width is computed from it as well,
 * so both uses must keep the same value.
 */
const SIDE = 20;

function Panel({ panel }: { panel: PanelWordsController }): VNode {
  const screen = new Sizer();
  // A found word changes its Tip object in place and then calls update on the list, and that call
  // is what brings the green state here. The index can serve as key because tips are added at the
  // start and not reordered.
  return panel.tips.show((tips) => (
    <ul
      aria-label="Palavras"
      style={{
        listStyle: "none",
        margin: `${px(screen.height(1))} 0`,
        padding: 0,
        display: "flex",
        flexWrap: "wrap",
        justifyContent: "space-evenly",
      }}
    >
      {tips.map((tip, index) => (
        <li
          key={index}
          aria-label={tip.found ? `${tip.text}, encontrada` : tip.text}
          style={{
            width: px(screen.width(38)),
            height: px(screen.height(7)),
            margin: `${px(screen.height(0.5))} ${px(4)}`,
            boxSizing: "border-box",
            borderRadius: px(30),
            border: `1px solid ${tip.found ? GREEN : NAVY}`,
            background: tip.found ? "#D3FCF3" : "#FFFFFF",
            display: "flex",
            alignItems: "center",
            overflow: "hidden",
          }}
        >
          {tip.found ? (
            <span style={{ flex: 3, display: "flex", justifyContent: "center" }}>
              <Glyph code={AppIcons.done} size={18} color={GREEN} />
            </span>
          ) : null}
          <span
            aria-hidden="true"
            style={{
              flex: tip.found ? 7 : 10,
              textAlign: tip.found ? "left" : "center",
              fontSize: px(14),
              fontWeight: 700,
              color: tip.found ? GREEN : NAVY,
              overflowWrap: "anywhere",
              padding: `0 ${px(6)}`,
            }}
          >
            {tip.text}
          </span>
        </li>
      ))}
    </ul>
  ));
}

/** The word search: title and tip, the letter board, and the clues below it. */
export class GameSearchWordsView extends ViewOf<GameSearchWordsController> {
  static readonly viewName = "GameSearchWordsView";

  build(): VNode {
    const c = this.controller;
    // The board gets what the two side paddings leave: 375 pixels give 335. A width below 40 would
    // turn negative, so it is held at 0.
    const width = Math.max(0, this.sizer.width(100) - 2 * SIDE);
    return (
      <div class="game-search-words" style={{ padding: `0 ${px(SIDE)}` }}>
        <div style={{ display: "flex", alignItems: "flex-start" }}>
          <h1
            style={{
              flex: 1,
              margin: `${px(10)} 0 0`,
              textAlign: "center",
              fontSize: px(18),
              lineHeight: 1.2,
            }}
          >
            {Titles.custom(NAVY, c.round?.title ?? "", { size: 18, weight: 700, align: "center" })}
          </h1>
          <GameTipButton onTap={(x, y) => c.buttonTip.clickFrom(x, y)} />
        </div>
        <div style={{ height: px(20) }} />
        {c.board.repaint.show(() => (
          <BoardArea board={c.board} width={width} />
        ))}
        <Panel panel={c.panel} />
      </div>
    );
  }
}
