/*
 * Exercises the word search board mostly as a finger would, by sending presses, moves and releases
 * at points of the drawing area and then reading the controller's state. The groups cover the
 * layout of the cells, the hiding of words, words that are refused, and the judging of a swipe.
 * Seeded random sources make the boards repeatable. The direction of the next word is static state
 * shared by all boards, so it is put back before each test, and the tests of swipes run on fake
 * timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { seededRandom } from "../../../../../domain/entities/game/shuffle";
import { DrawContext } from "./draw";
import {
  CellNavigator,
  Directions,
  FILLER_LETTERS,
  GameSearchWordsBoardController,
  type GameSearchWordsCellController,
} from "./board_controller";
import { GameSearchWordsBoardView, GameSearchWordsCellView } from "./board_view";

/**
 * The seed fixes the filler letters and the random starts, but not the direction, which comes from
 * CellNavigator.
 */
const board = (seed = 7) => new GameSearchWordsBoardController(seededRandom(seed));
const coords = (cells: readonly GameSearchWordsCellController[]) =>
  cells.map((c) => [c.coordinate.row, c.coordinate.column]);
/**
 * Makes a new view and area on each call. Selection and locks live in the board's controllers, so
 * they carry over from one area to the next.
 */
const touch = (b: GameSearchWordsBoardController) => DrawContext.of(new GameSearchWordsBoardView(b));
/** The centre of a cell, in the area's units. */
const centre = (cell: GameSearchWordsCellController) => ({
  x: cell.position.x + cell.size.x / 2,
  y: cell.position.y + cell.size.y / 2,
});
/**
 * Needs at least one cell. The finger jumps from centre to centre, so cells lying between two
 * listed ones are not touched, and the release has the board check the selection before this
 * returns.
 */
function swipe(b: GameSearchWordsBoardController, cells: readonly GameSearchWordsCellController[]) {
  const area = touch(b);
  area.press(centre(cells[0]!));
  for (const cell of cells.slice(1)) area.move(centre(cell));
  area.release();
}

// Each hidden word turns this static direction, so without the reset the expected steps would
// depend on which tests ran earlier.
beforeEach(() => {
  CellNavigator.direction = Directions.horizontal;
});

describe("the board's geometry", () => {
  it("lays 63 cells out row by row on 500 by 400, with a gap of 4 between cells", () => {
    const b = board();
    const area = touch(b);
    expect(area.size).toEqual({ x: 500, y: 400 });
    // The 63 cells and the board itself, which comes first.
    expect(area.nodes).toHaveLength(64);
    expect(area.nodes[0]!.controller).toBe(b);
    expect(b.cells.map((c) => c.coordinate)).toEqual(
      Array.from({ length: 63 }, (_, i) => ({ row: Math.floor(i / 9), column: i % 9 })),
    );
    const first = b.cellAt(0, 0);
    const last = b.cellAt(6, 8);
    expect(first.position).toEqual({ x: 2, y: 2 });
    // Nine columns each give up 4 of the width for their margins: (500 - 36) / 9 = 464 / 9, about
    // 51.6. The heights follow the same way from (400 - 28) / 7.
    expect(first.size.x).toBeCloseTo(464 / 9);
    expect(first.size.y).toBeCloseTo(372 / 7);
    expect(b.cellAt(0, 1).position.x - first.position.x).toBeCloseTo(500 / 9);
    expect(b.cellAt(1, 0).position.y - first.position.y).toBeCloseTo(400 / 7);
    // The last column starts at 2 + 8 * 500 / 9, and adding 464 / 9 gives 498, which leaves the
    // margin of 2. The drawer reaches it by repeated addition of fractions, hence the comparison
    // by closeness.
    expect(last.position.x + last.size.x).toBeCloseTo(498);
    expect(last.position.y + last.size.y).toBeCloseTo(398);
  });

  // The edge rows pin down that a cell's border does not belong to it. For the column gap, the
  // first cell ends near 53.6 and the second starts near 57.6, so 500 / 9, about 55.6, falls
  // between them.
  it.each([
    ["the centre of the first cell", { x: 20, y: 20 }, [0, 0]],
    ["inside the last cell", { x: 497, y: 397 }, [6, 8]],
    ["a cell's left edge", { x: 2, y: 20 }, null],
    ["a cell's top edge", { x: 20, y: 2 }, null],
    ["a cell's right edge", { x: 2 + 464 / 9, y: 20 }, null],
    ["a cell's bottom edge", { x: 20, y: 2 + 372 / 7 }, null],
    ["the gap between two columns", { x: 500 / 9, y: 20 }, null],
    ["the gap between two rows", { x: 20, y: 400 / 7 }, null],
    ["the board's corner", { x: 0, y: 0 }, null],
    ["outside the board", { x: 600, y: 20 }, null],
  ])("a touch on %s selects %j", (_what, point, expected) => {
    const b = board();
    // There is no release, since that would start the check of the selection.
    touch(b).press(point);
    expect(coords(b.selection)).toEqual(expected ? [expected] : []);
  });

  it("fills the free cells with upper-case letters other than J", () => {
    const letters = new Set(board(3).cells.map((c) => c.letter));
    for (const letter of letters) expect(FILLER_LETTERS).toContain(letter);
    expect(letters.has("J")).toBe(false);
    expect(board(5).cells.map((c) => c.letter)).toEqual(board(5).cells.map((c) => c.letter));
  });
});

