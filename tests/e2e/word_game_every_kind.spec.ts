/*
 * Plays a module that holds each kind of round, by pointer at two phone sizes and once by keyboard
 * alone, then covers a module whose videos come late. The title on screen leads to the fixture
 * round, the round to its kind, and the kind to the steps that answer it. Both full plays are
 * seeded with the same time and module id before the game is opened, and are held to the same
 * order of kinds. The helpers stop when a round is judged; moving on is left to the test.
 */
import type { APIRequestContext, Locator, Page } from "@playwright/test";
import { portsFromEnv, serviceUrls } from "../../devserver/config";
import fixture from "../../devserver/fixtures/game/rounds_every_kind.json" with { type: "json" };
import { expect, test } from "./fixtures";
import { expectNoAxeViolations } from "./support/axe";
import { route } from "./support/entry_screens";
import {
  buildSentence,
  buildSentenceByKeys,
  drag,
  expectThePlayerPage,
  findWord,
  findWordByKeys,
  openModules,
  pictureOf,
  pressOn,
  resetStandInAroundEachTest,
  seedThePlay,
  shot,
  spellOnTheKeyboard,
  wordChip,
} from "./support/word_game";

const API = serviceUrls(portsFromEnv()).api;
/**
 * The path the delay is ordered for. It has to be the path the rounds' video is loaded from, or
 * the last test would meet no wait.
 */
const VIDEO = "/static_media/videos/game_clip.webm";

/**
 * Taken from the rounds of module 303, so a change in the fixture shows up as a type error here.
 * The rounds of module 304 are cast to it further down.
 */
type Round = (typeof fixture.modules)["303"][number];

/** The kind of a fixture round, named as the round page plays it. */
function kindOf(round: Round): string {
  // Joined to the kinds that vary by medium: a sentence round with "imagem" becomes
  // sentenceBuildingImage. A medium outside the table adds nothing, which leaves a name that
  // matches no entry of PLAY_ORDER.
  const media = { text: "Text", imagem: "Image", audio: "Audio", video: "Video" }[round.media_type] ?? "";
  switch (round.activity_type) {
    case "Múltipla Escolha":
      return `multipleChoice${media}`;
    case "Construindo Frases":
      return `sentenceBuilding${media}`;
    case "Arrastar Imagens":
      return "wordsAndImages";
    case "Caça Palavras":
      return "searchWords";
    // Any activity type not named above counts as a hangman.
    default:
      return "hangman";
  }
}

/**
 * The title is the only link from the screen to the fixture, so it must be unique within the
 * module.
 */
const EVERY_KIND = new Map(fixture.modules["303"].map((round) => [round.title, round]));

/**
 * The order the game's rule gives a module with one round of every kind and a second hangman: a
 * pass along the rule takes a round of each kind that still has one, the two hangman rounds in
 * the rule's first two hangman places.
 */
const PLAY_ORDER = [
  "multipleChoiceVideo",
  "hangman",
  "sentenceBuildingAudio",
  "multipleChoiceImage",
  "sentenceBuildingText",
  "hangman",
  "multipleChoiceAudio",
  "multipleChoiceText",
  "wordsAndImages",
  "searchWords",
  "sentenceBuildingImage",
  "sentenceBuildingVideo",
];

/**
 * Goes by the id of the right answer and assumes that it is in the list, so it suits
 * multiple-choice rounds.
 */
const rightAnswerOf = (round: Round) => round.answers.find((a) => a.id === round.correct_answer_id)!.name;

/**
 * Chooses, checks and waits for the verdict. The options have plain names before the check and
 * start with "certa" or "errada" after it, so the last line cannot pass too early.
 */
async function answerTheChoice(round: Locator, right: string): Promise<void> {
  const options = round.getByRole("group", { name: "Opções" });
  await options.getByRole("button", { name: right, exact: true }).click();
  await round.getByRole("button", { name: "Verificar", exact: true }).click();
  await expect(options.getByRole("button", { name: `certa ${right}` })).toBeVisible();
}

/** Taps the video to play it, then again to pause it: the disc and the seek bar come back. */
async function playThenPauseTheVideo(round: Locator): Promise<void> {
  await round.getByRole("button", { name: "Tocar vídeo" }).click();
  await expect(round.getByRole("button", { name: "Pausar vídeo" })).toBeVisible();
  // While the video plays the seek bar is out of sight, and its return below is the proof of the
  // pause.
  await expect(round.getByRole("slider", { name: "Posição do vídeo" })).toBeHidden();
  await round.getByRole("button", { name: "Pausar vídeo" }).click();
  await expect(round.getByRole("slider", { name: "Posição do vídeo" })).toBeVisible();
}

