/*
 * Walks the ordinary way into the app, from a fresh start to the course choice: splash, sign-in,
 * sign-up sheet, kept session, welcome back and password recovery. The tests act through shared
 * helpers and compare what is shown and focused, what localStorage holds under session, and what
 * the browser console reported. That session entry decides what a reload opens: a kept one leads
 * to the welcome back, an absent or emptied one to the sign-in. The recovery changes a password in
 * the Auth emulator, so its group puts the accounts back after each test.
 */
import { fixtureStudent } from "../../devserver/api/fixtures";
import { portsFromEnv, serviceUrls } from "../../devserver/config";
import { expect, test } from "./fixtures";
import { passwordResetCodes, resetPassword } from "./support/auth_emulator_mail";
import { expectNoAxeViolations } from "./support/axe";
import { bar, LABELS, openSignIn, route, signIn } from "./support/entry_screens";

const demo = fixtureStudent("demo");
/**
 * Used in the recovery test, which changes this student's password; a failure halfway then does
 * not lock the demo student out of the other tests.
 */
const second = fixtureStudent("second");
const api = serviceUrls(portsFromEnv()).api;

/**
 * The browser logs the Auth emulator's refusals (HTTP 400) as resource errors:
 * those are the refused sign-ins the test asks for, not faults of the app.
 */
function appErrors(errors: readonly string[]): string[] {
  // Drops lines about status 400 alone: one that tells of a 404 or a 500 stays in and fails the
  // test. Tests that ask for no refusal compare consoleErrors unfiltered.
  return errors.filter((e) => !/Failed to load resource: the server responded with a status of 400/.test(e));
}

