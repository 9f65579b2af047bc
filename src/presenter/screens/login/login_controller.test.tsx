// @vitest-environment happy-dom
import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";
import { cleanup } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiException, HttpClientError } from "../../../data/_tools/api_exception";
import { Session } from "../../../domain/entities/session";
import { Student } from "../../../domain/entities/student";
import {
  AuthenticatorFailException,
  AuthenticatorInvalidEmailFormatException,
  AuthenticatorServiceFailureException,
  AuthenticatorUnavailableNetworkException,
} from "../../../services/authenticator/authenticator_exceptions";
import { TextToSpeech } from "../../../services/text_to_speech/text_to_speech";
import { defaultBuildContext, type BuildContext } from "../../../view_controller/build_context";
import { Controller } from "../../../view_controller/controller";
import { snackbarKey } from "../../../view_controller/snackbar_key";
import { useLightPalette } from "../../components/_test_support/palette";
import { LoggedInController } from "../logged_in/logged_in_controller";
import { LOGIN_FORM_ID, LoginController } from "./login_controller";
import { buildOn, recordBars } from "./screen_test_support";

const student = () => Student.fromAuth({ id: 1001, name: "Mariana Alves" });
/**
 * Neither speaks nor announces, so ticking the box in these tests needs no speech support from the
 * environment.
 */
const quietTts = () =>
  new TextToSpeech(
    {
      setLanguage: () => Promise.resolve(),
      speak: () => undefined,
      pause: () => Promise.resolve(),
      setCompletionHandler: () => undefined,
    },
    { announce: () => undefined },
  );

/** The overlay's shown/hidden values, in the order they were set. */
function overlayOf(page: {
  _shellScaffold: { overlay: { listen(cb: (v: boolean) => void): void } };
}): boolean[] {
  // An untouched overlay leaves this list empty, and one full sign-in leaves [true, false], so the
  // tests can tell "never shown" from "shown and taken away".
  const values: boolean[] = [];
  page._shellScaffold.overlay.listen((v) => values.push(v));
  return values;
}

/**
 * Builds the sign-in screen on a road whose answer the test chooses, and returns what a test
 * drives or inspects. Through `notices` the road can report a session that was not kept without
 * failing the sign-in.
 */
function signInScreen(
  signIn: (session: Session, keep: boolean, notices?: { sessionNotKept?: () => void }) => Promise<Student>,
) {
  const road = { signIn: vi.fn(signIn) };
  const controller = new LoginController({ road, tts: quietTts() });
  const navigator = buildOn(controller, "LoginView");
  // The box's controller is built as well, since its semantics exist only after `onInit` and
  // `_click` calls them.
  buildOn(controller.keepSessionController, "KeepSessionView");
  return { controller, road, navigator, overlay: overlayOf(controller.scaffoldPage) };
}

/**
 * Returns the same four things as `signInScreen`, so the failure tests can treat both screens
 * alike.
 */
function welcomeBackScreen(resume: () => Promise<Student>) {
  const road = { resume: vi.fn(resume), logOff: vi.fn(() => Promise.resolve()) };
  // The controller loads the session in its constructor, so this has to be passed in there rather
  // than set afterwards.
  const sessions = { load: () => new Session("aluno@tovar.test", "tovar123", "Mariana Alves") };
  const controller = new LoggedInController({ road, sessions });
  const navigator = buildOn(controller, "LoggedInView");
  return { controller, road, navigator, overlay: overlayOf(controller.scaffoldPage) };
}

let bars: ReturnType<typeof recordBars>;
beforeEach(() => {
  useLightPalette();
  Controller.resetRegistry();
  // A new recorder for each test, so `texts()` holds only the bars of that test.
  bars = recordBars();
});
afterEach(() => {
  cleanup();
  // The key is shared by the whole module and outlives a test, so its state is cleared here.
  snackbarKey.currentState = undefined;
});