describe("hiding words", () => {
  // Each row gives the direction, the word, the row and column step per letter, and the range its
  // cells must keep to. "cat" going right starts in columns 0 to 5, so it ends in column 7 at most
  // and never touches column 8. Words as long as their line have to use all of it.
  it.each([
    [Directions.horizontal, "cat", [0, 1], (r: number, c: number) => c < 8],
    [Directions.vertical, "cat", [1, 0], (r: number) => r < 6],
    [Directions.horizontalReverse, "cat", [0, -1], (r: number, c: number) => c > 0],
    [Directions.verticalReverse, "cat", [-1, 0], (r: number) => r > 0],
    [Directions.horizontal, "ABCDEFGHI", [0, 1], (r: number, c: number) => c >= 0],
    [Directions.horizontalReverse, "ABCDEFGHI", [0, -1], (r: number, c: number) => c >= 0],
    [Directions.vertical, "ABCDEFG", [1, 0], (r: number) => r >= 0],
  ])(
    "in direction %s, %s follows its step and stays off the line's far end",
    (direction, word, step, inRange) => {
      for (let seed = 1; seed <= 20; seed++) {
        // Set again for every seed, because addWord turns the direction once the word is placed.
        CellNavigator.direction = direction;
        const b = board(seed);
        expect(b.addWord(word)).toBe(true);
        const cells = b.words[0]!;
        expect(cells.map((c) => c.letter).join("")).toBe(word);
        cells.forEach((cell, i) => {
          expect(cell.occupied).toBe(true);
          // Adding 0 turns -0 into 0. For the first letter of a reversed word, -1 * 0 is -0, which
          // toBe tells apart from the 0 of the subtraction.
          expect(cell.coordinate.row - cells[0]!.coordinate.row).toBe(step[0]! * i + 0);
          expect(cell.coordinate.column - cells[0]!.coordinate.column).toBe(step[1]! * i + 0);
          expect(inRange(cell.coordinate.row, cell.coordinate.column)).toBe(true);
        });
      }
    },
  );

  // Lengths count in letters as seen, not in code units. The last word has ten code units but nine
  // letters, so it still fits a row of nine cells.
  it.each([
    ["a combining accent", "CAFE\u0301", ["C", "A", "F", "E\u0301"]],
    ["a joiner", "A\u200DB", ["A\u200D", "B"]],
    ["an emoji with a skin tone", "\u{1F44D}\u{1F3FD}OK", ["\u{1F44D}\u{1F3FD}", "O", "K"]],
    ["nine letters, one of them accented", "ABCDEFGHI\u0301", [..."ABCDEFGH", "I\u0301"]],
  ])("gives each cell one letter as a reader sees it, %s included", (_what, word, letters) => {
    const b = board();
    expect(b.addWord(word)).toBe(true);
    expect(b.words[0]!.map((c) => c.letter)).toEqual(letters);
    const found: string[] = [];
    b.wordFound.then((text) => void found.push(text));
    swipe(b, b.words[0]!);
    // The text sent is joined from the cells' letters, so accents and joiners have to survive the
    // split.
    expect(found).toEqual([word]);
  });

  it("a nine-letter word fills a whole row from column 0 left to right and from column 8 right to left", () => {
    const b = board();
    b.addWord("ABCDEFGHI");
    // Set by hand, as the first word has already turned the direction to vertical.
    CellNavigator.direction = Directions.horizontalReverse;
    b.addWord("KLMNOPQRS");
    expect(b.words[0]![0]!.coordinate.column).toBe(0);
    expect(b.words[1]![0]!.coordinate.column).toBe(8);
  });

  it("turns the four directions word after word, and carries the turn on to the next board", () => {
    const step = (cells: readonly GameSearchWordsCellController[]) => [
      cells[1]!.coordinate.row - cells[0]!.coordinate.row,
      cells[1]!.coordinate.column - cells[0]!.coordinate.column,
    ];
    const first = board(11);
    // Five words for four directions: the fifth wraps round to horizontal, which leaves vertical
    // as the turn the next board takes over.
    for (const word of ["AB", "CD", "EF", "GH", "KL"]) first.addWord(word);
    expect(first.words.map(step)).toEqual([
      [0, 1],
      [1, 0],
      [0, -1],
      [-1, 0],
      [0, 1],
    ]);
    const second = board(12);
    second.addWord("MN");
    expect(step(second.words[0]!)).toEqual([1, 0]);
  });

  it("lets two words share a cell only where they carry the same letter", () => {
    // Crossings depend on the random starts, so many seeds are tried to give words a chance to
    // meet.
    for (let seed = 1; seed <= 30; seed++) {
      const b = board(seed);
      for (const word of ["APPLE", "PEAR", "PLUM", "LEMON", "MANGO", "GRAPE"]) b.addWord(word);
      const seen = new Map<GameSearchWordsCellController, string>();
      b.words.forEach((cells, w) =>
        cells.forEach((cell, i) => {
          // The index w matches this list only while every word finds a place, as a word left out
          // is not added to b.words. The list must also keep the order used for addWord above.
          const letter = ["APPLE", "PEAR", "PLUM", "LEMON", "MANGO", "GRAPE"][w]![i]!;
          expect(seen.get(cell) ?? letter).toBe(letter);
          seen.set(cell, letter);
          expect(cell.letter).toBe(letter);
        }),
      );
    }
  });
});