/** Plays the sound to its end: it rewinds, and playing it again starts from the start. */
async function playTheSoundTwice(round: Locator): Promise<void> {
  const bar = round.getByRole("slider", { name: "Posição do áudio" });
  // The slider's value is text and has to become a number for the comparisons.
  const position = async () => Number(await bar.inputValue());
  await round.getByRole("button", { name: "Tocar áudio" }).click();
  await expect(round.getByRole("button", { name: "Pausar áudio" })).toBeVisible();
  // Lets the first playing go beyond 600. The second one is later caught below that mark, which it
  // could not be if it had gone on from where the first one was.
  await expect.poll(position, { timeout: 10_000 }).toBeGreaterThan(600);
  await expect(round.getByRole("button", { name: "Tocar áudio" })).toBeVisible({ timeout: 15_000 });
  await expect(bar).toHaveValue("0");
  await round.getByRole("button", { name: "Tocar áudio" }).click();
  await expect.poll(position, { timeout: 10_000 }).toBeGreaterThan(0);
  expect(await position(), "the sound plays again from its start").toBeLessThan(600);
  // Waits for the second playing to end too, so that the round is at rest when its sentence is
  // built.
  await expect(round.getByRole("button", { name: "Tocar áudio" })).toBeVisible({ timeout: 15_000 });
}

/** Plays one round of the module to its check, as a student would. */
async function playTheRound(page: Page, round: Locator, fixtureRound: Round, kind: string): Promise<void> {
  const verify = round.getByRole("button", { name: "Verificar", exact: true });
  // The whole word of a hangman round and the whole sentence of a sentence round are both held in
  // the first answer.
  const answer = fixtureRound.answers[0]!;
  switch (kind) {
    case "multipleChoiceVideo":
      // The round's link reaches the player page as the app resolved it on the school's host.
      await expectThePlayerPage(round, `${API}${fixtureRound.src!}`, fixtureRound.video_hotmart);
      await answerTheChoice(round, rightAnswerOf(fixtureRound));
      return;
    case "multipleChoiceText":
    case "multipleChoiceImage":
    case "multipleChoiceAudio":
      await answerTheChoice(round, rightAnswerOf(fixtureRound));
      return;
    case "hangman":
      await spellOnTheKeyboard(round, answer.name);
      await expect(round.getByRole("img", { name: "Você acertou" })).toBeVisible();
      return;
    case "wordsAndImages":
      for (const { name, src } of fixtureRound.answers) {
        // Takes the part after the last slash, so a path ending in /cat.svg is looked up as
        // cat.svg.
        const picture = await pictureOf(round, src!.split("/").pop()!);
        await drag(page, wordChip(round, name), picture.locator("img"));
        // Waits for each word to land before the next chip is dragged.
        await expect(picture.locator(".picture-word")).toHaveText(name);
      }
      await verify.click();
      await expect(round.getByRole("img", { name: "Certo", exact: true })).toHaveCount(3);
      return;
    // A word search has no press on Verificar: the round is over once each word has been found.
    case "searchWords":
      for (const { name, description } of fixtureRound.answers)
        await findWord(page, round, name, description!);
      return;
    // The four sentence kinds end up here. Sound and video are tried out first, while the round is
    // still open, and then all four are built the same way.
    default:
      if (kind === "sentenceBuildingAudio") await playTheSoundTwice(round);
      if (kind === "sentenceBuildingVideo") await playThenPauseTheVideo(round);
      await buildSentence(page, round, answer.name.split(" "));
      await verify.click();
      await expect(round.getByRole("img", { name: "Você acertou" })).toBeVisible();
  }
}

