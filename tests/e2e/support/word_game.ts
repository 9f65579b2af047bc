import type { Locator, Page } from "@playwright/test";
import { fixtureStudent } from "../../../devserver/api/fixtures";
import { seededRandom } from "../../../src/domain/entities/game/shuffle";
import { portsFromEnv, serviceUrls } from "../../../devserver/config";
import { expect, type test as baseTest } from "../fixtures";
import { openSignIn, route, signIn } from "./entry_screens";
import { enterCourse } from "./profile";
import { switchTutorialOff } from "./tutorial";

const demo = fixtureStudent("demo");

/** The texts of the game's way in, as the student reads them. */
export const GAME_TEXTS = {
  welcome: "Seja bem vindo ao game \ndo Professor Tovar!",
  start: "Quero Jogar",
  greeting: "Hello, Mariana!",
};

/** Signs in, picks English and waits for the home; the tutorial was switched off on this device. */
export async function openHome(page: Page): Promise<Locator> {
  await switchTutorialOff(page);
  await signIn(await openSignIn(page), demo.email, demo.password);
  return enterCourse(page);
}

/** From the home's game tile to the welcome, ready to start. */
export async function openWelcome(page: Page): Promise<Locator> {
  const home = await openHome(page);
  await home
    .getByRole("group", { name: "Exercícios Extras" })
    .getByRole("button", { name: /^Jogos/ })
    .click();
  const welcome = route(page, "GameWelcomeView");
  await expect(welcome.getByRole("heading", { name: GAME_TEXTS.welcome })).toBeVisible();
  return welcome;
}

export async function openLevels(page: Page): Promise<Locator> {
  const welcome = await openWelcome(page);
  await welcome.getByRole("button", { name: GAME_TEXTS.start }).click();
  const levels = route(page, "GameMenuLevelView");
  await expect(levels.getByRole("heading", { name: GAME_TEXTS.greeting })).toBeVisible();
  return levels;
}

export async function openModules(page: Page, level = "Básico"): Promise<Locator> {
  const levels = await openLevels(page);
  await levels.getByRole("button", { name: `JOGAR ${level}` }).click();
  const modules = route(page, "GameMenuModulesView");
  await expect(modules.getByRole("heading", { name: level })).toBeVisible();
  return modules;
}

const API = serviceUrls(portsFromEnv()).api;

/** A screenshot of the game at the page's width, to look at. */
export async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(300);
  await page.screenshot({ path: `.tmp/game_${name}_${page.viewportSize()!.width}.png` });
}

/** Every test starts and leaves the stand-in's game state as the fixtures have it. */
export function resetStandInAroundEachTest(test: typeof baseTest): void {
  test.beforeEach(async ({ request }) => {
    await request.post(`${API}/__control/reset`);
  });
  test.afterEach(async ({ request }) => {
    await request.post(`${API}/__control/reset`);
  });
}

/**
 * Makes a play reproducible: the page's clock stands still at `time` (timers still run), which
 * seeds the play's order of rounds, and `Math.random` draws from a generator seeded with `seed`,
 * so the options, chips, pictures and the word-search board come the same on every run.
 */
export async function seedThePlay(page: Page, time: number, seed: number): Promise<void> {
  await page.clock.setFixedTime(time);
  // The game's own seeded generator, as source: an init script cannot import it.
  await page.addInitScript({ content: `Math.random = (${seededRandom.toString()})(${seed});` });
}

/** Presses on the element, drags in small steps and lets go over the target. */
export async function drag(page: Page, what: Locator, where: Locator): Promise<void> {
  await what.scrollIntoViewIfNeeded();
  const from = (await what.boundingBox())!;
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  await where.scrollIntoViewIfNeeded();
  const to = (await where.boundingBox())!;
  await page.mouse.move(to.x + to.width / 2, to.y + to.height / 2, { steps: 8 });
  await page.mouse.up();
}

/**
 * The round's video, shown by the school's player page in a frame: the page was told the round's
 * video and its id at the video host, and has taken its loading cover off.
 */
export async function expectThePlayerPage(
  round: Locator,
  video: string,
  hosted: string | null,
): Promise<void> {
  const page = round.frameLocator('iframe[title="Vídeo da aula"]');
  await expect(page.getByText(`Vídeo ${video} (reprodutor: ${hosted ?? "nenhum"})`)).toBeVisible({
    timeout: 10_000,
  });
  await expect(round.getByRole("progressbar", { name: "Carregando o vídeo" })).toHaveCount(0, {
    timeout: 10_000,
  });
}

/** A sentence-building round's chip of the word that can still be dragged. */
export const chip = (round: Locator, word: string): Locator =>
  round.locator(`.drag-word[aria-label="${word}"]`).first();

/** Drags the words' chips, in order, into the sentence. */
export async function buildSentence(page: Page, round: Locator, words: string[]): Promise<void> {
  const area = round.getByRole("group", { name: "Sua frase" });
  const placed = await area.getByRole("button").count();
  for (const word of words) await drag(page, chip(round, word), area);
  await expect(area.getByRole("button")).toHaveCount(placed + words.length);
}

/** Taps each letter of the word once on the hangman's keyboard. */
export async function spellOnTheKeyboard(round: Locator, word: string): Promise<void> {
  const keyboard = round.getByRole("group", { name: "Teclado" });
  for (const letter of new Set(word))
    await keyboard.getByRole("button", { name: letter, exact: true }).click();
}