describe("words the board cannot hold", () => {
  // Changes the given board and returns it. Rows for which free answers true keep their filler
  // letters and stay unoccupied, so any word can be laid there.
  const fullOf = (
    b: GameSearchWordsBoardController,
    letter: string,
    free: (row: number) => boolean = () => false,
  ) => {
    for (const cell of b.cells)
      if (!free(cell.coordinate.row)) {
        cell.occupied = true;
        cell.letter = letter;
      }
    return b;
  };

  it.each([
    ["an empty word", "", board()],
    ["a word longer than the board is wide", "ABCDEFGHIK", board()],
    ["a word on a full board", "AB", fullOf(board(), "Z")],
  ])("leaves out %s at once, hiding nothing", (_what, word, b) => {
    const letters = b.cells.map((c) => c.letter);
    expect(b.addWord(word)).toBe(false);
    expect(b.words).toEqual([]);
    expect(b.cells.map((c) => c.letter)).toEqual(letters);
    // A refused word returns before the direction is changed, so it does not use up a turn.
    expect(CellNavigator.direction).toBe(Directions.horizontal);
  });

  // Eight letters exceed the 7 rows, so the vertical attempt turns the direction at once, without
  // the usual run of failures, and the word lands in one row from right to left.
  it("lays an eight-letter word across when the turn is up or down", () => {
    CellNavigator.direction = Directions.vertical;
    const b = board();
    expect(b.addWord("ABCDEFGH")).toBe(true);
    expect(new Set(b.words[0]!.map((c) => c.coordinate.row)).size).toBe(1);
  });

  it("still finds the one free place left when random starts keep missing it", () => {
    // A source that keeps giving 0 draws row 0 for both horizontal directions, and rows 0 and 6
    // for the vertical ones. All those cells hold Z, so the 60 attempts fail and the search
    // through every free place has to find row 3.
    const b = fullOf(new GameSearchWordsBoardController(() => 0), "Z", (row) => row === 3);
    expect(b.addWord("AB")).toBe(true);
    expect(b.words[0]!.every((c) => c.coordinate.row === 3)).toBe(true);
  });

  it("may lay a word over cells that already carry its letters", () => {
    // An occupied cell stops a word only when its letter differs, so a board full of Z still takes
    // this one.
    const b = fullOf(board(), "Z");
    expect(b.addWord("ZZZ")).toBe(true);
  });
});

