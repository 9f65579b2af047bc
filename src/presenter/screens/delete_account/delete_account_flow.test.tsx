// @vitest-environment happy-dom
import { cleanup } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiException, HttpClientError } from "../../../data/_tools/api_exception";
import { Session } from "../../../domain/entities/session";
import {
  AuthenticatorFailException,
  AuthenticatorInvalidEmailFormatException,
  AuthenticatorServiceFailureException,
  AuthenticatorUnavailableNetworkException,
} from "../../../services/authenticator/authenticator_exceptions";
import { setTestEnv } from "../../../test_support/test_env";
import { ExternalLinkOpener } from "../../../services/link_opener/external_link_opener";
import { advance } from "../../../test_support/timers";
import { Controller } from "../../../view_controller/controller";
import { snackbarKey } from "../../../view_controller/snackbar_key";
import { useLightPalette } from "../../components/_test_support/palette";
import { buildOn, recordBars } from "../login/screen_test_support";
import { DeleteAccountController } from "./delete_account_controller";
import { DeleteAccountSixController } from "./delete_account_six/delete_account_six_controller";
import {
  INACTIVATION_UNCONFIRMED,
  INACTIVATION_UNCONFIRMED_DETAIL,
} from "./delete_account_six/inactivation_failure";
import { DeleteAccountFinalController } from "./delete_account_final/delete_account_final_controller";
import {
  DeleteAccountFiveController,
  DeleteAccountTwoController,
} from "./notices/delete_account_notices_controller";

/**
 * The student signed in on the device in these tests. The check compares the typed e-mail with
 * this login; the stored password is not compared, so "errada" still reaches the authenticator.
 */
const OWN = new Session("aluno@tovar.test", "tovar123", "Mariana Alves");

let bars: ReturnType<typeof recordBars>;
// The palette must be set before a controller is built, because the dots and the buttons read
// currentColors() at that moment. The bar recorder is renewed too, so each test counts its own
// bars from zero.
beforeEach(() => {
  useLightPalette();
  Controller.resetRegistry();
  bars = recordBars();
});
// requestPage switches to fake timers and does not switch back, so the real ones are restored
// here. Clearing currentState keeps a later test from showing a bar through the state of an
// earlier one.
afterEach(() => {
  cleanup();
  snackbarKey.currentState = undefined;
  vi.useRealTimers();
});

/**
 * Builds the identity page over a fake authenticator whose answer is produced only when the check
 * gets as far as calling it. To have nobody signed in, pass null: leaving own out, or passing
 * undefined, would select the default OWN.
 */
function identityPage(answer: () => Promise<boolean>, own: Session | null = OWN) {
  const authenticator = { authenticate: vi.fn((_: Session) => answer()) };
  const controller = new DeleteAccountController({
    authenticator,
    sessions: { load: () => own ?? undefined },
  });
  const navigator = buildOn(controller, "DeleteAccountView");
  const overlay: boolean[] = [];
  // Listening starts once the page is built, so the list holds just the changes a check makes:
  // [true, false] for one that ran, and nothing for one stopped by a blank field.
  controller.scaffoldPage._shellScaffold.overlay.listen((v) => overlay.push(v));
  return { controller, authenticator, navigator, overlay };
}

