/*
 * Plays the multiple-choice rounds of the second module in a browser, then follows the footer to
 * the ranking and the profile. Two routes change server answers on their way to the page: one
 * keeps just the multiple-choice rounds, the other turns the ranking upside down and records the
 * names it served. Both are installed before the game is opened. The play finds its answers by the
 * title on screen, taps a wrong option first in each round and leaves it standing once, so both
 * outcomes of a check are seen.
 */
import type { Page, Route } from "@playwright/test";
import rounds from "../../devserver/fixtures/game/rounds.json" with { type: "json" };
import { expect, test } from "./fixtures";
import { expectNoAxeViolations } from "./support/axe";
import { route } from "./support/entry_screens";
import { expectThePlayerPage, openModules, resetStandInAroundEachTest, shot } from "./support/word_game";

/** The multiple-choice rounds of the second module, by title: the right answer and a wrong one. */
const CHOICES = new Map(
  rounds.modules["102"]
    .filter((round) => round.activity_type === "Múltipla Escolha")
    .map((round) => {
      // The right option is found by its id, not by its place in the list; the wrong one is simply
      // the first whose id differs. Both become names because the page is searched by what the
      // student reads.
      const right = round.answers!.find((answer) => answer.id === round.correct_answer_id)!.name;
      const wrong = round.answers!.find((answer) => answer.id !== round.correct_answer_id)!.name;
      const media = round.media_type;
      // A missing hosted id becomes null, so the player page check gets one value for "none"
      // instead of sometimes undefined.
      const video = { src: round.src, hosted: round.video_hotmart ?? null };
      // The title is the key, so it must be unique among these rounds: a second round with the
      // same title would replace the first and shorten the loop that runs over the map's size.
      return [round.title, { right, wrong, media, video, help: round.help_text }];
    }),
);

type Activities = { data: { activities: { activity_type: string }[] } };

/** Serves the module's multiple-choice rounds only, so that this play meets no other kind. */
async function onlyChoices(page: Page): Promise<void> {
  await page.route(/\/modules\/102(\?|$)/, async (r: Route) => {
    const answer = await r.fetch();
    const body = (await answer.json()) as Activities;
    // The same condition builds CHOICES from the fixture, which is why the play can run for
    // exactly as many rounds as that map holds.
    body.data.activities = body.data.activities.filter((x) => x.activity_type === "Múltipla Escolha");
    await r.fulfill({ response: answer, json: body });
  });
}

/** Serves the ranking last place first: the page must keep that order, whatever the positions. */
async function rankingUpsideDown(page: Page): Promise<string[]> {
  // Returned while still empty and filled when the page asks for the ranking. The caller must
  // therefore read it after the ranking is on screen.
  const names: string[] = [];
  await page.route(/\/games\/ranking(\?|$)/, async (r: Route) => {
    const answer = await r.fetch();
    const rows = ((await answer.json()) as { name: string }[]).reverse();
    // Replaces the contents of the same array, since the caller already holds a reference to it. A
    // second request overwrites the names instead of adding to them.
    names.splice(0, names.length, ...rows.map((row) => row.name));
    await r.fulfill({ response: answer, json: rows });
  });
  return names;
}

resetStandInAroundEachTest(test);

