import { politeLiveRegion, type Announcer } from "../../../../../platform/text_to_speech/live_region";
import { Plug } from "../../../../../view_controller/plug";
import { charactersOf } from "../../_components/characters";
import { DrawController, type Offset } from "./draw";

/** A source of numbers in [0, 1). */
export type RandomSource = () => number;

export const ROWS = 7;
export const COLUMNS = 9;
export const BOARD_SIZE: Offset = Object.freeze({ x: 500, y: 400 });
/** The filler letters: every upper-case letter but J. */
export const FILLER_LETTERS = "ABCDEFGHKLIMNOPQRSTUVWXYZ";
const BLINK_MS = 100;
const BLINK_TICKS = 8;

export interface Coordinate {
  row: number;
  column: number;
}

export enum Directions {
  horizontal,
  vertical,
  horizontalReverse,
  verticalReverse,
}

const STEP: Record<Directions, Coordinate> = {
  [Directions.horizontal]: { row: 0, column: 1 },
  [Directions.vertical]: { row: 1, column: 0 },
  [Directions.horizontalReverse]: { row: 0, column: -1 },
  [Directions.verticalReverse]: { row: -1, column: 0 },
};

const randInt = (random: RandomSource, n: number) => Math.min(n - 1, Math.floor(random() * n));

/** One letter cell; a swipe over it selects it, lifting the finger has the board check the selection. */
export class GameSearchWordsCellController extends DrawController {
  blocked = false;
  occupied = false;
  found = false;
  blink = false;
  selected = false;
  readonly onSelect = new Plug();
  readonly onRelease = new Plug();

  constructor(
    public letter: string,
    readonly coordinate: Coordinate,
  ) {
    super();
  }

  override onDrag(): void {
    this.select();
  }

  override onTapDown(): void {
    this.select();
  }

  override onDrop(): void {
    this.release();
  }

  override onTapUp(): void {
    this.release();
  }

  private select(): void {
    if (this.blocked || this.selected) return;
    void this.onSelect.call();
    this.selected = true;
    this.update();
  }

  private release(): void {
    if (!this.blocked && this.selected) void this.onRelease.call();
  }
}

/** Lays the cells out row by row, with a margin of 2 around each. */
export class CellDrawer {
  readonly margin = 2;
  readonly columns = COLUMNS;
  readonly cellSize: Offset;
  readonly cellSizeWithMargin: Offset;
  cellPosition: Offset = { x: 2, y: 2 };

  constructor(board: Offset) {
    this.cellSize = { x: (board.x - 4 * COLUMNS) / COLUMNS, y: (board.y - 4 * ROWS) / ROWS };
    this.cellSizeWithMargin = { x: this.cellSize.x + 4, y: this.cellSize.y + 4 };
  }

  nextCell(): void {
    this.cellPosition = { x: this.cellPosition.x + this.cellSizeWithMargin.x, y: this.cellPosition.y };
  }

  nextRow(): void {
    this.cellPosition = {
      x: this.cellPosition.x - this.columns * this.cellSizeWithMargin.x,
      y: this.cellPosition.y + this.cellSizeWithMargin.y,
    };
  }
}

/**
 * Walks a word over the board. The direction is shared by every board of the run, so that
 * consecutive words, on one board and the next, take the four directions in turn.
 */
export class CellNavigator {
  static direction = Directions.horizontal;
  readonly rows = ROWS;
  readonly columns = COLUMNS;

  constructor(
    readonly cells: readonly GameSearchWordsCellController[],
    private readonly random: RandomSource,
  ) {}

  static changeDirection(): void {
    CellNavigator.direction = ((CellNavigator.direction + 1) % 4) as Directions;
  }

  /** Whether a word of this length stays inside the board in the direction. */
  static fits(length: number, direction: Directions): boolean {
    if (length === 0) return false;
    const horizontal = direction === Directions.horizontal || direction === Directions.horizontalReverse;
    return length <= (horizontal ? COLUMNS : ROWS);
  }

  /**
   * Every start the word may take in the direction. A word shorter than its line never reaches the
   * line's far end: left to right it never ends in the last column, right to left never in the first.
   */
  starts(length: number, direction: Directions): Coordinate[] {
    if (!CellNavigator.fits(length, direction)) return [];
    const span = (line: number) => (length === line ? 1 : line - length);
    const list: Coordinate[] = [];
    for (let a = 0; a < ROWS; a++)
      for (let b = 0; b < COLUMNS; b++) {
        if (direction === Directions.horizontal && b < span(COLUMNS)) list.push({ row: a, column: b });
        if (direction === Directions.horizontalReverse && b > COLUMNS - 1 - span(COLUMNS))
          list.push({ row: a, column: b });
        if (direction === Directions.vertical && a < span(ROWS)) list.push({ row: a, column: b });
        if (direction === Directions.verticalReverse && a > ROWS - 1 - span(ROWS))
          list.push({ row: a, column: b });
      }
    return list;
  }

