/*
 * Plays the course choice as a student meets it after signing in: tapping flags, hearing what is
 * announced, and meeting or closing the card that tells of a newer app version. Each test starts
 * from a reset dev server; those about the card then store a notice there before signing in, since
 * the sign-in leads to the screen that shows it. What is on view is checked through locators, and
 * what a screen reader is given through Chromium's own accessibility tree. The hooks collect
 * failed responses and replace window.open, and the tests compare those records near their end.
 */
import type { APIRequestContext, Page } from "@playwright/test";
import { readFileSync } from "node:fs";
import { loadEnv } from "vite";
import { portsFromEnv, serviceUrls } from "../../devserver/config";
import { expect, test } from "./fixtures";
import { expectNoAxeViolations } from "./support/axe";

const API = serviceUrls(portsFromEnv()).api;
/** The store page of the local build. */
const STORE_URL = loadEnv("emulators", process.cwd(), "VITE_")["VITE_STORE_URL"];
/**
 * Read relative to the working directory, so the run has to start where package.json lies. A
 * notice aimed at exactly this version gives the case in which there is nothing newer to install.
 */
const INSTALLED = (JSON.parse(readFileSync("package.json", "utf8")) as { version: string }).version;

/**
 * The notice travels as a string inside the JSON body: stringify encodes it once, and the request
 * encodes the object around it again, so update_modal_json arrives as text still to be parsed.
 * Call this before signIn, or the screen may open on the settings as they were.
 */
async function setUpdateNotice(request: APIRequestContext, notice: Record<string, unknown>): Promise<void> {
  const answer = await request.post(`${API}/__control/remote_config`, {
    data: { update_modal_json: JSON.stringify(notice) },
  });
  // Stops here if the server refused the notice. Without this check, the tests that expect no card
  // could pass with no notice in place.
  expect(answer.ok()).toBe(true);
}

/** Signs the demo student in through the sign-in screen, which opens the course choice. */
async function signIn(page: Page): Promise<void> {
  await page.goto("/");
  const email = page.getByRole("textbox", { name: /email/ });
  await email.fill("aluno@tovar.test");
  // The inner quotes matter: the field's label holds 'senha' in quotes, while the sign-in screen
  // also has a Mostrar senha button that the bare word could match.
  await page.getByLabel(/'senha'/).fill("tovar123");
  // Quoted for the same reason: a plain Entrar would also fit the button Entrar em contato com o
  // suporte.
  await page.getByRole("button", { name: /'Entrar'/ }).click();
  // An update card may already be up, setting the course choice aside from screen readers.
  await expect(page.getByRole("heading", { name: "Selecione o curso", includeHidden: true })).toBeVisible({
    timeout: 15_000,
  });
}

/**
 * Finds a flag by a label that does not change when it is selected, so the same locator serves
 * before and after a tap. The selection has to be read from aria-pressed or from the picture's
 * opacity.
 */
const flag = (page: Page, name: string) =>
  page.getByRole("button", { name: `${name}, clique duas vezes para selecionar` });
/**
 * Gives the computed value as a string, such as "0.5", at the instant of the call. In the middle
 * of a fade that is some value in between, so the caller has to poll it.
 */
const pictureOpacity = (page: Page, name: string) =>
  flag(page, name)
    .locator("img")
    .evaluate((img) => getComputedStyle(img).opacity);

/** Chromium's own accessibility tree: the role and name of every node a screen reader is given. */
async function accessibleNodes(page: Page): Promise<{ role: string; name: string }[]> {
  // CDP sessions exist for Chromium alone, so a test that calls this helper cannot run in another
  // browser engine.
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = (await cdp.send("Accessibility.getFullAXTree")) as {
    nodes: { ignored: boolean; role?: { value: string }; name?: { value: string } }[];
  };
  await cdp.detach();
  // Ignored nodes are the ones withheld from assistive technology; dropping them lets a test prove
  // that something visible is not spoken. A node without a role or a name gets an empty string, so
  // results compare plainly with toEqual.
  return nodes
    .filter((node) => !node.ignored)
    .map((node) => ({ role: node.role?.value ?? "", name: node.name?.value ?? "" }));
}

/**
 * Shared by the hooks and the tests: a fresh array before each test, filled by the response
 * listener while the page runs. An entry is the status, a space and the address.
 */
