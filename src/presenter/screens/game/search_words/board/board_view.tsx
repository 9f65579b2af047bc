/*
 * Draws the letter board as a grid of absolutely placed cells and turns pointer and keyboard input
 * into selections on the board's controller. On each render BoardArea builds a fresh tree: the
 * board is node 0 and its cells follow in reading order, which is what the row slicing and the
 * keyboard index count on. Pointer positions are converted from screen pixels to board units and
 * go through the draw context as press, move and release, while Enter and Space go straight to the
 * controller. The refs for the pressed state and the focused cell outlive the tree, which is
 * thrown away at the next render.
 */
import type { VNode } from "preact";
import { useRef } from "preact/hooks";
import { focusRingColors } from "../../../../components/_tools/focus_ring";
import { GAME_FONT_FAMILY } from "../../_components/titles";
import { Draw, DrawContext, type Offset } from "./draw";
import {
  COLUMNS,
  type GameSearchWordsBoardController,
  type GameSearchWordsCellController,
} from "./board_controller";

/**
 * A share of the board as a CSS length, so a cell follows the container's size without knowing its
 * pixels: 30 of 120 units gives "25%". The whole must not be zero.
 */
const percent = (part: number, whole: number) => `${(part / whole) * 100}%`;

/** One letter cell: a rounded box with its letter, coloured by its state. */
export class GameSearchWordsCellView extends Draw<GameSearchWordsCellController> {
  constructor(
    controller: GameSearchWordsCellController,
    private readonly board: Offset,
  ) {
    super(controller);
  }

  _borderColor(): string {
    // The order of the tests is the priority: blinking hides the selection colour, and selection
    // hides the found colour. A found cell swiped again therefore gets the orange border but keeps
    // its green background, which depends on found alone.
    const c = this.controller;
    if (c.blink) return "#FE5233";
    if (c.selected) return "#F6A53A";
    if (c.found) return "#14BF9A";
    return "#E0E0E0";
  }