describe("the identity check", () => {
  // The first three rows never use their answer: blank fields throw before loading starts, and the
  // other student's e-mail fails sameAccount before the authenticator is called. The remaining
  // rows pass the comparison and differ in how the service answers.
  it.each([
    [
      "a blank e-mail",
      "",
      "tovar123",
      () => Promise.resolve(true),
      "Falha na autenticação Usuário em Branco",
    ],
    [
      "a blank password",
      "aluno@tovar.test",
      "",
      () => Promise.resolve(true),
      "Falha na autenticação Senha em Branco",
    ],
    [
      "another student's e-mail",
      "segundo@tovar.test",
      "tovar456",
      () => Promise.resolve(true),
      "Falha na autenticação Falha na autenticação",
    ],
    [
      "a service that signs nobody in",
      "aluno@tovar.test",
      "tovar123",
      () => Promise.resolve(false),
      "Falha na autenticação Falha na autenticação",
    ],
    [
      "a wrong password",
      "aluno@tovar.test",
      "errada",
      () => Promise.reject(new AuthenticatorFailException()),
      "Falha na autenticação Falha na autenticação",
    ],
    [
      "a malformed e-mail",
      "aluno@tovar.test",
      "tovar123",
      () => Promise.reject(new AuthenticatorInvalidEmailFormatException()),
      "Falha na autenticação E-mail com formato Inválido",
    ],
    [
      "no network",
      "aluno@tovar.test",
      "tovar123",
      () => Promise.reject(new AuthenticatorUnavailableNetworkException()),
      "Sem conexão com a Internet",
    ],
    [
      "the service's own failure",
      "aluno@tovar.test",
      "tovar123",
      () => Promise.reject(new AuthenticatorServiceFailureException()),
      "Falha na autenticaçãoNão foi possível entrar agora. Tente novamente em alguns instantes.",
    ],
  ])("%s: its bar, the overlay gone, the page kept", async (_case, login, password, answer, bar) => {
    const { controller, navigator, overlay } = identityPage(answer);
    await controller._login(new Session(login, password));
    // The whole list is compared, so a second bar would fail the row as much as a wrong text.
    expect(bars.texts()).toEqual([bar]);
    expect(navigator.visits).toEqual([]);
    // The blank rows leave the overlay list empty, hence the fallback to false; for the others the
    // last change must be the one that hides it.
    expect(overlay.at(-1) ?? false).toBe(false);
  });

  // The order of the two calls matters. The first is refused before the authenticator is reached,
  // and the second gets through only because that refusal also cleared _checking; one recorded
  // login proves both.
  it("never tries another account's password: the signed-in user stays who they were", async () => {
    const { controller, authenticator } = identityPage(() => Promise.resolve(true));
    await controller._login(new Session("segundo@tovar.test", "tovar456"));
    await controller._login(new Session("aluno@tovar.test", "tovar123"));
    expect(authenticator.authenticate.mock.calls.map(([s]) => s.login)).toEqual(["aluno@tovar.test"]);
  });

  // load gives undefined, which raises the same refusal as a mismatched e-mail, so the bar's text
  // does not tell the two cases apart.
  it("with nobody signed in on the device, nothing is tried", async () => {
    const { controller, authenticator } = identityPage(() => Promise.resolve(true), null);
    await controller._login(new Session("aluno@tovar.test", "tovar123"));
    expect(authenticator.authenticate).not.toHaveBeenCalled();
    expect(bars.texts()).toEqual(["Falha na autenticação Falha na autenticação"]);
  });

  it("blanks are dropped and capitals ignored; a pass opens page 2 and keeps nothing", async () => {
    const { controller, authenticator, navigator, overlay } = identityPage(() => Promise.resolve(true));
    await controller._login(new Session(" Aluno@Tovar .test", "tovar 123"));
    const sent = authenticator.authenticate.mock.calls[0]![0];
    expect([sent.login, sent.password, sent.username, sent.isEncrypted]).toEqual([
      "Aluno@Tovar.test",
      "tovar123",
      null,
      false,
    ]);
    expect(overlay).toEqual([true, false]);
    expect(navigator.visits).toEqual(["push DeleteAccountTwoView"]);
  });

  it("a second tap while the check runs is not a second check", async () => {
    let pass!: (value: boolean) => void;
    const { controller, authenticator, navigator } = identityPage(() => new Promise((r) => (pass = r)));
    // The first call is not awaited: it runs synchronously up to the authenticator, so _checking
    // is already true and pass already assigned when the second call starts. Without that guard
    // the second call would wait on its own unanswered promise and the test would hang.
    const first = controller._login(new Session("aluno@tovar.test", "tovar123"));
    await controller._login(new Session("aluno@tovar.test", "tovar123"));
    pass(true);
    await first;
    expect(authenticator.authenticate).toHaveBeenCalledTimes(1);
    expect(navigator.visits).toEqual(["push DeleteAccountTwoView"]);
  });
});