let failedResources: string[];

test.beforeEach(async ({ page, request }) => {
  await request.post(`${API}/__control/reset`);
  failedResources = [];
  // Attached before any navigation, so the first document counts too. It hears the page's own
  // traffic, not the calls made through request, and a connection that drops brings no response
  // and so no entry.
  page.on("response", (response) => {
    if (response.status() >= 400) failedResources.push(`${response.status()} ${response.url()}`);
  });
  // Links outside the app are only noted: the store page never opens here.
  await page.addInitScript(() => {
    // Init scripts run in each new document ahead of the app's code, so a reload would start again
    // with an empty list.
    const opened: string[] = [];
    Object.defineProperty(window, "__opened", { value: opened });
    // A blocked pop-up makes window.open return null, so the replacement hands back an object,
    // which reads as a window that did open.
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return { opener: null } as unknown as Window;
    };
  });
});

test.afterEach(async ({ request }) => {
  await request.post(`${API}/__control/reset`);
});

test.describe("the course choice", () => {
  test("a student signs in and one tap selects a flag without entering the course", async ({
    page,
    consoleErrors,
  }) => {
    await signIn(page);
    const heading = page.getByRole("heading", { name: "Selecione o curso" });
    await expect(heading).toBeFocused();
    // What a screen reader finds: the flags by their fixed labels, and no action button.
    await expect(page.getByRole("main")).toMatchAriaSnapshot(`
      - heading "Selecione o curso" [level=1]
      - group "Cursos":
        - button "Inglês, clique duas vezes para selecionar"
        - button "Espanhol, clique duas vezes para selecionar"
        - button "Francês, clique duas vezes para selecionar"
      - button "Entrar em contato com o suporte"
    `);
    await expectNoAxeViolations(page, "the course choice");
    // The flat tree lists its nodes in no page order.
    const buttons = (await accessibleNodes(page)).filter((n) => n.role === "button").map((n) => n.name);
    // Both lists are sorted by the same rule, which leaves the comparison strict on names and
    // number: a sixth button, or a missing one, fails it.
    expect(buttons.sort()).toEqual(
      [
        'Botão "Voltar". Clique duas vezes para voltar para a tela inicial.',
        "Inglês, clique duas vezes para selecionar",
        "Espanhol, clique duas vezes para selecionar",
        "Francês, clique duas vezes para selecionar",
        "Entrar em contato com o suporte",
      ].sort(),
    );
    // The action button, passed by screen readers, reads the same until a flag is tapped.
    await expect(page.getByText("Selecione o curso", { exact: true }).last()).toBeVisible();

    await flag(page, "Espanhol").click();

    await expect(page.locator("[data-live-region='polite']")).toHaveText(
      "Espanhol selecionado. Clique duas vezes para entrar",
    );
    await expect(page.locator("[data-live-region='polite']")).toHaveAttribute("aria-live", "polite");
    await expect(page.getByText("Espanhol", { exact: true })).toBeVisible();
    // Within the course choice: the sign-in it replaced may still be fading out beneath it.
    await expect(page.getByRole("main").getByText("Entrar", { exact: true })).toBeVisible();
    await expectNoAxeViolations(page, "the course choice with a flag selected");
    expect(await accessibleNodes(page)).toContainEqual({
      role: "button",
      name: "Espanhol, clique duas vezes para selecionar",
    });
    // Entrar was just found on the screen, yet no node may carry it: a screen reader enters the
    // course by the flag itself. The whole name is compared, so Entrar em contato com o suporte
    // does not count.
    expect((await accessibleNodes(page)).filter((n) => n.name === "Entrar")).toEqual([]);
    // The pictures fade to their opacities: read them once the fade has settled.
    await expect
      .poll(() => Promise.all(["Inglês", "Espanhol", "Francês"].map((n) => pictureOpacity(page, n))))
      .toEqual(["0.5", "1", "0.5"]);
    // Which flag is selected is the buttons' pressed state, not only an announcement.
    for (const [name, pressed] of [
      ["Inglês", "false"],
      ["Espanhol", "true"],
      ["Francês", "false"],
    ] as const) {
      await expect(flag(page, name)).toHaveAttribute("aria-pressed", pressed);
    }
    // The focus stays on the tapped flag, so a second activation from the keyboard lands on the
    // same button.
    await expect(flag(page, "Espanhol")).toBeFocused();
    // The label of a flag stays as it was; the course is not entered.
    await expect(flag(page, "Espanhol")).toBeVisible();
    await expect(heading).toBeVisible();
    // The next test stores this key before it enters a course; here a lone tap must leave it
    // unwritten.
    expect(await page.evaluate(() => localStorage.getItem("showTutorial"))).toBeNull();

    expect(consoleErrors).toEqual([]);
    expect(failedResources).toEqual([]);
  });

  test("the choice's spoken words go with the course choice: the home and the screens after it do not read them", async ({
    page,
    consoleErrors,
  }) => {
    // Stored before the app starts, so that entering the course below leads to the home screen.
    await page.addInitScript(() => localStorage.setItem("showTutorial", '{"showTutorial":false}'));
    await signIn(page);
    const region = page.locator("[data-live-region='polite']");
    await flag(page, "Inglês").click();
    await expect(region).toHaveText("Inglês selecionado. Clique duas vezes para entrar");
    // The second tap on the selected flag is what enters the course; the first one only selected
    // it.
    await flag(page, "Inglês").click();
    // Layers of more than one screen can be in the page at once. Leaving out the inert ones picks
    // the home in use, not one set aside.
    const home = page.locator('.route-layer[data-route="MainMenuView"]:not([inert])');
    await expect(home.getByRole("heading", { name: "Olá, Mariana!" })).toBeFocused({ timeout: 15_000 });
    // Still in the page for the next announcement, but empty: a screen reader reading the status finds nothing old.
    await expect(region).toHaveAttribute("aria-live", "polite");
    await expect(region).toHaveText("");
    // Looks for the announcement's own word: "Inglês selecionado" matches, while a flag's label
    // ends in selecionar and does not, so a hit is leftover speech.
    const said = (nodes: { name: string }[]) => nodes.filter((n) => n.name.includes("selecionado"));
    expect(said(await accessibleNodes(page))).toEqual([]);
    await home.getByRole("button", { name: "Minha conta" }).click();
    await expect(page.getByRole("heading", { name: "Meu Perfil" })).toBeFocused();
    expect(said(await accessibleNodes(page))).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });

  test("the update card shows for a newer version, and ATUALIZAR opens the store page", async ({
    page,
    request,
    consoleErrors,
  }) => {
    // The target has to stay above the version in package.json for the card to show, and android
    // is a platform this build answers to. The last tests change one of the two at a time and get
    // no card.
    await setUpdateNotice(request, {
      version_target: "99.0.0",
      title: "Nova versão disponível",
      body: "<h3>Novidades</h3><p>Exercícios novos e mais rapidez.</p>",
      break_change: false,
      platform: "android",
    });
    await signIn(page);

    const card = page.getByRole("dialog", { name: "Nova versão disponível" });
    await expect(card).toBeVisible();
    await expect(card).toBeFocused();
    await expect(card).toMatchAriaSnapshot(`
      - dialog "Nova versão disponível":
        - heading "Nova versão disponível" [level=2]
        - text: Novidades Exercícios novos e mais rapidez.
        - button "ATUALIZAR"
        - button "Continuar"
    `);
    // arrayContaining asks for these three nodes and tolerates others around them, such as the
    // heading and the text.
    expect(await accessibleNodes(page)).toEqual(
      expect.arrayContaining([
        { role: "dialog", name: "Nova versão disponível" },
        { role: "button", name: "ATUALIZAR" },
        { role: "button", name: "Continuar" },
      ]),
    );
    // Green for an ordinary notice; the breaking change further down gets an amber heading.
    await expect(card.getByRole("heading")).toHaveCSS("color", "rgb(33, 160, 1)");
    await expectNoAxeViolations(page, "the update card");

    await card.getByRole("button", { name: "ATUALIZAR" }).click();
    await expect(card).toBeHidden();
    // The strict comparison proves a single call: a second opening, or another address, would fail
    // it.
    expect(await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened)).toEqual([
      STORE_URL,
    ]);
    expect(consoleErrors).toEqual([]);
    expect(failedResources).toEqual([]);
  });

  test("a long notice scrolls by keyboard, Tab stays on the card and Escape closes it", async ({
    page,
    request,
    consoleErrors,
  }) => {
    // Thirty paragraphs, numbered 1 to 30 as i runs from 0 to 29, make the text taller than its
    // box. A notice that fitted would leave PageDown nothing to scroll.
    const paragraphs = Array.from({ length: 30 }, (_, i) => `<p>Novidade número ${i + 1} desta versão.</p>`);
    await setUpdateNotice(request, {
      version_target: "99.0.0",
      title: "Nova versão disponível",
      body: paragraphs.join(""),
      break_change: false,
      platform: "android",
    });
    await signIn(page);
    const card = page.getByRole("dialog", { name: "Nova versão disponível" });
    await expect(card).toBeFocused();
    // Role queries skip what is hidden from assistive technology, so zero means that the flags are
    // set aside while the card is up, not necessarily that they have left the page.
    await expect(flag(page, "Inglês")).toHaveCount(0);
    await expectNoAxeViolations(page, "the update card with a long notice");

    const text = card.getByRole("region", { name: "Texto do aviso" });
    await page.keyboard.press("Tab");
    await expect(text).toBeFocused();
    await page.keyboard.press("PageDown");
    // Polled because the scrolling may take some frames after the key press.
    await expect.poll(() => text.evaluate((box) => box.scrollTop)).toBeGreaterThan(0);
    for (const name of ["ATUALIZAR", "Continuar"]) {
      await page.keyboard.press("Tab");
      await expect(card.getByRole("button", { name })).toBeFocused();
    }
    // From Continuar, the last control, Tab wraps round: the order is text, ATUALIZAR, Continuar,
    // text.
    await page.keyboard.press("Tab");
    await expect(text).toBeFocused();

    await page.keyboard.press("Escape");
    await expect(card).toBeHidden();
    await expect(page.getByRole("heading", { name: "Selecione o curso" })).toBeFocused();
    await expect(flag(page, "Inglês")).toBeVisible();
    // Escape is a plain dismissal, so no store page may have been asked for.
    expect(await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened)).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });

  test("a breaking change takes the warning look and still closes with Continuar", async ({
    page,
    request,
    consoleErrors,
  }) => {
    await setUpdateNotice(request, {
      version_target: "99.0.0",
      title: "Atualização importante",
      body: "Atualize para continuar recebendo as aulas.",
      break_change: true,
      platform: "all",
    });
    await signIn(page);
    const card = page.getByRole("dialog", { name: "Atualização importante" });
    await expect(card).toBeVisible();
    await expect(card.getByRole("heading")).toHaveCSS("color", "rgb(255, 170, 0)");
    await expectNoAxeViolations(page, "the breaking-change card");

    await card.getByRole("button", { name: "Continuar" }).click();

    await expect(card).toBeHidden();
    await expect(page.getByRole("heading", { name: "Selecione o curso" })).toBeFocused();
    // Tapping a flag proves that the screen beneath takes input again once the card has gone.
    await flag(page, "Francês").click();
    await expect(page.getByText("Francês", { exact: true })).toBeVisible();
    expect(consoleErrors).toEqual([]);
    expect(failedResources).toEqual([]);
  });

  // Each row breaks one condition and keeps the other: the installed version on the right
  // platform, then a high version on the wrong one. With both broken at once, a row could not tell
  // which check held the card back.
  for (const [which, target, platform] of [
    ["the installed version", INSTALLED, "android"],
    ["iOS", "99.0.0", "ios"],
  ] as const) {
    test(`a notice for ${which} shows no card`, async ({ page, request, consoleErrors }) => {
      await setUpdateNotice(request, {
        version_target: target,
        title: "Sem cartão",
        body: "",
        break_change: false,
        platform,
      });
      // Set up before signing in, because the answer may arrive while signIn is still running; a
      // wait begun afterwards could miss it and time out.
      const checked = page.waitForResponse((r) => r.url().endsWith("/remote-config.json"));
      await signIn(page);
      // Once the answer is in, an absent card is the app's decision and not just an early look.
      await checked;
      // A card would slide up within a few frames of the answer.
      await page.waitForTimeout(500);
      await expect(page.getByRole("dialog")).toHaveCount(0);
      expect(consoleErrors).toEqual([]);
    });
  }
});