describe("the sign-in chain of the sign-in screen", () => {
  // The last row has both fields blank and expects only the user message: the login is checked
  // first, and one bar is enough.
  it.each([
    ["", "tovar123", "Usuário em branco"],
    ["aluno@tovar.test", "", "Senha em branco"],
    ["", "", "Usuário em branco"],
  ])("stops at a blank field before the overlay (%j, %j)", async (login, password, detail) => {
    const { controller, road, navigator, overlay } = signInScreen(() => Promise.resolve(student()));
    await controller._login(new Session(login, password));
    // A bar's text is its title and its detail run together with no space, here and in the other
    // expectations.
    expect(bars.texts()).toEqual([`Formulário inválido${detail}`]);
    expect(road.signIn).not.toHaveBeenCalled();
    expect(overlay).toEqual([]);
    expect(navigator.visits).toEqual([]);
  });

  it.each([false, true])(
    "with the box ticked %s: overlay, the road with the typed texts and the box, then the welcome back under the course choice",
    async (ticked) => {
      const { controller, road, navigator, overlay } = signInScreen(() => Promise.resolve(student()));
      // Ticks the box through its own tap handler, so the path from the box to the road's second
      // argument is covered too.
      if (ticked) await controller.keepSessionController._click();
      // An address with "+" reaches the road as typed.
      controller.emailInput._change("ana+escola@tovar.test");
      controller.passwordInput._change("tovar123");
      // Fires the button's plug instead of calling `_login`, so the session has to be put together
      // from the typed texts. Awaiting it lets the chain finish before the checks.
      await controller.buttonEnter.onClick.call();

      const [session, keep] = road.signIn.mock.calls[0]!;
      expect([session.login, session.password, keep]).toEqual(["ana+escola@tovar.test", "tovar123", ticked]);
      expect(overlay).toEqual([true, false]);
      // The order matters: the welcome back takes the sign-in screen's place and the course choice
      // opens on top, so going back from it does not lead to the sign-in form.
      expect(navigator.visits).toEqual(["replace LoggedInView", "push LanguageSelectionView"]);
      expect(bars.texts()).toEqual([]);
    },
  );

  it("a device that would not keep the session: signed in all the same, with a bar saying so", async () => {
    // The notice is given before the promise resolves, and the promise still resolves: a session
    // that was not kept is a message, not a failure.
    const { controller, navigator } = signInScreen((_session, _keep, notices) => {
      notices?.sessionNotKept?.();
      return Promise.resolve(student());
    });
    await controller.keepSessionController._click();
    await controller._login(new Session("aluno@tovar.test", "tovar123"));
    expect(bars.texts()).toEqual([
      "Não foi possível manter conectadoNão foi possível guardar seu acesso neste aparelho. Na próxima vez, entre novamente.",
    ]);
    expect(navigator.visits).toEqual(["replace LoggedInView", "push LanguageSelectionView"]);
  });
});

describe("a second tap on Entrar", () => {
  it("while signing in, or before the next screen opens, signs in only once; after a failure it may try again", async () => {
    // The empty function is only a starting value. `signIn` replaces it with the promise's
    // resolver when the road is called, so `finish` has an effect only after the first tap has got
    // that far.
    let finish: (s: Student) => void = () => undefined;
    const { controller, road, navigator } = signInScreen(() => new Promise((resolve) => (finish = resolve)));
    const session = new Session("aluno@tovar.test", "tovar123");
    // Not awaited, so the sign-in is still pending when the second tap comes.
    const first = controller._login(session);
    await controller._login(session);
    finish(student());
    await first;
    // The third tap comes after the sign-in succeeded and the next screens were asked for; it must
    // not reach the road either, so the count stays at 1.
    await controller._login(session);
    expect(road.signIn).toHaveBeenCalledTimes(1);
    expect(navigator.visits).toEqual(["replace LoggedInView", "push LanguageSelectionView"]);

    // A separate screen whose road fails each time: two taps make two calls, which shows that a
    // failure lets the next try through.
    const failing = signInScreen(() => Promise.reject(new Error("offline")));
    await failing.controller._login(session);
    await failing.controller._login(session);
    expect(failing.road.signIn).toHaveBeenCalledTimes(2);
  });
});

describe("the sign-in form for the browser and the screen reader", () => {
  it("both fields and Entrar belong to the one sign-in form, and the fields' spoken labels follow their texts", () => {
    const { controller } = signInScreen(() => Promise.resolve(student()));
    const { emailInput: email, passwordInput: password, buttonEnter: enter } = controller;
    // One shared form id ties the fields and the button together for the browser, wherever they
    // stand in the page.
    expect([email.formId, password.formId, enter.formId]).toEqual([
      LOGIN_FORM_ID,
      LOGIN_FORM_ID,
      LOGIN_FORM_ID,
    ]);
    // "username" and "current-password" are the standard autocomplete values by which a browser
    // offers a saved sign-in.
    expect([email.fieldName, email.assistance.autocomplete]).toEqual(["email", "username"]);
    expect([password.fieldName, password.assistance.autocomplete]).toEqual(["password", "current-password"]);
    // Correction could change an address while it is being typed, so both helps are off.
    expect([email.assistance.autocorrect, email.assistance.spellcheck]).toEqual([false, false]);
    expect(enter.type).toBe("submit");
    expect(enter.semanticsLabel.value).toBe("Botão 'Entrar'. Clique duas vezes para fazer login");

    expect(email.semanticsLabel.value).toMatch(/^Caixa de edição 'email' vazia/);
    email._change("aluno@tovar.test");
    password._change("tovar123");
    expect(email.semanticsLabel.value).toBe(
      "Caixa de edição 'email' preenchida com aluno@tovar.test. Clique duas vezes para alterar o email.",
    );
    // The label tells only how many characters were typed, here 8, so the password itself is not
    // read aloud.
    expect(password.semanticsLabel.value).toBe(
      "Caixa de edição 'senha' preenchida com 8 caracteres. Clique duas vezes para alterar a senha.",
    );
  });
});