/** Plays one round of the module to its check with the keyboard alone. */
async function playTheRoundByKeys(round: Locator, fixtureRound: Round, kind: string): Promise<void> {
  const verify = round.getByRole("button", { name: "Verificar", exact: true });
  const answer = fixtureRound.answers[0]!;
  switch (kind) {
    case "multipleChoiceVideo":
    case "multipleChoiceText":
    case "multipleChoiceImage":
    case "multipleChoiceAudio": {
      const right = rightAnswerOf(fixtureRound);
      const options = round.getByRole("group", { name: "Opções" });
      // Options are chosen with the space key and Verificar is pressed with the helper's default
      // key, so both ways to press a button are covered.
      await pressOn(options.getByRole("button", { name: right, exact: true }), " ");
      await pressOn(verify);
      await expect(options.getByRole("button", { name: `certa ${right}` })).toBeVisible();
      return;
    }
    case "hangman": {
      const keyboard = round.getByRole("group", { name: "Teclado" });
      // A letter is pressed once however often it occurs in the word: "apple" needs the four keys
      // a, p, l and e.
      for (const letter of new Set(answer.name))
        await pressOn(keyboard.getByRole("button", { name: letter, exact: true }));
      await expect(round.getByRole("img", { name: "Você acertou" })).toBeVisible();
      return;
    }
    case "wordsAndImages":
      for (const { name, src } of fixtureRound.answers) {
        // The first press picks the word up and the second, on the picture, puts it down. No check
        // of the order is needed, as the target is found by its file name.
        await pressOn(wordChip(round, name));
        // Held, the word sends the focus to the first picture still without one.
        await expect(round.locator(".picture-drop[data-empty]").first()).toBeFocused();
        const picture = await pictureOf(round, src!.split("/").pop()!);
        await pressOn(picture.getByRole("button"), " ");
        await expect(picture.locator(".picture-word")).toHaveText(name);
      }
      await pressOn(verify);
      await expect(round.getByRole("img", { name: "Certo", exact: true })).toHaveCount(3);
      return;
    case "searchWords":
      for (const { name, description } of fixtureRound.answers)
        await findWordByKeys(round, name, description!);
      return;
    default: {
      const words = answer.name.split(" ");
      // A word placed by mistake goes back with a key, and its chip takes the focus.
      await buildSentenceByKeys(round, words.slice(0, 1));
      const back = round.getByRole("button", { name: `${words[0]!}, tocar para devolver` });
      await pressOn(back);
      await expect(back).toHaveCount(0);
      // Focus must land on the chip that went back. If it were lost with the removed button, the
      // student would have to start again from the top of the page.
      await expect(round.locator(".sentence-chips button:focus")).toHaveAttribute("aria-label", words[0]!);
      // The sentence is empty again at this point, so it is built from its first word.
      await buildSentenceByKeys(round, words);
      await pressOn(verify);
      await expect(round.getByRole("img", { name: "Você acertou" })).toBeVisible();
    }
  }
}

/**
 * A fault that was not accepted fails here, since the test that relies on it would otherwise run
 * against a server without any delay.
 */
async function addFault(request: APIRequestContext, fault: object): Promise<void> {
  expect((await request.post(`${API}/__control/faults`, { data: fault })).ok()).toBe(true);
}

resetStandInAroundEachTest(test);