describe("checking a swipe", () => {
  let b: GameSearchWordsBoardController;
  let found: string[];

  beforeEach(() => {
    // Installed before any swipe, because a wrong swipe starts an interval that has to run on the
    // fake clock.
    vi.useFakeTimers();
    b = board(21);
    b.addWord("CAT");
    found = [];
    b.wordFound.then((text) => void found.push(text));
  });
  afterEach(() => vi.useRealTimers());

  it("finds a word swiped from its first letter to its last, and again when swiped again", () => {
    const word = b.words[0]!;
    swipe(b, word);
    expect(found).toEqual(["CAT"]);
    expect(word.every((c) => c.found && !c.selected)).toBe(true);
    expect(b.cells.some((c) => c.blocked)).toBe(false);
    expect(b.selection).toEqual([]);
    // A found word stays in the board's list, so it matches and is reported again.
    swipe(b, word);
    expect(found).toEqual(["CAT", "CAT"]);
  });

  // Each function turns the hidden word's cells into a wrong swipe. The last one keeps the length
  // and the columns but takes the row above, or row 1 for a cell in row 0, so a check that
  // compared columns alone would fail here.
  it.each([
    ["backwards", (w: GameSearchWordsCellController[]) => [...w].reverse()],
    ["short of its last letter", (w: GameSearchWordsCellController[]) => w.slice(0, 2)],
    [
      "over one cell too many",
      (w: GameSearchWordsCellController[], all: GameSearchWordsBoardController) => [
        ...w,
        all.cells.find((c) => !w.includes(c))!,
      ],
    ],
    [
      "along its columns one row off",
      (w: GameSearchWordsCellController[], all: GameSearchWordsBoardController) =>
        w.map((c) => all.cellAt(c.coordinate.row === 0 ? 1 : c.coordinate.row - 1, c.coordinate.column)),
    ],
  ])("a word swiped %s blinks red four times in 800 ms and locks the board meanwhile", (_how, pick) => {
    const word = b.words[0]!;
    const wrong = pick(word, b);
    swipe(b, wrong);
    expect(found).toEqual([]);
    expect(wrong.every((c) => !c.selected && !c.found)).toBe(true);
    const blinks: boolean[] = [];
    // Each tick flips the blink, so it is on at 100, 300, 500 and 700 ms. The eighth tick, left to
    // the code after the loop, turns it off and unlocks the board.
    for (let tick = 0; tick < 7; tick++) {
      vi.advanceTimersByTime(100);
      blinks.push(wrong[0]!.blink);
      // Locked: a touch meanwhile selects nothing.
      touch(b).press(centre(word[0]!));
      // The wrong cells stay in the selection until the last tick, although their selected flags
      // were cleared right away.
      expect(b.selection).toEqual(wrong);
    }
    expect(blinks).toEqual([true, false, true, false, true, false, true]);
    vi.advanceTimersByTime(100);
    expect(wrong.every((c) => !c.blink)).toBe(true);
    expect(b.cells.some((c) => c.blocked)).toBe(false);
    vi.advanceTimersByTime(1000);
    expect(wrong[0]!.blink).toBe(false);
    swipe(b, word);
    expect(found).toEqual(["CAT"]);
  });

  it("a single tap selects one cell and checks it at once", () => {
    // One cell cannot match the three letters of CAT, so this tap counts as a wrong swipe and
    // locks every cell for 800 ms.
    const other = b.cells.find((c) => !c.occupied)!;
    const area = touch(b);
    area.press(centre(other));
    area.release();
    expect(b.cells.every((c) => c.blocked)).toBe(true);
    vi.advanceTimersByTime(800);
    expect(b.cells.some((c) => c.blocked || c.selected)).toBe(false);
  });

  it("follows the finger over every cell it passes once, in order", () => {
    const area = touch(b);
    const repaints = vi.fn();
    b.repaint.listen(repaints);
    const row = [b.cellAt(2, 2), b.cellAt(2, 3), b.cellAt(2, 4)];
    area.press(centre(row[0]!));
    area.move(centre(row[1]!));
    area.move(centre(row[1]!));
    // This point is in the middle of the gap between columns 3 and 4, where no cell is hit.
    area.move({ x: (500 / 9) * 4, y: centre(row[0]!).y });
    area.move(centre(row[2]!));
    expect(b.selection).toEqual(row);
    // Each letter lights up as the finger reaches it.
    expect(row.map((c) => new GameSearchWordsCellView(c, b.size)._borderColor())).toEqual([
      "#F6A53A",
      "#F6A53A",
      "#F6A53A",
    ]);
    // One press and four moves give only three repaints: the second move over the same cell and
    // the one in the gap select nothing new.
    expect(repaints).toHaveBeenCalledTimes(3);
  });
});