test.describe("the entry road", () => {
  test("a fresh start shows the logo, then the sign-in screen with its spoken labels", async ({
    page,
    consoleErrors,
  }) => {
    await page.goto("/");
    const splash = route(page, "SplashView");
    const logo = splash.getByRole("img", { name: LABELS.splash });
    await expect(logo).toBeVisible();
    await expect(logo).toBeFocused();
    await expectNoAxeViolations(page, "the splash");

    const login = route(page, "LoginView");
    await expect(login).toBeVisible({ timeout: 10_000 });
    // Looked up by the bare selector and counted: the splash layer has to be out of the page, not
    // merely hidden.
    await expect(page.locator('.route-layer[data-route="SplashView"]')).toHaveCount(0);
    await expect(login.getByRole("heading", { name: LABELS.greeting })).toBeFocused();

    await expect(login).toMatchAriaSnapshot(`
      - heading "${LABELS.greeting}" [level=1]
      - textbox "${LABELS.emailEmpty}"
      - textbox "${LABELS.passwordEmpty}"
      - button "Mostrar senha"
      - button "${LABELS.enter}"
      - checkbox "${LABELS.keepOff}" [checked=false]
      - button "Esqueci minha senha"
      - button "Cadastrar"
      - button "Entrar em contato com o suporte"
    `);
    await expectNoAxeViolations(page, "the sign-in");

    // A real sign-in form for the browser and its password managers.
    const email = login.getByLabel(LABELS.emailEmpty);
    const password = login.getByLabel(LABELS.passwordEmpty);
    for (const [field, autocomplete] of [
      [email, "username"],
      [password, "current-password"],
    ] as const) {
      // These attributes tell a password manager which field is which and keep a keyboard from
      // altering an address or a password as it is typed.
      await expect(field).toHaveAttribute("autocomplete", autocomplete);
      await expect(field).toHaveAttribute("autocorrect", "off");
      await expect(field).toHaveAttribute("autocapitalize", "off");
      await expect(field).toHaveAttribute("spellcheck", "false");
      // The form attribute ties a field to the form with that id wherever the field stands in the
      // page, so the form is sent with both texts.
      await expect(field).toHaveAttribute("form", "login-form");
    }
    await expect(password).toHaveAttribute("type", "password");

    // A focused field's frame takes the buttons' ring: white inside the primary colour.
    await email.focus();
    // The first frame is the e-mail's, the field just focused.
    const frame = login.locator(".input-frame").first();
    await expect(frame).toHaveCSS("box-shadow", "rgb(255, 255, 255) 0px 0px 0px 2px");
    await expect(frame).toHaveCSS("outline", "rgb(9, 66, 58) solid 2px");
    // With an offset of 2px the outline starts where the 2px white shadow ends, so the rings lie
    // side by side: white from 0 to 2px, the primary colour from 2px to 4px.
    await expect(frame).toHaveCSS("outline-offset", "2px");
    await expect(login.getByRole("button", { name: LABELS.enter })).toHaveAttribute("type", "submit");

    // The labels follow the texts; the password's tells its length only.
    await email.fill(demo.email);
    // Eight characters, for the 8 in the label expected below; the label gives that number and not
    // the text.
    await password.fill("12345678");
    await expect(
      login.getByRole("textbox", {
        name: `Caixa de edição 'email' preenchida com ${demo.email}. Clique duas vezes para alterar o email.`,
      }),
    ).toBeVisible();
    await expect(
      login.getByLabel(
        "Caixa de edição 'senha' preenchida com 8 caracteres. Clique duas vezes para alterar a senha.",
      ),
    ).toBeVisible();
    await expectNoAxeViolations(page, "the filled sign-in");

    expect(consoleErrors).toEqual([]);
  });

  test("the sign-up sheet holds the keyboard, closes with Escape and gives the focus back", async ({
    page,
    consoleErrors,
  }) => {
    const login = await openSignIn(page);
    const opener = login.getByRole("button", { name: "Cadastrar" });
    // Opened from the keyboard with the focus on a known button, so there is one right place for
    // the focus to return to.
    await opener.focus();
    await page.keyboard.press("Enter");
    const sheet = page.getByRole("dialog", { name: "Cadastro" });
    // The focus rests on the sheet itself and not on a control, so the first Tab lands on Fechar.
    await expect(sheet).toBeFocused();
    // A screen reader finds the sheet alone: the sign-in behind it is set aside.
    await expect(login.getByRole("button", { name: LABELS.enter })).toHaveCount(0);
    await expectNoAxeViolations(page, "the sign-up sheet");

    // Tab goes round the sheet's controls and never reaches the sign-in behind it.
    const stops = ["Fechar", "Página de Cadastro", "Suporte", "Fechar"];
    // Four presses for three controls: the fourth shows the wrap from Suporte back to Fechar.
    for (const name of stops) {
      await page.keyboard.press("Tab");
      await expect(sheet.getByRole("button", { name })).toBeFocused();
    }
    // Going backwards from Fechar, the first control, wraps to Suporte, the last one.
    await page.keyboard.press("Shift+Tab");
    await expect(sheet.getByRole("button", { name: "Suporte" })).toBeFocused();

    await page.keyboard.press("Escape");
    await expect(sheet).toBeHidden();
    await expect(opener).toBeFocused();
    await expect(route(page, "LoginView")).toBeVisible();
    // Counted as absent while the sheet was up, the button can be found by its role again.
    await expect(login.getByRole("button", { name: LABELS.enter })).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test("a blank form, a wrong password and a malformed e-mail show their bars", async ({
    page,
    consoleErrors,
  }) => {
    const login = await openSignIn(page);
    await login.getByRole("button", { name: LABELS.enter }).click();
    // Title and message stand here without a space between them, as the text content joins them.
    await expect(bar(page)).toContainText("Formulário inválidoUsuário em branco");
    await expectNoAxeViolations(page, "the sign-in with its bar");

    await signIn(login, demo.email, "senha-errada");
    await expect(bar(page)).toContainText("Falha na autenticaçãoUsuário ou senha estão incorretos");

    const email = login.getByRole("textbox", { name: /Caixa de edição 'email'/ });
    // Every character an address may hold stays as it is typed.
    await email.fill("");
    // Typed key by key, because fill sets the whole value at once and would pass over a filter
    // that acts on single keystrokes.
    await email.pressSequentially("ana+escola@tovar.test");
    await expect(email).toHaveValue("ana+escola@tovar.test");
    // An address without a domain is refused for its format, with a message apart from the one for
    // wrong credentials.
    await email.fill("aluno@");
    await login.getByRole("button", { name: LABELS.enter }).click();
    await expect(bar(page)).toContainText("Falha na autenticaçãoFormato inválido de e-mail");

    // The form keeps its texts for another try, and nothing was kept.
    await expect(email).toHaveValue("aluno@");
    // null and not {}: no sign-in has succeeded, so no session entry was ever written.
    expect(await page.evaluate(() => localStorage.getItem("session"))).toBeNull();
    expect(appErrors(consoleErrors)).toEqual([]);
  });

  test("the sign-in that succeeds takes down the bar of the failed try before it", async ({
    page,
    consoleErrors,
  }) => {
    const login = await openSignIn(page);
    await signIn(login, demo.email, "senha-errada");
    // Narrowed to the text of the refused try, so that another bar is not mistaken for it.
    const refused = bar(page).filter({ hasText: "Usuário ou senha estão incorretos" });
    await expect(refused).toBeVisible();
    // Just the password is typed again; the e-mail is still in the form from the failed try.
    await login.getByLabel(/'senha'/).fill(demo.password);
    await login.getByRole("button", { name: LABELS.enter }).click();
    await expect(route(page, "LanguageSelectionView")).toBeVisible({ timeout: 10_000 });
    // Read once, as the course choice opens: the refused try's bar would still have seconds to go.
    expect(await refused.count()).toBe(0);
    expect(appErrors(consoleErrors)).toEqual([]);
  });

  test("signing in with Manter conectado ticked reaches the course choice, and a reload greets the student back", async ({
    page,
    consoleErrors,
  }) => {
    const login = await openSignIn(page);
    const box = login.getByRole("checkbox", { name: LABELS.keepOff });
    await box.click();
    // The label changes with the tick, so the box has to be found anew by its ticked name; the
    // locator above no longer matches it.
    await expect(login.getByRole("checkbox", { name: LABELS.keepOn })).toBeChecked();
    // Said to a screen reader through the polite live region, and only there.
    const region = page.locator("[data-live-region='polite']");
    await expect(region).toHaveAttribute("aria-live", "polite");
    await expect(region).toHaveText("Manter conectado");

    // The app has to trim the spaces around the address: the sign-in succeeds, and the address
    // stands bare in the welcome-back snapshot below.
    await signIn(login, `  ${demo.email} `, demo.password);
    await expect(route(page, "LanguageSelectionView")).toBeVisible({ timeout: 10_000 });

    const stored = await page.evaluate(() => localStorage.getItem("session"));
    // If nothing was stored, the fallback gives an object without a username, so the test fails on
    // the next comparison and not on reading from null.
    const session = JSON.parse(stored ?? "{}") as Record<string, unknown>;
    expect(session["username"]).toBe(demo.name);
    // Kept enciphered: neither the e-mail nor the password is in the store as typed.
    expect(stored).not.toContain(demo.email);
    expect(stored).not.toContain(demo.password);

    // Back from the course choice lands on the welcome-back screen, with the focus on its greeting.
    await page.goBack();
    const loggedIn = route(page, "LoggedInView");
    await expect(
      loggedIn.getByRole("heading", { name: "Olá, Mariana. Seja bem-vindo novamente!" }),
    ).toBeFocused();

    // A reload clears what the app held in memory, so the greeting now has to come from the stored
    // session.
    await page.reload();
    await expect(loggedIn).toBeVisible({ timeout: 10_000 });
    // The button's name stands in quotes within the snapshot, so the quotes around the address
    // need a backslash, which is itself escaped for the template string.
    await expect(loggedIn).toMatchAriaSnapshot(`
      - heading "Olá, Mariana. Seja bem-vindo novamente!" [level=1]
      - button "${LABELS.continue}"
      - button "Sair dessa conta \\"${demo.email}\\""
    `);
    await expectNoAxeViolations(page, "the welcome back");
    await loggedIn.getByRole("button", { name: LABELS.continue }).click();
    await expect(route(page, "LanguageSelectionView")).toBeVisible({ timeout: 10_000 });
    expect(consoleErrors).toEqual([]);
  });

  test("without Manter conectado nothing is kept, and a reload opens the sign-in", async ({
    page,
    consoleErrors,
  }) => {
    const login = await openSignIn(page);
    await signIn(login, demo.email, demo.password);
    await expect(route(page, "LanguageSelectionView")).toBeVisible({ timeout: 10_000 });
    // No entry at all, as opposed to the {} that leaving an account stores.
    expect(await page.evaluate(() => localStorage.getItem("session"))).toBeNull();

    await page.reload();
    await expect(route(page, "LoginView")).toBeVisible({ timeout: 10_000 });
    expect(consoleErrors).toEqual([]);
  });

  test("leaving the account from the welcome back stores {} and asks nothing of the server", async ({
    page,
    consoleErrors,
  }) => {
    const login = await openSignIn(page);
    await login.getByRole("checkbox", { name: LABELS.keepOff }).click();
    await signIn(login, demo.email, demo.password);
    await expect(route(page, "LanguageSelectionView")).toBeVisible({ timeout: 10_000 });
    // The reload brings up the welcome back, the screen that offers to leave the account.
    await page.reload();

    const loggedIn = route(page, "LoggedInView");
    // Empties the server's request log, so that the requests of the sign-in above do not count
    // against the tap on Sair.
    await page.request.delete(`${api}/__control/requests`);
    await loggedIn.getByRole("button", { name: `Sair dessa conta "${demo.email}"` }).click();
    await expect(route(page, "LoginView")).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem("session"))).toBe("{}");
    const logs = (await (await page.request.get(`${api}/__control/requests`)).json()) as {
      requests: unknown[];
    };
    expect(logs.requests).toEqual([]);

    // A stored {} has to be read as nobody signed in, so this start opens the form and not a
    // greeting without a name.
    await page.reload();
    await expect(route(page, "LoginView")).toBeVisible({ timeout: 10_000 });
    expect(consoleErrors).toEqual([]);
  });

  test.describe("password recovery", () => {
    // The reset changes a seeded student's password: put the seeded accounts back.
    test.afterEach(async ({ request }) => {
      // The accounts flag goes along because the password is changed in the Auth emulator. The
      // hook also runs after a failed test, so a half-finished recovery does not spoil the next
      // one.
      await request.post(`${api}/__control/reset`, { data: { accounts: true } });
    });

    test("the reset e-mail arrives in the emulator and the new password signs in", async ({
      page,
      consoleErrors,
    }) => {
      const login = await openSignIn(page);
      await login.getByRole("button", { name: "Esqueci minha senha" }).click();

      const recover = route(page, "RecoverPasswordView");
      await expect(recover.getByRole("heading", { name: "Recuperar senha" })).toBeFocused();
      await expect(recover).toMatchAriaSnapshot(`
        - banner:
          - button "Voltar"
        - main:
          - heading "Recuperar senha" [level=1]
          - paragraph: Enviaremos um e-mail para você redefinir sua senha
          - textbox "Digite seu e-mail"
          - button "Enviar"
      `);
      await expectNoAxeViolations(page, "the recovery");
      const email = recover.getByRole("textbox", { name: "Digite seu e-mail" });
      await recover.getByRole("button", { name: "Enviar" }).click();
      await expect(bar(page)).toContainText("Falha na autenticação E-mail em Branco");
      // A one-letter ending is refused for its format, without a request that the service would
      // have to refuse.
      await email.fill("aluno@tovar.c");
      // Enter in the field sends the form as the button does, so both ways meet the same checks.
      await email.press("Enter");
      await expect(bar(page)).toContainText("E-mail com formato inválido");
      // A plus sign stays as typed, and the address is refused rather than sent without it.
      await email.fill("");
      // Typed one character at a time, so a plus sign dropped on the way would show; an address
      // sent without it could belong to somebody else.
      await email.pressSequentially("ana+escola@tovar.test");
      await expect(email).toHaveValue("ana+escola@tovar.test");
      await email.press("Enter");
      await expect(bar(page)).toContainText("E-mail com formato inválido");
      await expect(recover).toBeVisible();

      await email.fill(second.email);
      await recover.getByRole("button", { name: "Enviar" }).click();
      const done = route(page, "RecoverSucessView");
      // The message itself takes the focus, so a screen reader reads the result as the screen
      // opens.
      await expect(done.getByText("O link foi enviado com sucesso!")).toBeFocused({ timeout: 10_000 });
      await expect(done.getByText(`"${second.email}"`)).toBeVisible();
      await expectNoAxeViolations(page, "the recovery's success");

      const codes = await passwordResetCodes(second.email);
      // One tap on Enviar with this address, one e-mail. The check also guards the index used on
      // the next line.
      expect(codes).toHaveLength(1);
      // Spends the code from the e-mail directly, without opening its link in the browser.
      await resetPassword(codes[0]!.oobCode, "novaSenha789");

      await done.getByRole("button", { name: "Fazer Login" }).click();
      const again = route(page, "LoginView");
      await expect(again.getByRole("heading", { name: LABELS.greeting })).toBeVisible();
      // Signing in with the new password shows that the code belonged to this account and that the
      // change took hold.
      await signIn(again, second.email, "novaSenha789");
      await expect(route(page, "LanguageSelectionView")).toBeVisible({ timeout: 10_000 });
      // Compared without appErrors: a refusal by the emulator would show here, so the blank and
      // malformed addresses above must have been stopped before any request.
      expect(consoleErrors).toEqual([]);
    });

    test("an address the service does not know is refused with its bar", async ({ page, consoleErrors }) => {
      const login = await openSignIn(page);
      await login.getByRole("button", { name: "Esqueci minha senha" }).click();
      const recover = route(page, "RecoverPasswordView");
      // Well formed, so it passes the format check and the refusal comes from the service.
      await recover.getByRole("textbox", { name: "Digite seu e-mail" }).fill("ninguem@tovar.test");
      await recover.getByRole("button", { name: "Enviar" }).click();
      await expect(bar(page)).toContainText("Falha em recuperar senhaNão há conta com este e-mail");
      await expect(recover).toBeVisible();

      await recover.getByRole("button", { name: "Voltar" }).click();
      await expect(route(page, "LoginView")).toBeVisible();
      // The service's refusal reaches the console as a 400, which appErrors leaves out.
      expect(appErrors(consoleErrors)).toEqual([]);
    });
  });
});