/** A words-and-images round's chip of the word (the same word may have several). */
export const wordChip = (round: Locator, word: string, nth = 0): Locator =>
  round.locator(`.draggable-word[aria-label="${word}"]`).nth(nth);

/** The picture whose link ends with `file` among a words-and-images round's pictures. */
export async function pictureOf(round: Locator, file: string): Promise<Locator> {
  const pictures = round.locator(".picture-target");
  for (let i = 0; i < (await pictures.count()); i++) {
    const picture = pictures.nth(i);
    if ((await picture.locator("img").getAttribute("src"))?.endsWith(file)) return picture;
  }
  throw new Error(`no picture ${file}`);
}

/** A word-search board's letters, row by row, as a screen reader reads its grid. */
export type Grid = string[][];

export async function readGrid(board: Locator): Promise<Grid> {
  const rows = board.getByRole("row");
  const grid: Grid = [];
  for (let row = 0; row < (await rows.count()); row++) {
    const labels = await rows
      .nth(row)
      .getByRole("gridcell")
      .evaluateAll((cells) => cells.map((cell) => cell.getAttribute("aria-label") ?? ""));
    grid.push(labels.map((label) => label.charAt(0)));
  }
  return grid;
}

/** Every run of cells that spells the word left to right, top to bottom, right to left or bottom to top. */
export function placesOf(grid: Grid, word: string): [number, number][][] {
  const places: [number, number][][] = [];
  const steps = [
    [0, 1],
    [1, 0],
    [0, -1],
    [-1, 0],
  ];
  grid.forEach((line, row) =>
    line.forEach((_, column) => {
      for (const [dr, dc] of steps) {
        const cells = [...word].map((_, i): [number, number] => [row + dr! * i, column + dc! * i]);
        if (cells.every(([r, c], i) => grid[r]?.[c] === word[i])) places.push(cells);
      }
    }),
  );
  return places;
}

/** Presses on the first cell, slides over the others and lifts, as a finger would. */
export async function swipe(page: Page, board: Locator, cells: [number, number][]): Promise<void> {
  const centre = async ([row, column]: [number, number]) => {
    const box = (await board.getByRole("row").nth(row).getByRole("gridcell").nth(column).boundingBox())!;
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  };
  const first = await centre(cells[0]!);
  await page.mouse.move(first.x, first.y);
  await page.mouse.down();
  for (const cell of cells.slice(1)) {
    const next = await centre(cell);
    await page.mouse.move(next.x, next.y, { steps: 4 });
  }
  await page.mouse.up();
}

/**
 * Swipes the word on the board until the game takes it: filler letters may spell it elsewhere by
 * chance, and such a place only flashes, so the next place is tried once the flash is over.
 */
export async function findWord(page: Page, round: Locator, word: string, clue: string): Promise<void> {
  const board = round.getByRole("grid", { name: "Caça-palavras" });
  const found = round.getByRole("listitem", { name: `${clue}, encontrada` });
  for (const place of placesOf(await readGrid(board), word)) {
    await swipe(page, board, place);
    if (await found.isVisible()) break;
    await page.waitForTimeout(900);
  }
  await expect(found).toBeVisible();
}

/** Presses the key on the control, which must take the focus as a keyboard reaches it. */
export async function pressOn(control: Locator, key = "Enter"): Promise<void> {
  await control.focus();
  await expect(control).toBeFocused();
  await control.page().keyboard.press(key);
}

/** Places the words' chips, in order, into the sentence with Enter and Space in turn. */
export async function buildSentenceByKeys(round: Locator, words: string[]): Promise<void> {
  const area = round.getByRole("group", { name: "Sua frase" });
  const placed = await area.getByRole("button").count();
  for (const [i, word] of words.entries()) await pressOn(chip(round, word), i % 2 ? " " : "Enter");
  await expect(area.getByRole("button")).toHaveCount(placed + words.length);
}

/**
 * Finds the word on the board with the keys alone: the arrows walk to its first letter, Enter
 * marks it, the arrows walk to its last letter and Enter ends the word. As with a swipe, a place
 * the filler letters spell by chance only flashes, and the next place is tried.
 */
export async function findWordByKeys(round: Locator, word: string, clue: string): Promise<void> {
  const board = round.getByRole("grid", { name: "Caça-palavras" });
  const keyboard = round.page().keyboard;
  const found = round.getByRole("listitem", { name: `${clue}, encontrada` });
  const walkTo = async ([row, column]: [number, number]) => {
    const at = board.locator('[role=gridcell][tabindex="0"]');
    await at.focus();
    const from = [Number(await at.getAttribute("data-row")), Number(await at.getAttribute("data-column"))];
    const steps = (n: number, ahead: string, back: string) =>
      Array.from({ length: Math.abs(n) }, () => (n > 0 ? ahead : back));
    for (const key of [
      ...steps(row - from[0]!, "ArrowDown", "ArrowUp"),
      ...steps(column - from[1]!, "ArrowRight", "ArrowLeft"),
    ])
      await keyboard.press(key);
    await expect(board.locator(`[data-row="${row}"][data-column="${column}"]`)).toBeFocused();
  };
  for (const place of placesOf(await readGrid(board), word)) {
    await walkTo(place[0]!);
    await keyboard.press("Enter");
    await walkTo(place.at(-1)!);
    await keyboard.press("Enter");
    if (await found.isVisible()) break;
    await round.page().waitForTimeout(900);
  }
  await expect(found).toBeVisible();
}
