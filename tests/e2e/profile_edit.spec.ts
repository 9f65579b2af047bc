/*
 * Drives the profile page in a browser and checks both what the student sees and what the server
 * receives. The tests walk from the home screen through the account menu to the page, type into
 * its inputs key by key, save or cancel, then read the request log to see what was sent. SHOWN
 * serves twice: as the values expected before an edit and as the list of labels whose read-only
 * state is checked. The services keep state between requests, so they are reset around each test.
 * A fault or a held answer has to be set up before the click that triggers the request.
 */
import type { Locator, Page } from "@playwright/test";
import { fixtureStudent } from "../../devserver/api/fixtures";
import { expect, test } from "./fixtures";
import { expectNoAxeViolations } from "./support/axe";
import { holdAnswer, releaseAnswer } from "./support/held_answers";
import { bar, route } from "./support/entry_screens";
import { demo, fault, openAccount, openHome, openProfile, requests, resetServices } from "./support/profile";

/** The profile page's own words, as the student reads them. */
const PAGE = {
  title: "Minha Conta",
  form: "Suas Informações",
  edit: "Editar dados",
  cancel: "Cancelar",
  save: "Salvar",
  saved: ["Dados salvos", "Registro atualizado com sucesso!"],
  check: "Alteração Necessária",
  badCpf: "Favor inserir um CPF válido!",
  badBirth: "Favor inserir uma Data de Nascimento válida nesse formato dd/mm/aaa!",
};

/** The demo student's record as the stand-in keeps it, as the inputs show it. */
const SHOWN: [string, string][] = [
  ["Nome", demo.name],
  ["CPF", "52998224725"],
  ["Data de nascimento", "14/03/1995"],
  ["Celular", "+5511987654321"],
  ["CEP", "01310-100"],
  ["País", "Brasil"],
  ["Estado", "SP"],
  ["Cidade", "São Paulo"],
  ["Rua", "Avenida Paulista"],
  ["Bairro", "Bela Vista"],
  ["Número", "1000"],
  ["Complemento", "Apto 42"],
];

/**
 * Playwright matches accessible names as case-insensitive substrings by default; `exact` keeps a
 * short label from also matching a longer one that contains it.
 */
const input = (profile: Locator, label: string) => profile.getByRole("textbox", { name: label, exact: true });

/** Types as a student does, one key at a time, after clearing the input. */
async function retype(profile: Locator, label: string, text: string): Promise<void> {
  const field = input(profile, label);
  // The old value goes in one step, then real key events follow, so the input's mask runs after
  // each key as it does for a student. An empty `text` simply leaves the input empty.
  await field.fill("");
  await field.pressSequentially(text);
}

async function expectReadOnly(profile: Locator, readOnly: boolean): Promise<void> {
  for (const [label] of SHOWN) {
    // A boolean attribute that is present reads as the empty string, so this asks for presence.
    // Checking the whole list of labels catches a single input left in the wrong mode.
    if (readOnly) await expect(input(profile, label)).toHaveAttribute("readonly", "");
    else await expect(input(profile, label)).not.toHaveAttribute("readonly");
  }
}

/**
 * The three screens have to be opened in this order, as each helper starts from the screen before
 * it. The locator returned is the profile page, so later lookups stay inside it.
 */
async function reachProfile(page: Page): Promise<Locator> {
  const home = await openHome(page);
  return openProfile(page, await openAccount(page, home));
}

// The tests below count requests exactly and change the saved record, so they need a fresh start;
// the reset afterwards keeps their changes and faults from whatever runs next.
test.beforeEach(async ({ request }) => resetServices(request));
test.afterEach(async ({ request }) => resetServices(request));