  render(scale: number, focusable = false): VNode {
    const c = this.controller;
    // Spoken priority differs from the border's: a cell both found and selected is read as found.
    const state = c.found ? ", encontrada" : c.selected ? ", selecionada" : "";
    return (
      <div
        role="gridcell"
        tabIndex={focusable ? 0 : -1}
        class="search-words-cell focus-ring"
        aria-label={`${c.letter}${state}`}
        data-row={c.coordinate.row}
        data-column={c.coordinate.column}
        style={{
          ...focusRingColors(),
          position: "absolute",
          left: percent(c.position.x, this.board.x),
          top: percent(c.position.y, this.board.y),
          width: percent(c.size.x, this.board.x),
          height: percent(c.size.y, this.board.y),
          boxSizing: "border-box",
          borderRadius: `${10 * scale}px`,
          border: `2px solid ${this._borderColor()}`,
          background: c.found ? "#D3FCF3" : "#FFFFFF",
          color: c.found ? "#14BF9A" : "#0F3A5F",
          fontWeight: 700,
          fontSize: `${(c.size.y / 2) * scale}px`,
          lineHeight: 1,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <span aria-hidden="true">{c.letter}</span>
      </div>
    );
  }
}

/** The board paints nothing of its own: it is the frame of its cells. */
export class GameSearchWordsBoardView extends Draw<GameSearchWordsBoardController> {
  render(_scale: number): null {
    return null;
  }

  override buildChildren(): Draw[] {
    // One size object is shared by the cells as the base of their percentages. The order of the
    // cells is kept, so cell i becomes node i + 1 of the context, after the board itself.
    const size = this.controller.size;
    return this.controller.cells.map((cell) => new GameSearchWordsCellView(cell, size) as unknown as Draw);
  }
}

/**
 * The drawing area of the board, scaled to its width. A swipe is followed with pointer events and
 * the pointer is captured, so a finger and a mouse select alike and a swipe that leaves the board
 * still ends with its release.
 */
export function BoardArea({ board, width }: { board: GameSearchWordsBoardController; width: number }): VNode {
  const context = DrawContext.of(new GameSearchWordsBoardView(board));
  const size = context.size;
  // Pixels per board unit. With a board 300 units wide drawn at 360 pixels the scale is 1.2, and a
  // corner radius of 10 units becomes 12px.
  const scale = width / size.x;
  // A ref, because the flag has to survive the redraws a swipe causes and changing it needs no
  // redraw.
  const pressed = useRef(false);
  const at = (event: PointerEvent): Offset => {
    // Measured at each event, so page scrolling and the real drawn size are taken into account. In
    // a box 360 pixels wide over 300 units, a pointer 90 pixels from the left lands at x = 75.
    const box = (event.currentTarget as HTMLElement).getBoundingClientRect();
    return {
      x: ((event.clientX - box.left) / box.width) * size.x,
      y: ((event.clientY - box.top) / box.height) * size.y,
    };
  };
  // The keyboard moves over the cells with the arrows; Enter or Space marks the start of a word,
  // then its end.
  const focused = useRef(0);
  const onKeyDown = (event: KeyboardEvent) => {
    const moves: Record<string, number> = {
      ArrowLeft: -1,
      ArrowRight: 1,
      ArrowUp: -COLUMNS,
      ArrowDown: COLUMNS,
    };
    const cells = board.cells;
    if (event.key in moves) {
      event.preventDefault();
      // The index runs through the rows as one line, so ArrowRight on the last cell of a row goes
      // to the first cell of the row below. Up and down jump by a whole row.
      const next = focused.current + moves[event.key]!;
      // Beyond the first or last cell the focus stays put. The key's default was already
      // cancelled, so the page does not scroll at the edge either.
      if (next < 0 || next >= cells.length) return;
      focused.current = next;
      const grid = event.currentTarget as HTMLElement;
      const target = grid.querySelectorAll<HTMLElement>("[role=gridcell]")[next];
      // Just one cell may be reachable with Tab. The attributes are written by hand because moving
      // a ref draws nothing; the next render works out the same cell from the ref.
      grid.querySelectorAll<HTMLElement>("[role=gridcell]").forEach((cell) => (cell.tabIndex = -1));
      if (target) {
        target.tabIndex = 0;
        target.focus();
      }
    } else if (event.key === "Enter" || event.key === " ") {
      event.preventDefault();
      board.markCell(cells[focused.current]!);
    }
  };
  const end = () => {
    // Release and cancel share this handler, and the flag lets one press end once; a release
    // without a press on the board is ignored.
    if (!pressed.current) return;
    pressed.current = false;
    context.release();
  };
  // Skips node 0, the board itself: row 0 starts at node 1 and row 1 at node 1 + COLUMNS.
  const rows = Array.from({ length: board.rows }, (_, row) =>
    context.nodes.slice(1 + row * COLUMNS, 1 + (row + 1) * COLUMNS),
  );
  return (
    <div
      class="search-words-board"
      role="grid"
      aria-label="Caça-palavras"
      aria-readonly="true"
      onPointerDown={(event) => {
        event.preventDefault();
        (event.currentTarget as HTMLElement).setPointerCapture(event.pointerId);
        pressed.current = true;
        context.press(at(event));
      }}
      onPointerMove={(event) => {
        // A mouse also sends moves while it merely hovers; without the flag those would select
        // cells.
        if (pressed.current) context.move(at(event));
      }}
      onKeyDown={onKeyDown}
      onPointerUp={end}
      onPointerCancel={end}
      style={{
        position: "relative",
        width: `${width}px`,
        height: `${(width * size.y) / size.x}px`,
        touchAction: "none",
        userSelect: "none",
        fontFamily: GAME_FONT_FAMILY,
      }}
    >
      {context.nodes[0]!.render(scale)}
      {rows.map((cells, row) => (
        <div role="row" key={row} aria-rowindex={row + 1} style={{ display: "contents" }}>
          {cells.map((node, column) =>
            (node as unknown as GameSearchWordsCellView).render(
              scale,
              row * COLUMNS + column === focused.current,
            ),
          )}
        </div>
      ))}
    </div>
  );
}
