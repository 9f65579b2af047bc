// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AuthServiceError } from "../../../platform/auth/auth_service";
import { Controller } from "../../../view_controller/controller";
import { snackbarKey } from "../../../view_controller/snackbar_key";
import { useLightPalette } from "../../components/_test_support/palette";
import { buildOn, recordBars } from "../login/screen_test_support";
import { RecoverPasswordController } from "./recover_password_controller";
import { RecoverSucessController } from "./recover_sucess/recover_sucess_controller";

/**
 * Builds the controller on a mocked reset service and returns the pieces a test inspects. By
 * default the service succeeds; passing a `send` that rejects plays a refusal.
 */
function recovery(send: (email: string) => Promise<void> = () => Promise.resolve()) {
  const service = { sendPasswordResetEmail: vi.fn(send) };
  const controller = new RecoverPasswordController(() => Promise.resolve(service));
  const navigator = buildOn(controller, "RecoverPasswordView");
  const overlay: boolean[] = [];
  // Listening starts after the screen is built, so the list holds only what a submit causes:
  // `[true, false]` means the overlay went up once and came down once, and `[]` means it was never
  // touched.
  controller.scaffoldPage._shellScaffold.overlay.listen((v) => overlay.push(v));
  // Writes the text straight into the notifier, past the field's own change handling, then awaits
  // the click so that the expectations run after the handler has finished.
  const submit = async (text: string) => {
    controller.emailInput.textNotifier.value = text;
    await controller.buttonEnter.onClick.call();
  };
  return { controller, service, navigator, overlay, submit };
}

let bars: ReturnType<typeof recordBars>;
// The registry is reset before each test so that no controller registered by an earlier one is
// picked up, and the bars are recorded afresh so that `bars.texts()` holds one test's messages.
beforeEach(() => {
  useLightPalette();
  Controller.resetRegistry();
  bars = recordBars();
});
afterEach(() => {
  snackbarKey.currentState = undefined;
});

describe("the recovery e-mail pattern", () => {
  it.each([
    ["aluno@tovar.test", true],
    ["ALUNO@TOVAR.COM.BR", true],
    ["maria.clara_2-b@escola.tovar.br", true],
    ["aluno+1@tovar.test", false],
    ["joão@tovar.test", false],
    ["aluno@to-var.test", false],
    ["aluno@tovar.c", false],
    ["aluno@tovar", false],
    [" aluno@tovar.test", false],
    ["aluno@tovar.test ", false],
    ["aluno@@tovar.test", false],
    [".aluno@tovar.test", false],
  ])("%j is valid: %s", (text, valid) => {
    expect(recovery().controller.isEmailValid(text)).toBe(valid);
  });
});

describe("asking for the reset e-mail", () => {
  // Both refusals return from `_verifyEmail` before the overlay starts and before the service is
  // asked for, hence the empty overlay list and no visits.
  it.each([
    ["", "Falha na autenticação E-mail em Branco"],
    ["aluno@tovar", "Falha na autenticação E-mail com formato inválido"],
  ])("%j is refused on the spot, with nothing sent and no overlay", async (text, bar) => {
    const { service, overlay, navigator, submit } = recovery();
    await submit(text);
    expect(bars.texts()).toEqual([bar]);
    expect(service.sendPasswordResetEmail).not.toHaveBeenCalled();
    expect(overlay).toEqual([]);
    expect(navigator.visits).toEqual([]);
  });

  it("an address typed with a plus sign keeps it and is refused with its bar, never sent without it", async () => {
    const { controller, service, navigator } = recovery();
    // Goes through `_change` instead of `submit`, because setting the notifier directly would skip
    // whatever the field does to typed text, and that is what this test is about.
    controller.emailInput._change("ana+escola@tovar.test");
    await controller.buttonEnter.onClick.call();
    expect(controller.emailInput.text).toBe("ana+escola@tovar.test");
    expect(bars.texts()).toEqual(["Falha na autenticação E-mail com formato inválido"]);
    expect(service.sendPasswordResetEmail).not.toHaveBeenCalled();
    expect(navigator.visits).toEqual([]);
  });

  it("sends to the address as typed, then the confirmation takes the screen's place with it", async () => {
    const { service, overlay, navigator, submit } = recovery();
    await submit("Aluno@Tovar.test");
    // The capital A must survive: the address is neither lowercased nor trimmed on its way to the
    // service or to the confirmation's argument.
    expect(service.sendPasswordResetEmail).toHaveBeenCalledWith("Aluno@Tovar.test");
    expect(overlay).toEqual([true, false]);
    expect(navigator.visits).toEqual(["replace RecoverSucessView Aluno@Tovar.test"]);
  });

  // The first two codes match an entry of the refusal table by substring, so the `auth/` prefix
  // does no harm. The third is a service error with no entry, and the last is not a service error
  // at all; both end in the fallback sentence.
  it.each([
    [new AuthServiceError("auth/user-not-found"), "Não há conta com este e-mail"],
    [new AuthServiceError("auth/network-request-failed"), "Sem conexão com a Internet"],
    [new AuthServiceError("auth/internal-error"), "Falha no servidor de email"],
    [new Error("the SDK did not load"), "Falha no servidor de email"],
  ])("a refusal (%s) hides the overlay, then shows its bar; the text stays", async (failure, detail) => {
    const { controller, overlay, navigator, submit } = recovery(() => Promise.reject(failure));
    await submit("aluno@tovar.test");
    expect(overlay).toEqual([true, false]);
    // The recorded text is the bar's title followed directly by its detail, with no separator.
    expect(bars.texts()).toEqual([`Falha em recuperar senha${detail}`]);
    expect(navigator.visits).toEqual([]);
    expect(controller.emailInput.text).toBe("aluno@tovar.test");
  });
});

describe("the confirmation", () => {
  it("shows the address it was given and goes back to the sign-in by closing itself", async () => {
    const controller = new RecoverSucessController();
    // The address arrives as the route's argument, the same way the recovery screen passes it on.
    const navigator = buildOn(controller, "RecoverSucessView", { arguments: "aluno@tovar.test" });
    expect(controller.email).toBe("aluno@tovar.test");
    await controller.buttonLogin.onClick.call();
    expect(navigator.visits).toEqual(["pop"]);
  });
});