for (const viewport of [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
]) {
  test(`a student plays a module of every kind of round to the end, in the play's seeded order (${viewport.width}x${viewport.height})`, async ({
    page,
    consoleErrors,
  }) => {
    // Twelve rounds with drags, a sound played twice and several axe runs need far more than a
    // usual test.
    test.setTimeout(150_000);
    await page.setViewportSize(viewport);
    // Has to come before the game is opened. With the time and module id fixed, the run can be
    // compared with PLAY_ORDER round by round.
    await seedThePlay(page, Date.parse("2026-12-01T12:00:00Z"), 303);
    const modules = await openModules(page, "Avançado");
    await modules.getByRole("button", { name: /^Módulo 3/ }).click();
    const round = route(page, "GameRoundView");
    const title = round.getByRole("heading", { level: 1 });
    const played: string[] = [];
    for (let i = 0; i < PLAY_ORDER.length; i++) {
      // The timeout is longer than the default because the first pass also waits for the module to
      // load.
      await expect(title).not.toHaveText(i === 0 ? /^$/ : (played.at(-1) ?? ""), { timeout: 15_000 });
      const text = ((await title.textContent()) ?? "").trim();
      const fixtureRound = EVERY_KIND.get(text);
      expect(fixtureRound, `a round of the module: ${text}`).toBeDefined();
      const kind = kindOf(fixtureRound!);
      // Checked before the round is played, so a wrong order is reported with its place and not as
      // a failed answer.
      expect(kind, `round ${i + 1}`).toBe(PLAY_ORDER[i]);
      played.push(text);

      await playTheRound(page, round, fixtureRound!, kind);
      await shot(page, `every_kind_${i + 1}_${kind}`);
      // Limited to three kinds, the ones with a player on the page.
      if (/^(sentenceBuilding(Audio|Video)|multipleChoiceVideo)$/.test(kind))
        await expectNoAxeViolations(page, `a judged ${kind} round`);
      await round.getByRole("button", { name: "Continuar", exact: true }).click();
      if (fixtureRound!.explication_text !== "") {
        const explication = round.getByRole("dialog", { name: "Explicação" });
        await expect(explication).toContainText(fixtureRound!.explication_text);
        await explication.getByRole("button", { name: "Continuar" }).click();
      }
    }
    // As many different titles as the module has rounds: none was missed and none came twice.
    expect(new Set(played).size).toBe(EVERY_KIND.size);
    const score = route(page, "GameScoreView");
    await expect(score.getByRole("heading", { name: "Módulo Concluído!" })).toBeVisible({ timeout: 15_000 });
    // Eleven rounds of 10 points and a word search of 50, before any bonus.
    const total = Number(/(\d+) pontos/.exec((await score.getByText(/\d+ pontos/).textContent()) ?? "")?.[1]);
    // 11 rounds at 10 make 110, and the word search adds 50. Bonuses depend on speed, so 160 is
    // the lower limit and not the exact total.
    expect(total).toBeGreaterThanOrEqual(160);

    // The play's total reaches the ranking and the profile, which fit the phone.
    await score.getByRole("button", { name: "Finalizar" }).click();
    await route(page, "GameMenuModulesView").getByRole("button", { name: "Ranking" }).click();
    const ranking = route(page, "GameRankingView");
    // The backslash is doubled because the pattern is written as a string. The place is left open,
    // but the points must be those of the score page.
    await expect(
      ranking.getByText(new RegExp(`^Parabéns! Você está em \\d+º com ${total} pontos$`)),
    ).toBeVisible();
    // Every row's picture and name stay within their shares of the row: nothing runs over or is cut.
    const spills = await ranking.locator(".game-ranking__row").evaluateAll((items) =>
      items.flatMap((item) =>
        [...item.children].flatMap((cell) => {
          const share = cell.getBoundingClientRect();
          // The range measures what is drawn inside the cell, while the cell's own box is the
          // share it was given. Comparing the two shows text that runs over even when the cell
          // itself keeps its width.
          const range = document.createRange();
          range.selectNodeContents(cell);
          const drawn = range.getBoundingClientRect();
          // Half a pixel is allowed for rounding: in a cell from 40 to 140, contents that end at
          // 140.4 pass and contents that end at 141 do not.
          const within = drawn.left >= share.left - 0.5 && drawn.right <= share.right + 0.5;
          // A cell that fits gives an empty list, which flatMap drops. One that does not gives the
          // row's text and the cell's, so the failure names the place.
          return within ? [] : [`${item.textContent ?? ""}: ${cell.textContent || "the picture"}`];
        }),
      ),
    );
    expect(spills).toEqual([]);
    await shot(page, "every_kind_ranking");
    await expectNoAxeViolations(page, "the ranking after a play");
    await ranking.getByRole("button", { name: "Perfil do jogador" }).click();
    const profile = route(page, "GameProfileView");
    await expect(profile.getByText(`${total} Pontos`, { exact: true })).toBeVisible();
    await shot(page, "every_kind_profile");
    await expectNoAxeViolations(page, "the profile after a play");
    expect(consoleErrors).toEqual([]);
  });
}