test("a student plays the multiple-choice rounds, replays a sound, then opens the ranking and the profile", async ({
  page,
  consoleErrors,
}) => {
  test.setTimeout(90_000);
  await onlyChoices(page);
  const served = await rankingUpsideDown(page);
  const modules = await openModules(page);
  await modules.getByRole("button", { name: /^Módulo 2/ }).click();
  const round = route(page, "GameRoundView");
  let last = "";
  // Makes sure that one picture round at most is answered wrong, whichever of them comes first.
  let wrongOnce = false;
  for (let played = 0; played < CHOICES.size; played++) {
    const title = round.getByRole("heading", { level: 1 });
    // Waits for a new title before reading it, so that the previous round is not taken for the
    // next one.
    await expect(title).not.toHaveText(last === "" ? /^$/ : last);
    last = (await title.textContent()) ?? "";
    const choice = CHOICES.get(last);
    expect(choice, `a multiple-choice round of the fixture: ${last}`).toBeDefined();
    const options = round.getByRole("group", { name: "Opções" });
    const verify = round.getByRole("button", { name: "Verificar", exact: true });

    // Not every round needs to have a hint. Where there is one, its dialog is closed again before
    // the options are used.
    if (choice!.help) {
      await round.getByRole("button", { name: "Dica" }).click();
      const tip = page.getByRole("dialog", { name: "Dica" });
      await expect(tip).toContainText(choice!.help);
      await tip.getByRole("button", { name: "Continuar" }).click();
      await expect(tip).toBeHidden();
    }

    if (choice!.media === "audio") {
      // The sound plays to its end, then rewinds: the bar is back at 0 and the button plays again.
      const bar = round.getByRole("slider", { name: "Posição do áudio" });
      await round.getByRole("button", { name: "Tocar áudio" }).click();
      await expect(round.getByRole("button", { name: "Pausar áudio" })).toBeVisible();
      // Polling shows that the position really moves. A changed button alone would not prove that
      // the sound plays.
      await expect.poll(async () => Number(await bar.inputValue()), { timeout: 10_000 }).toBeGreaterThan(0);
      // The play button comes back by itself when the sound ends, hence the longer wait.
      await expect(round.getByRole("button", { name: "Tocar áudio" })).toBeVisible({ timeout: 15_000 });
      await expect(bar).toHaveValue("0");
      await shot(page, "choice_audio");
      await expectNoAxeViolations(page, "a multiple choice with a sound");
    }

    if (choice!.media === "video") {
      // A video known only to the video host: the school's player page plays it, told both ids.
      await expectThePlayerPage(round, choice!.video.src!, choice!.video.hosted);
      await shot(page, "choice_video");
      await expectNoAxeViolations(page, "a multiple choice with a video");
    }

    // The first picture round is answered wrong: the wrong option turns red, the right one green.
    const wrong = choice!.media === "imagem" && !wrongOnce;
    // The wrong option is tapped in every round. Where the round is to be won, the right one is
    // tapped next, which also tests that a choice can be changed before the check.
    await options.getByRole("button", { name: choice!.wrong, exact: true }).click();
    await expect(options.getByRole("button", { name: choice!.wrong, exact: true })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    if (!wrong) await options.getByRole("button", { name: choice!.right, exact: true }).click();
    // One option is pressed in both cases: a new choice must release the earlier one.
    await expect(options.locator("[aria-pressed=true]")).toHaveCount(1);
    if (played === 0) {
      await shot(page, "choice_selected");
      await expectNoAxeViolations(page, "a multiple choice with a chosen option");
    }
    await verify.click();
    // After the check an option's accessible name starts with the verdict. The right option gets
    // its "certa" even when another one was chosen.
    await expect(options.getByRole("button", { name: `certa ${choice!.right}` })).toBeVisible();
    if (wrong) {
      wrongOnce = true;
      await expect(options.getByRole("button", { name: `errada ${choice!.wrong}` })).toBeVisible();
      await shot(page, "choice_judged");
    }
    // Judged: the options no longer react.
    await options.getByRole("button").first().click({ force: true });
    await expect(options.getByRole("button", { name: `certa ${choice!.right}` })).toBeVisible();
    await round.getByRole("button", { name: "Continuar", exact: true }).click();
    const explication = page.getByRole("dialog", { name: "Explicação" });
    // isVisible answers at once and does not wait, so a round without an explication costs no
    // timeout.
    if (await explication.isVisible().catch(() => false))
      await explication.getByRole("button", { name: "Continuar" }).click();
  }
  const score = route(page, "GameScoreView");
  // Matches the heading of a won and of a lost module, as this test does not settle which one a
  // wrong answer leads to.
  await expect(score.getByRole("heading", { name: /Módulo/ })).toBeVisible({ timeout: 15_000 });
  await score.getByRole("button", { name: "Finalizar" }).click();
  const menu = route(page, "GameMenuModulesView");
  await expect(menu).toBeVisible();

  // The ranking, from the frame's footer, in the server's order.
  await menu.getByRole("button", { name: "Ranking" }).click();
  const ranking = route(page, "GameRankingView");
  await expect(ranking.getByText("Classificação Geral", { exact: true })).toBeVisible();
  const rows = ranking.getByRole("list", { name: "Classificação Geral" }).getByRole("listitem");
  // Has to come before the checks on the served names: five rows on screen mean that the route has
  // run and filled the array.
  await expect(rows).toHaveCount(5);
  expect(served).toHaveLength(5);
  expect(served[0]).not.toBe("Beatriz Souza");
  // Each row is compared by its place, so a page that sorted the list by position again would fail
  // here.
  for (const [i, name] of served.entries()) await expect(rows.nth(i)).toContainText(name);
  // Place and points depend on the speed of this play, so just the form of the sentence is
  // checked.
  await expect(ranking.getByText(/Parabéns! Você está em \d+º com \d+ pontos/)).toBeVisible();
  await shot(page, "ranking");
  await expectNoAxeViolations(page, "the game ranking");

  await ranking.getByRole("button", { name: "Perfil do jogador" }).click();
  const profile = route(page, "GameProfileView");
  await expect(profile.getByRole("heading", { name: "Hello, Mariana!" })).toBeVisible();
  await expect(profile.getByText("Evolução")).toBeVisible();
  await expect(profile.getByText(/^\d+ Pontos$/)).toBeVisible();
  await expect(profile.getByText(/^\d+º$/)).toBeVisible();
  await shot(page, "profile");
  await expectNoAxeViolations(page, "the game profile");

  expect(consoleErrors).toEqual([]);
});