test.describe("the profile page", () => {
  test("a student reads the data, edits it through the masks and saves: the server gets one form", async ({
    page,
    request,
    consoleErrors,
  }) => {
    const profile = await reachProfile(page);
    await expect(profile.getByRole("heading", { name: PAGE.title })).toBeVisible();
    await expect(profile.getByText(`Olá, ${demo.name}!`)).toBeVisible();
    await expect(profile.getByRole("img", { name: "Foto de perfil" })).toBeVisible();
    await expect(profile.getByRole("progressbar", { name: "Seu progresso" })).toBeVisible();
    await expect(profile.getByRole("textbox", { name: "E-mail" })).toHaveText(demo.email);
    // The CPF is expected as bare digits here: the dots and the dash appear once it is typed
    // through the mask.
    for (const [label, value] of SHOWN) await expect(input(profile, label)).toHaveValue(value);
    await expectReadOnly(profile, true);
    // Outside edit mode the save button must be absent for assistive technology too, which a count
    // by role covers.
    await expect(profile.getByRole("button", { name: PAGE.save })).toHaveCount(0);
    // Gives the page a moment to settle, so that the picture and the accessibility check don't
    // catch it halfway through a change.
    await page.waitForTimeout(300);
    await page.screenshot({ path: ".tmp/profile_390.png" });
    await expectNoAxeViolations(page, "the profile page");

    await profile.getByRole("button", { name: PAGE.edit }).click();
    await expectReadOnly(profile, false);
    await expect(profile.getByRole("button", { name: PAGE.cancel })).toBeVisible();
    await expect(profile.getByRole("button", { name: PAGE.save })).toBeVisible();

    await retype(profile, "Nome", "Érica Çá Souza");
    // These digits pass the CPF check: the weighted sum of the first nine is 210, giving check
    // digit 0, and that of the first ten is 255, giving 9. A number that failed would stop the
    // save below.
    await retype(profile, "CPF", "12345678909");
    await expect(input(profile, "CPF")).toHaveValue("123.456.789-09");
    await retype(profile, "Data de nascimento", "20051990");
    await expect(input(profile, "Data de nascimento")).toHaveValue("20/05/1990");
    await retype(profile, "CEP", "04538133");
    await expect(input(profile, "CEP")).toHaveValue("04538-133");
    // A backspace over the dash takes the digit before it; the next key types on.
    await input(profile, "CEP").press("ArrowLeft");
    // Three steps left from the end of 04538-133 put the caret right after the dash. The backspace
    // then takes the 8, and the mask regroups the remaining 0453133 as 04531-33.
    await input(profile, "CEP").press("ArrowLeft");
    await input(profile, "CEP").press("ArrowLeft");
    await input(profile, "CEP").press("Backspace");
    await expect(input(profile, "CEP")).toHaveValue("04531-33");
    await input(profile, "CEP").press("End");
    await input(profile, "CEP").pressSequentially("9");
    await expect(input(profile, "CEP")).toHaveValue("04531-339");
    // This input keeps digits alone: the letter and the dash are dropped as they are typed, so
    // 12a-3 becomes 123.
    await retype(profile, "Número", "12a-3");
    await expect(input(profile, "Número")).toHaveValue("123");
    // The angle brackets and the exclamation mark are filtered out while letters, accents, spaces
    // and the slash stay, so the tag's remains read b/b.
    await retype(profile, "Cidade", "São Paulo <b>!</b>");
    await expect(input(profile, "Cidade")).toHaveValue("São Paulo b/b");
    await page.waitForTimeout(300);
    await page.screenshot({ path: ".tmp/profile_editing_390.png" });
    await expectNoAxeViolations(page, "the profile page while editing");

    await profile.getByRole("button", { name: PAGE.save }).click();
    await expect(bar(page)).toContainText(PAGE.saved[0]!);
    await expect(bar(page)).toContainText(PAGE.saved[1]!);
    await expectReadOnly(profile, true);
    await expect(profile.getByRole("button", { name: PAGE.save })).toHaveCount(0);
    // Read after the success bar has appeared, so the request is already in the log; a length of
    // one also rules out a double send.
    const updates = await requests(request, "/student/update");
    expect(updates).toHaveLength(1);
    // The whole body is compared, so an extra or missing field fails. The CPF goes without its
    // punctuation, the birth date turns from 20/05/1990 into 1990-05-20, and the CEP keeps its
    // dash. The phone number goes out under two keys, and the untouched photo as null.
    expect(updates[0]!.body).toEqual({
      name: "Érica Çá Souza",
      country_phone: "+5511987654321",
      phoneNumber: "+5511987654321",
      cpf: "12345678909",
      birth: "1990-05-20",
      zipcode: "04531-339",
      country: "Brasil",
      state: "SP",
      city: "São Paulo b/b",
      street: "Avenida Paulista",
      district: "Bela Vista",
      number: "123",
      complement: "Apto 42",
      photo: null,
    });

    // Back on the account menu, which reads the saved record again.
    await profile.getByRole("button", { name: "Voltar" }).click();
    const menu = route(page, "AccountMenuView");
    await expect(menu.getByText("Olá, Érica Çá Souza!")).toBeVisible();
    // Counts the reads of the whole test: one on the way in and one on the return. The greeting
    // awaited above shows that the second answer has arrived.
    expect(await requests(request, "/student/details")).toHaveLength(2);
    const again = await openProfile(page, menu);
    await expect(input(again, "Data de nascimento")).toHaveValue("20/05/1990");
    await expect(input(again, "CPF")).toHaveValue("12345678909");
    expect(consoleErrors).toEqual([]);
  });

  test('"Cancelar" puts back what was there; a bad CPF or birth date is refused with only its bar', async ({
    page,
    request,
    consoleErrors,
  }) => {
    const profile = await reachProfile(page);
    await profile.getByRole("button", { name: PAGE.edit }).click();
    // The valid ending for these nine digits is 09, so 00 fails on its last check digit.
    await retype(profile, "CPF", "12345678900");
    // The name is emptied in the same try, yet the bar is still expected to speak of the CPF.
    await retype(profile, "Nome", "");
    await profile.getByRole("button", { name: PAGE.save }).click();
    await expect(bar(page)).toContainText(PAGE.check);
    await expect(bar(page)).toContainText(PAGE.badCpf);
    await expect(profile.getByRole("button", { name: PAGE.save })).toBeVisible();
    // A refused check must leave the page in edit mode, or the student could not correct the
    // input.
    await expectReadOnly(profile, false);

    await retype(profile, "CPF", "12345678909");
    await retype(profile, "Nome", "Ana");
    // Six digits fill the day and the month but only two places of the year. CPF and name are
    // valid again, so the birth date is what gets refused.
    await retype(profile, "Data de nascimento", "290219");
    await profile.getByRole("button", { name: PAGE.save }).click();
    await expect(bar(page)).toContainText(PAGE.badBirth);

    await profile.getByRole("button", { name: PAGE.cancel }).click();
    // Three inputs were changed by now; comparing the full list shows that cancelling restores
    // them and touches no other.
    for (const [label, value] of SHOWN) await expect(input(profile, label)).toHaveValue(value);
    await expectReadOnly(profile, true);
    await expect(profile.getByRole("button", { name: PAGE.cancel })).toHaveCount(0);
    // Neither refused try may reach the server: the page does these checks before sending.
    expect(await requests(request, "/student/update")).toHaveLength(0);
    expect(consoleErrors).toEqual([]);
  });

  test('a save the server refuses says why and keeps what was typed; "Salvar" again saves once', async ({
    page,
    request,
  }) => {
    const profile = await reachProfile(page);
    await profile.getByRole("button", { name: PAGE.edit }).click();
    await retype(profile, "Cidade", "Campinas");
    // Set after the page has loaded and before the save. With `times: 1` the fault is used up by
    // the first try, so the second one goes through.
    await fault(request, {
      path: "/student/update",
      kind: "status",
      status: 422,
      message: "O campo cidade é inválido.",
      times: 1,
    });
    await profile.getByRole("button", { name: PAGE.save }).click();
    await expect(bar(page)).toContainText("Não foi possível salvar seus dados");
    await expect(bar(page)).toContainText("O campo cidade é inválido.");
    await expect(bar(page)).not.toContainText(PAGE.saved[0]!);
    await expect(input(profile, "Cidade")).toHaveValue("Campinas");
    await expectReadOnly(profile, false);
    await page.waitForTimeout(300);
    await page.screenshot({ path: ".tmp/profile_save_refused_390.png" });

    // While the next try runs, "Salvar" says it is working and takes no second tap.
    await holdAnswer(request, "/student/update");
    // The answer is held before the click; otherwise the save could finish before the busy state
    // is seen.
    const save = profile.getByRole("button", { name: PAGE.save });
    await save.click();
    await expect(save).toHaveAttribute("aria-busy", "true");
    await save.screenshot({ path: ".tmp/profile_saving_button_390.png" });
    // `force` skips Playwright's own wait for a clickable button, so the second tap really happens
    // while the save is running.
    await save.click({ force: true });
    await releaseAnswer(request);
    await expect(bar(page)).toContainText(PAGE.saved[0]!, { timeout: 10_000 });
    await expect(input(profile, "Cidade")).toHaveValue("Campinas");
    await expectReadOnly(profile, true);
    const updates = await requests(request, "/student/update");
    // Two entries are expected: the refused try and the one that succeeded. A third would mean
    // that the tap on the busy button was sent as well.
    expect(updates.map((u) => (u.body as { city: string }).city)).toEqual(["Campinas", "Campinas"]);
  });

  test("a student the server has no birth date for sees it empty and is asked for it", async ({
    page,
    request,
    consoleErrors,
  }) => {
    const second = fixtureStudent("second");
    // `reachProfile` takes no student, so the walk is spelled out here with the second one.
    const profile = await openProfile(page, await openAccount(page, await openHome(page, false, second)));
    await expect(input(profile, "Data de nascimento")).toHaveValue("");
    await profile.getByRole("button", { name: PAGE.edit }).click();
    // A valid CPF is typed first, so that the missing birth date is what stops the save.
    await retype(profile, "CPF", "12345678909");
    await profile.getByRole("button", { name: PAGE.save }).click();
    await expect(bar(page)).toContainText(PAGE.badBirth);
    await retype(profile, "Data de nascimento", "01021990");
    await profile.getByRole("button", { name: PAGE.save }).click();
    await expect(bar(page)).toContainText(PAGE.saved[0]!, { timeout: 10_000 });
    const updates = await requests(request, "/student/update");
    // Day and month differ on purpose: 01/02/1990 must be read day first, as 1990-02-01, not
    // 1990-01-02. The single entry also shows that the refused try sent nothing.
    expect(updates.map((u) => (u.body as { birth: string }).birth)).toEqual(["1990-02-01"]);
    expect(consoleErrors).toEqual([]);
  });

  test("the close goes back to the home menu, the back key to the account menu", async ({
    page,
    consoleErrors,
  }) => {
    await reachProfile(page);
    await page.goBack();
    const menu = route(page, "AccountMenuView");
    await expect(menu.getByRole("heading", { name: "Meu Perfil" })).toBeVisible();
    const again = await openProfile(page, menu);
    await again.getByRole("button", { name: "Fechar" }).click();
    await expect(route(page, "MainMenuView")).toBeVisible();
    // Looks at the page's elements directly, not by role, so a menu layer that was merely covered
    // or hidden would still be found and fail the check.
    await expect(page.locator('.route-layer[data-route="AccountMenuView"]')).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });
});