describe("the pages' steps and ways out", () => {
  // Three of these pages share step 5, and among them only the cancelled page changes the dots'
  // colour.
  it.each([
    [() => new DeleteAccountController(), 1, "#C70000"],
    [() => new DeleteAccountTwoController(), 2, "#C70000"],
    [() => new DeleteAccountFiveController(), 5, "#C70000"],
    [
      () => new DeleteAccountSixController({ repository: { delete: vi.fn() }, road: { logOff: vi.fn() } }),
      5,
      "#C70000",
    ],
    [() => new DeleteAccountFinalController(), 5, "#21A001"],
  ])("page %#: its dots", (make, step, colour) => {
    const controller = make();
    // The step is set in onInit, so the page has to be built before its dots are read.
    buildOn(controller, "Page");
    expect([
      controller.circularProgressIndicator.currentStep.value,
      controller.circularProgressIndicator.color,
    ]).toEqual([step, colour]);
    // This test runs on real timers, and the request page starts its ticker in onInit; closing the
    // page clears that interval.
    controller.onClose();
  });

  // The identity page is the exception to this way out: it calls _configScaffold(false) so that
  // its arrow leads back to where the road was opened.
  it("the frame's arrow leaves the notice pages for a fresh sign-in screen, not for the page before", async () => {
    const page = new DeleteAccountTwoController();
    const navigator = buildOn(page, "DeleteAccountTwoView");
    await page.scaffoldPage.onBack.call();
    expect(navigator.visits).toEqual(["push-remove LoginView"]);
  });

  it("the support button opens the chat with the app's greeting and leaves the page", async () => {
    setTestEnv({ supportNumber: "5511999990000" });
    const launch = vi.fn((_url: URL) => true);
    const page = new DeleteAccountFiveController(
      new ExternalLinkOpener({ launch, probe: () => Promise.resolve(true) }),
    );
    const navigator = buildOn(page, "DeleteAccountFiveView");
    page.buttonSupport._click();
    // The click hands back nothing to wait for here, so one microtask turn lets the work it
    // started move on before the launch is examined.
    await Promise.resolve();
    // The greeting is expected percent-encoded as UTF-8: "á" is %C3%A1, the comma %2C and a space
    // %20. The pattern is tied to the end of the address, so extra parameters after the text would
    // fail it.
    expect(String(launch.mock.calls[0]![0])).toMatch(
      /\/send\?phone=5511999990000&text=Ol%C3%A1%2C%20eu%20vim%20do%20app$/,
    );
    expect(navigator.visits).toEqual([]);
  });
});

/**
 * Builds the request page with remove standing in for the server's answer. Fake timers must come
 * first, because building the page runs onInit, which starts the interval; installed later, they
 * would not control it.
 */
function requestPage(remove: () => Promise<void>) {
  vi.useFakeTimers();
  const repository = { delete: vi.fn(remove) };
  const order: string[] = [];
  const road = {
    logOff: vi.fn((options?: { notifyServer?: boolean; accountDeleted?: boolean }) => {
      // String() writes a missing option as "undefined", so an option left out shows up in the
      // recorded line instead of passing for false.
      order.push(
        `log off, server told: ${String(options?.notifyServer)}, account gone: ${String(options?.accountDeleted)}`,
      );
      return Promise.resolve();
    }),
  };
  const controller = new DeleteAccountSixController({ repository, road });
  const navigator = buildOn(controller, "DeleteAccountSixView");
  return { controller, repository, road, navigator, order };
}