/**
 * The server answered, though with an error and an empty body, which sets this apart from the
 * errors below that carry no response at all.
 */
const silentServer = new HttpClientError("POST", "/student/auth", { status: 500, data: "" });
const tryLater = "Falha na autenticaçãoNão foi possível entrar agora. Tente novamente em alguns instantes.";

// Each row pairs a way to build a screen with the call that signs in on it, so every failure below
// is tried on both screens.
describe.each([
  [
    "the sign-in screen",
    (fail: unknown) => signInScreen(() => Promise.reject(fail)),
    (c: LoginController) => c._login(new Session("aluno@tovar.test", "x")),
  ],
  [
    "the welcome-back screen",
    (fail: unknown) => welcomeBackScreen(() => Promise.reject(fail)),
    (c: LoggedInController) => c._login(),
  ],
] as const)("a failed sign-in on %s", (_screen, make, login) => {
  // An HTTP error without a response counts as no connection, while a 500 or a 200 with an
  // unreadable body asks the student to try later. An `ApiException` shows its own message under
  // the common title.
  it.each([
    [new AuthenticatorUnavailableNetworkException(), "Sem conexão com a Internet"],
    [new AuthenticatorFailException(), "Falha na autenticaçãoUsuário ou senha estão incorretos"],
    [new AuthenticatorInvalidEmailFormatException(), "Falha na autenticaçãoFormato inválido de e-mail"],
    [new ApiException("Aluno sem matrícula ativa."), "Falha na autenticaçãoAluno sem matrícula ativa."],
    [new HttpClientError("POST", "/push_token/save", undefined), "Sem conexão com a Internet"],
    [silentServer, tryLater],
    [new HttpClientError("POST", "/student/auth", { status: 200, data: "{not json" }), tryLater],
    [new HttpClientError("POST", "/student/auth", undefined, true), "Sem conexão com a Internet"],
    [new AuthenticatorServiceFailureException(), tryLater],
  ])("%s: the overlay goes, then the bar; the student stays", async (failure, bar) => {
    const { controller, navigator, overlay } = make(failure);
    // `make` and `login` come from the same row and fit each other, but the compiler sees only a
    // union of the two controllers; the cast gets past that.
    await login(controller as never);
    expect(overlay).toEqual([true, false]);
    expect(bars.texts()).toEqual([bar]);
    expect(navigator.visits).toEqual([]);
  });

  it("a fault of the app itself is reported as such, and the student is asked to try again", async () => {
    // Records the report and keeps it out of the test output.
    const error = vi.spyOn(console, "error").mockImplementation(() => undefined);
    // A `TypeError` is none of the failures the sign-in knows, so it is logged for the developer
    // while the student sees the general message.
    const { controller } = make(new TypeError("name is not a text"));
    await login(controller as never);
    expect(bars.texts()).toEqual([tryLater]);
    expect(error).toHaveBeenCalledWith("sign-in failed", expect.any(TypeError));
  });
});

describe("after the sign-in", () => {
  it("the pushes' failure handler does not keep the sign-in screen's controllers alive", async () => {
    // The engine hides its collector by default. The flag exposes it to contexts created
    // afterwards, so `gc` is fetched from a new one.
    setFlagsFromString("--expose-gc");
    const gc = runInNewContext("gc") as () => void;
    // Pushes answer when their screens close: here, never, as for a student who stays.
    const pending: Promise<unknown>[] = [];
    // `pending` holds the promises, and a promise that never settles holds its handlers. A handler
    // that captured the controller would therefore keep it reachable, which is what this test
    // would catch.
    const never = () => {
      const push = new Promise<undefined>(() => undefined);
      pending.push(push);
      return push;
    };
    const context: BuildContext = {
      ...defaultBuildContext,
      navigator: { ...defaultBuildContext.navigator, pushReplacementNamed: never, pushNamed: never },
    };
    let collected = false;
    const registry = new FinalizationRegistry(() => (collected = true));
    // The controller lives only inside this function, so no variable of the test still refers to
    // it when the collector runs.
    (() => {
      const controller = new LoginController({ road: { signIn: vi.fn() }, tts: quietTts() });
      controller._build("LoginView", context);
      // The second argument is a plain text: the registry holds on to that value, so passing the
      // controller there would keep it alive.
      registry.register(controller, "LoginController");
      controller._goToLanguageSelection();
    })();
    // Registry callbacks run in a later task, not during `gc()`, so each round waits 10 ms. Ten
    // rounds bound the wait, and the loop ends early once the callback has run.
    for (let i = 0; i < 10 && !collected; i++) {
      gc();
      await new Promise((r) => setTimeout(r, 10));
    }
    // Shows that both pushes were really made, without which the collection would prove nothing.
    // Using `pending` here also keeps the promises reachable through the loop.
    expect(pending).toHaveLength(2);
    expect(collected).toBe(true);
  });
});