test.describe("the profile page on a small phone", () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test("fits a 360 × 640 screen, and the last input scrolls clear of the buttons", async ({
    page,
    consoleErrors,
  }) => {
    const profile = await reachProfile(page);
    await page.waitForTimeout(300);
    await page.screenshot({ path: ".tmp/profile_360.png" });
    await profile.getByRole("button", { name: PAGE.edit }).click();
    await input(profile, "Complemento").click();
    await input(profile, "Complemento").scrollIntoViewIfNeeded();
    // `scrollHeight` lies past the furthest scroll position; the browser clamps it, which brings
    // the list to its very end.
    await profile.locator(".user-edit__scroll").evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.waitForTimeout(300);
    const field = await input(profile, "Complemento").boundingBox();
    const buttons = await profile.getByRole("button", { name: PAGE.save }).boundingBox();
    // Both boxes are measured from the top of the viewport, so the input's bottom edge may at most
    // touch the button's top edge. An input at 500 that is 48 high needs the button at 548 or
    // lower. A box is null for an element that isn't visible, and the test then fails here.
    expect(field!.y + field!.height).toBeLessThanOrEqual(buttons!.y);
    await page.screenshot({ path: ".tmp/profile_editing_360.png" });
    await expectNoAxeViolations(page, "the profile page on a small phone");
    expect(consoleErrors).toEqual([]);
  });
});