test("a student plays the module of every kind of round to the end with the keyboard alone", async ({
  page,
  consoleErrors,
}) => {
  test.setTimeout(150_000);
  await page.setViewportSize({ width: 390, height: 844 });
  await seedThePlay(page, Date.parse("2026-12-01T12:00:00Z"), 303);
  const modules = await openModules(page, "Avançado");
  // Even the module is opened by key, so the pointer plays no part in the rounds that follow.
  await pressOn(modules.getByRole("button", { name: /^Módulo 3/ }));
  const round = route(page, "GameRoundView");
  const title = round.getByRole("heading", { level: 1 });
  const played: string[] = [];
  for (let i = 0; i < PLAY_ORDER.length; i++) {
    await expect(title).not.toHaveText(i === 0 ? /^$/ : (played.at(-1) ?? ""), { timeout: 15_000 });
    const text = ((await title.textContent()) ?? "").trim();
    const fixtureRound = EVERY_KIND.get(text)!;
    played.push(text);
    await playTheRoundByKeys(round, fixtureRound, kindOf(fixtureRound));
    await pressOn(round.getByRole("button", { name: "Continuar", exact: true }));
    if (fixtureRound.explication_text !== "")
      await pressOn(
        round.getByRole("dialog", { name: "Explicação" }).getByRole("button", { name: "Continuar" }),
      );
  }
  // The order is compared as a whole at the end, so a difference shows both lists side by side.
  expect(played.map((text) => kindOf(EVERY_KIND.get(text)!))).toEqual(PLAY_ORDER);
  const score = route(page, "GameScoreView");
  await expect(score.getByRole("heading", { name: "Módulo Concluído!" })).toBeVisible({ timeout: 15_000 });
  const total = Number(/(\d+) pontos/.exec((await score.getByText(/\d+ pontos/).textContent()) ?? "")?.[1]);
  expect(total).toBeGreaterThanOrEqual(160);
  expect(consoleErrors).toEqual([]);
});

test("a video that is not there within the wait keeps its loading indicator, and the round is still answered", async ({
  page,
  request,
  consoleErrors,
}) => {
  test.setTimeout(90_000);
  await page.setViewportSize({ width: 360, height: 640 });
  // Installed before the page loads, so that the app's timers run on a clock the test can move
  // forward.
  await page.clock.install();
  // Every load of the rounds' video is held for a few seconds by the stand-in.
  await addFault(request, { path: VIDEO, kind: "delay", ms: 4000 });
  const modules = await openModules(page, "Avançado");
  await modules.getByRole("button", { name: /^Módulo 4/ }).click();
  const round = route(page, "GameRoundView");
  const title = round.getByRole("heading", { level: 1 });
  const sentences = new Map((fixture.modules["304"] as Round[]).map((r) => [r.title, r]));
  /** Builds the shown round's sentence and moves on; answers the round's title. */
  const build = async () => {
    // The rounds may come in either order, so the sentence is looked up by the title on screen.
    const sentence = sentences.get(((await title.textContent()) ?? "").trim());
    expect(sentence, "a round of the module").toBeDefined();
    await buildSentence(page, round, sentence!.answers[0]!.name.split(" "));
    await round.getByRole("button", { name: "Verificar", exact: true }).click();
    await expect(round.getByRole("img", { name: "Você acertou" })).toBeVisible();
    await round.getByRole("button", { name: "Continuar", exact: true }).click();
    return sentence!.title;
  };

  // The first sentence's video: the page's wait of 20 seconds runs out before the video comes.
  await expect(title).not.toHaveText(/^$/, { timeout: 15_000 });
  const loading = round.getByRole("progressbar", { name: "Carregando vídeo" });
  await expect(loading).toBeVisible();
  // Moves the page's clock past the 20 seconds at once. The server's delay runs in real time
  // outside the page, so the video is still on its way when the wait runs out.
  await page.clock.fastForward(21_000);
  // The video now comes in, too late: it is never shown and the indicator stays.
  await page.waitForTimeout(6000);
  await expect(loading).toBeVisible();
  // The pattern covers both "Tocar vídeo" and "Pausar vídeo", so no state of the player may be
  // there.
  await expect(round.getByRole("button", { name: /vídeo$/ })).toHaveCount(0);
  await shot(page, "video_timed_out");
  await expectNoAxeViolations(page, "a sentence whose video did not come");
  // The title it gives back is needed next, to tell the second round from this one.
  const first = await build();

  // The second sentence's video comes within the wait: late, but shown, and it plays.
  await expect(title).not.toHaveText(first, { timeout: 15_000 });
  // The 15 seconds cover the delay of 4 and stay below the page's own limit of 20, so the video
  // must come in by the normal way.
  await expect(round.getByRole("button", { name: "Tocar vídeo" })).toBeVisible({ timeout: 15_000 });
  await playThenPauseTheVideo(round);
  await build();
  await expect(route(page, "GameScoreView").getByRole("heading", { name: "Módulo Concluído!" })).toBeVisible({
    timeout: 15_000,
  });
  expect(consoleErrors).toEqual([]);
});