describe("the request page", () => {
  it("the bar grows a tenth a second and the wait ends at the eleventh tick, with the bar full", async () => {
    const { controller } = requestPage(() => Promise.resolve());
    const seen: [number, boolean][] = [];
    for (let tick = 1; tick <= 12; tick++) {
      await advance(1000);
      // Rounding to one decimal hides the floating-point remainder: three additions of 0.1 give
      // 0.30000000000000004, recorded as 0.3.
      seen.push([Math.round(controller.progress.value * 10) / 10, controller.isDone.value]);
    }
    expect(seen.slice(0, 10).every(([, done]) => !done)).toBe(true);
    expect(seen.map(([p]) => p)).toEqual([0.1, 0.2, 0.3, 0.4, 0.5, 0.6, 0.7, 0.8, 0.9, 1, 1, 1]);
    // After nine ticks the sum is 0.8999999999999999, still under the 0.9 limit, so the tenth tick
    // adds once more and reaches this value. The eleventh finds it past the limit, sets isDone and
    // adds nothing.
    expect(controller.progress.value).toBe(0.9999999999999999);
    expect(seen[10]).toEqual([1, true]);
    // The end of the wait sends nothing by itself, so the account is not yet said to be deleted.
    // The ticker has also cleared itself, which is why the twelfth tick changes nothing.
    expect(controller.isDeleted.value).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("a page closed while it waits leaves no timer behind", async () => {
    const { controller } = requestPage(() => Promise.resolve());
    await advance(3000);
    // Three seconds in, the bar is far from its limit and the interval still runs, so onClose
    // alone accounts for the count of zero.
    controller.onClose();
    expect(vi.getTimerCount()).toBe(0);
  });

  it("Cancelar exclusão opens the cancelled page over the request page", () => {
    const { controller, navigator } = requestPage(() => Promise.resolve());
    controller.buttonBack._click();
    expect(navigator.visits).toEqual(["push DeleteAccountFinalView"]);
  });

  it("Finalizar sends once however often it is tapped, then signs out everywhere and opens the sign-in screen", async () => {
    let done!: () => void;
    const { controller, repository, navigator, order } = requestPage(
      () => new Promise<void>((r) => (done = r)),
    );
    controller.buttonFinished._click();
    controller.buttonFinished._click();
    // The direct call goes round the button and its lock, so the single request also depends on
    // the _sending guard in the controller.
    void controller._goToSendEmail();
    expect(controller.buttonFinished.isLocked.value).toBe(true);
    expect(controller.isDeleted.value).toBe(false);
    done();
    // Advancing by zero moves no clock time but lets the promise chain run on: the delete
    // resolves, the log-off follows, then the sign-in screen opens.
    await advance(0);
    expect(repository.delete).toHaveBeenCalledTimes(1);
    expect(controller.isDeleted.value).toBe(true);
    expect(order).toEqual(["log off, server told: false, account gone: true"]);
    expect(navigator.visits).toEqual(["push-remove LoginView"]);
    // Success leaves _sending set, so a tap after the end still sends nothing; only a failure
    // clears it.
    controller.buttonFinished._click();
    await advance(0);
    expect(repository.delete).toHaveBeenCalledTimes(1);
  });

  // The two errors with an undefined response differ in the last argument: true marks the one that
  // timed out and selects the unconfirmed text. The 500 with null data carries no message to show,
  // so the general wording is used.
  it.each([
    [
      "the server's refusal",
      new ApiException("Conta com pagamento pendente."),
      "Erro ao deletar a contaConta com pagamento pendente.",
    ],
    [
      "a lost connection",
      new HttpClientError("POST", "/student/inactivate", undefined),
      "Sem conexão com a Internet",
    ],
    [
      "no answer in time",
      new HttpClientError("POST", "/student/inactivate", undefined, true),
      `${INACTIVATION_UNCONFIRMED}${INACTIVATION_UNCONFIRMED_DETAIL}`,
    ],
    [
      "an answer without words",
      new HttpClientError("POST", "/student/inactivate", { status: 500, data: null }),
      "Erro ao deletar a contaNão foi possível excluir sua conta agora. Tente novamente em alguns instantes.",
    ],
  ])("%s: its bar, nobody signed out, and Finalizar sends again", async (_case, error, bar) => {
    let attempt = 0;
    // The counter makes only the first request fail, so the same page can show both the refusal
    // and the successful retry.
    const { controller, repository, road, navigator } = requestPage(() =>
      attempt++ === 0 ? Promise.reject(error) : Promise.resolve(),
    );
    await controller._goToSendEmail();
    expect(bars.texts()).toEqual([bar]);
    // Both must be false after a failure: nothing is claimed as deleted, and the button is
    // unlocked for another try.
    expect([controller.isDeleted.value, controller.buttonFinished.isLocked.value]).toEqual([false, false]);
    expect(road.logOff).not.toHaveBeenCalled();
    expect(navigator.visits).toEqual([]);
    await controller._goToSendEmail();
    expect(repository.delete).toHaveBeenCalledTimes(2);
    expect(navigator.visits).toEqual(["push-remove LoginView"]);
  });

  const DISABLED = new ApiException("Conta desativada. Fale com o suporte.", 403);
  // The flag in each row says whether the first error leaves the outcome unknown. If it does,
  // _outcomeUnknown is set and the DISABLED refusal on the second try counts as success; after a
  // plain refusal the same answer is one more failure.
  it.each([
    ["after no answer in time", new HttpClientError("POST", "/x", undefined, true), true],
    ["after a lost connection", new HttpClientError("POST", "/x", undefined), true],
    ["after a refusal", new ApiException("Tente mais tarde.", 500), false],
  ])(
    "the account found already inactive %s: done only when the first outcome was unknown",
    async (_case, first, done) => {
      let attempt = 0;
      const { controller, road, navigator } = requestPage(() =>
        Promise.reject(attempt++ === 0 ? first : DISABLED),
      );
      await controller._goToSendEmail();
      await controller._goToSendEmail();
      expect(controller.isDeleted.value).toBe(done);
      expect(road.logOff).toHaveBeenCalledTimes(done ? 1 : 0);
      expect(navigator.visits).toEqual(done ? ["push-remove LoginView"] : []);
      // Finishing shows no bar, so an unknown outcome leaves just the first attempt's bar, while
      // two refusals leave two.
      expect(bars.texts()).toHaveLength(done ? 1 : 2);
    },
  );

  it("a sign-out that reports a failure still ends on the sign-in screen", async () => {
    const { controller, road, navigator } = requestPage(() => Promise.resolve());
    // The failure is caught in _signOut, which warns and returns, so _returnToLogin still runs.
    // The console is silenced here and its single call counted.
    road.logOff.mockRejectedValueOnce(new Error("storage refused"));
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    await controller._goToSendEmail();
    expect(navigator.visits).toEqual(["push-remove LoginView"]);
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