  /** A random start for the word in the direction. */
  randomStart(length: number, direction: Directions): Coordinate {
    const rand = (n: number) => randInt(this.random, n);
    switch (direction) {
      case Directions.horizontal:
        return { row: rand(ROWS), column: length === COLUMNS ? 0 : rand(COLUMNS - length) };
      case Directions.vertical:
        return { row: length === ROWS ? 0 : rand(ROWS - length), column: rand(COLUMNS) };
      case Directions.horizontalReverse:
        return {
          row: rand(ROWS),
          column: length === COLUMNS ? COLUMNS - 1 : COLUMNS - 1 - rand(COLUMNS - length),
        };
      case Directions.verticalReverse:
        return { row: length === ROWS ? ROWS - 1 : ROWS - 1 - rand(ROWS - length), column: rand(COLUMNS) };
    }
  }

  /** The cells the word would take from the start, or none when a cell holds another letter. */
  placeWord(
    letters: readonly string[],
    start: Coordinate,
    direction: Directions,
  ): GameSearchWordsCellController[] {
    const step = STEP[direction];
    const taken: GameSearchWordsCellController[] = [];
    for (let index = 0; index < letters.length; index++) {
      const row = start.row + step.row * index;
      const column = start.column + step.column * index;
      const cell =
        row >= 0 && row < ROWS && column >= 0 && column < COLUMNS
          ? this.cells[row * COLUMNS + column]
          : undefined;
      if (!cell || (cell.occupied && cell.letter !== letters[index])) return [];
      taken.push(cell);
    }
    return taken;
  }
}

/** Failed random starts in one direction before each further failure turns to the next direction. */
const SAME_DIRECTION_FAILURES = 10;
/** Random starts in all before the board settles for one of the places that are still free. */
const MAX_ATTEMPTS = 60;

/** The 7 by 9 letter board of the word search, on an area of 500 by 400. */
export class GameSearchWordsBoardController extends DrawController {
  readonly rows = ROWS;
  readonly columns = COLUMNS;
  readonly cells: GameSearchWordsCellController[] = [];
  selection: GameSearchWordsCellController[] = [];
  readonly words: GameSearchWordsCellController[][] = [];
  readonly wordFound = new Plug<string>();
  /** The start cell marked with a key, waiting for the end cell. */
  markedStart: GameSearchWordsCellController | null = null;
  /** Tells a screen reader what a mark or a swipe just did. */
  announcer: Announcer = politeLiveRegion();
  private blinkTimer: ReturnType<typeof setInterval> | undefined;

  constructor(private readonly random: RandomSource = Math.random) {
    super();
    this.size = { ...BOARD_SIZE };
    const drawer = new CellDrawer(this.size);
    for (let row = 0; row < ROWS; row++) {
      for (let column = 0; column < COLUMNS; column++) {
        const cell = new GameSearchWordsCellController(
          FILLER_LETTERS[randInt(random, FILLER_LETTERS.length)]!,
          {
            row,
            column,
          },
        );
        cell.size = { ...drawer.cellSize };
        cell.position = { ...drawer.cellPosition };
        cell.onSelect.then(() => void this.selection.push(cell));
        cell.onRelease.then(() => this.checkSelection());
        // A cell repaints the whole board: its picture is part of the board's.
        cell.repaint.listen(() => this.update());
        this.cells.push(cell);
        drawer.nextCell();
      }
      drawer.nextRow();
    }
  }

  cellAt(row: number, column: number): GameSearchWordsCellController {
    return this.cells[row * COLUMNS + column]!;
  }

  /**
   * Hides the word. A word that fits nowhere (empty, longer than the board, or no free place left)
   * is left out and the answer is false, so that the round drops its clue and can still be won.
   */
  addWord(word: string): boolean {
    const letters = charactersOf(word);
    const navigator = new CellNavigator(this.cells, this.random);
    const anyPlace = [0, 1, 2, 3].some((d) =>
      navigator.starts(letters.length, d).some((start) => navigator.placeWord(letters, start, d).length > 0),
    );
    if (!anyPlace) return false;
    let failures = 0;
    let cells: GameSearchWordsCellController[] = [];
    for (let attempt = 0; attempt < MAX_ATTEMPTS && cells.length === 0; attempt++) {
      const direction = CellNavigator.direction;
      if (CellNavigator.fits(letters.length, direction)) {
        cells = navigator.placeWord(letters, navigator.randomStart(letters.length, direction), direction);
        if (cells.length > 0) break;
      }
      failures++;
      if (failures > SAME_DIRECTION_FAILURES || !CellNavigator.fits(letters.length, direction))
        CellNavigator.changeDirection();
    }
    if (cells.length === 0) cells = this.anyFreePlace(navigator, letters);
    cells.forEach((cell, index) => {
      cell.occupied = true;
      cell.letter = letters[index]!;
    });
    this.words.push(cells);
    CellNavigator.changeDirection();
    return true;
  }

  /** One of the places still free, from the shared direction on. */
  private anyFreePlace(navigator: CellNavigator, letters: string[]): GameSearchWordsCellController[] {
    for (let turn = 0; turn < 4; turn++) {
      const direction = CellNavigator.direction;
      const places = navigator
        .starts(letters.length, direction)
        .map((start) => navigator.placeWord(letters, start, direction))
        .filter((cells) => cells.length > 0);
      if (places.length > 0) return places[randInt(this.random, places.length)]!;
      CellNavigator.changeDirection();
    }
    return [];
  }

  /**
   * The keys' way of swiping: a first Enter or Space marks the start cell, a second the end cell,
   * and the cells from one to the other are judged as a swipe over them would be. The start
   * pressed again takes its mark away.
   */
  markCell(cell: GameSearchWordsCellController): void {
    if (cell.blocked) return;
    const start = this.markedStart;
    if (!start) {
      this.markedStart = cell;
      cell.selected = true;
      this.selection = [cell];
      this.update();
      this.announcer.announce(`Início na letra ${cell.letter}: escolha a última letra`);
      return;
    }
    this.markedStart = null;
    if (start === cell) {
      cell.selected = false;
      this.selection = [];
      this.update();
      this.announcer.announce("Início desmarcado");
      return;
    }
    this.selection = this.cellsBetween(start.coordinate, cell.coordinate);
    for (const each of this.selection) each.selected = true;
    this.checkSelection();
  }

  /** The cells of a straight line from one cell to the other; only the two ends when not in line. */
  cellsBetween(from: Coordinate, to: Coordinate): GameSearchWordsCellController[] {
    if (from.row !== to.row && from.column !== to.column)
      return [this.cellAt(from.row, from.column), this.cellAt(to.row, to.column)];
    const length = Math.max(Math.abs(to.row - from.row), Math.abs(to.column - from.column)) + 1;
    const step = { row: Math.sign(to.row - from.row), column: Math.sign(to.column - from.column) };
    return Array.from({ length }, (_, i) =>
      this.cellAt(from.row + step.row * i, from.column + step.column * i),
    );
  }

  /** A word matches only when swiped from its first letter to its last. */
  checkSelection(): void {
    this.markedStart = null;
    for (const cell of this.cells) cell.blocked = true;
    const selection = this.selection;
    const same = (a: Coordinate, b: Coordinate) => a.row === b.row && a.column === b.column;
    const match = [...this.words]
      .reverse()
      .find(
        (word) =>
          word.length === selection.length &&
          word.every((cell, i) => same(cell.coordinate, selection[i]!.coordinate)),
      );
    if (match) {
      for (const cell of match) {
        cell.selected = false;
        cell.found = true;
      }
      const text = match.map((cell) => cell.letter).join("");
      this.selection = [];
      for (const cell of this.cells) cell.blocked = false;
      void this.wordFound.send(text);
      this.update();
      this.announcer.announce(`Palavra encontrada: ${text}`);
      return;
    }
    this.announcer.announce("Nenhuma palavra aqui");
    for (const cell of selection) cell.selected = false;
    let ticks = 0;
    this.blinkTimer = setInterval(() => {
      for (const cell of selection) cell.blink = !cell.blink;
      this.update();
      ticks++;
      if (ticks === BLINK_TICKS) {
        this.selection = [];
        for (const cell of this.cells) cell.blocked = false;
        this.stopBlink();
      }
    }, BLINK_MS);
  }

  stopBlink(): void {
    clearInterval(this.blinkTimer);
    this.blinkTimer = undefined;
  }
}
