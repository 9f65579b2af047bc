/*
 * Renders the registration screen in a simulated page and drives it as a user would, against the
 * local services. Each test starts from a reset API, an empty memory and store, and a new
 * navigator with the form above a placeholder sign-in screen. It then fills the form, submits,
 * waits for the navigator or the snackbar to change, and reads the API's log for what was or was
 * not sent. The page's globals come after the services have started and go after the last test.
 */
import { act, cleanup, fireEvent, render, waitFor, within } from "@testing-library/preact";
import { Window } from "happy-dom";
import type { VNode } from "preact";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { populateGlobal } from "vitest/runtime";
import * as studentRoutes from "../../devserver/api/routes/student";
import { MemoryConnector } from "../../src/data/_tools/memory_connector";
import { StudentRepositoryMemory } from "../../src/data/memory/student_repository_memory";
import { MemoryStore, setKeyValueStore } from "../../src/platform/key_value_store/key_value_store";
import { AppNavigator } from "../../src/platform/navigator/navigator";
import { NavigatorView } from "../../src/platform/navigator/navigator_view";
import { useLightPalette } from "../../src/presenter/components/_test_support/palette";
import { RegisterController } from "../../src/presenter/screens/register/register_controller";
import { RegisterView } from "../../src/presenter/screens/register/register_view";
import { AppRouter, type ScreenLoader } from "../../src/routes";
import { Authenticator } from "../../src/services/authenticator/authenticator";
import { SessionManager } from "../../src/services/session_manager/session_manager";
import { BuildContextScope, defaultBuildContext } from "../../src/view_controller/build_context";
import { Controller } from "../../src/view_controller/controller";
import { VantorNavigatorMonitor } from "../../src/view_controller/navigator_monitor";
import { Sizer } from "../../src/view_controller/sizer";
import { SnackbarHost, SnackbarHostState } from "../../src/view_controller/snackbar_key";
import { ViewOf } from "../../src/view_controller/view_of";
import { injectFault, useLocalServices } from "./local_services";

const services = useLocalServices([studentRoutes]);

// A page for the screen, while the services and the app's requests keep node's
// own network classes. (Under the page environment, the bundler would rewrite
// the services' own file addresses, and they could not start.)
let page: { window: Window; keys: Set<string>; originals: Map<string | symbol, unknown> } | undefined;
beforeAll(() => {
  const window = new Window({ url: "http://127.0.0.1/" });
  // populateGlobal returns the keys it added and the values it replaced; both are kept for the
  // undoing in afterAll. bindFunctions keeps the window as the receiver of its functions when they
  // are called as plain globals.
  page = { window, ...populateGlobal(globalThis, window, { bindFunctions: true }) };
});
afterAll(async () => {
  if (!page) return;
  // Unmounted views finish their clean-up after the next frame: let it run
  // while the page's globals (requestAnimationFrame and the rest) still exist.
  await new Promise((resolve) => setTimeout(resolve, 200));
  const global = globalThis as unknown as Record<string | symbol, unknown>;
  // Delete first, restore second: a replaced global can be in both collections, and the other
  // order would remove the value just put back.
  for (const key of page.keys) delete global[key];
  for (const [key, value] of page.originals) global[key] = value;
  await page.window.happyDOM.abort();
  page.window.close();
});

/**
 * Looked up at each call, since document exists only once beforeAll has run; the library's own
 * screen is bound at import, too early here.
 */
const screen = () => within(document.body);
const requests = (path: string) => services().api.log.list({ path });

let navigator: AppNavigator;
let store: MemoryStore;

/** The screens around registration, built elsewhere: here, a title only. */
function placeholder(name: string): ScreenLoader {
  class PlaceholderController extends Controller {}
  class Placeholder extends ViewOf<PlaceholderController> {
    /**
     * The name is static, so each call of placeholder makes a class of its own; a shared one would
     * keep just the last name.
     */
    static readonly viewName = name;
    build(): VNode {
      return <h1>{name}</h1>;
    }
  }
  return () => Promise.resolve(() => new Placeholder(new PlaceholderController(), new Sizer()).render());
}

/** The sign-in screen with registration opened above it, as the route table would. */
async function mount(): Promise<void> {
  const register: ScreenLoader = () =>
    Promise.resolve(() =>
      new RegisterView(Controller.register(new RegisterController()), new Sizer()).render(),
    );
  const router = new AppRouter({
    LoginView: placeholder("LoginView"),
    RegisterView: register,
    LanguageSelectionView: placeholder("LanguageSelectionView"),
  });
  navigator = new AppNavigator((s) => router.generate(s), [VantorNavigatorMonitor.instance]);
  render(
    <BuildContextScope.Provider
      value={{ ...defaultBuildContext, media: { width: 390, height: 844, insetTop: 0, insetBottom: 0 } }}
    >
      <NavigatorView navigator={navigator} />
      <SnackbarHost state={new SnackbarHostState()} />
    </BuildContextScope.Provider>,
  );
  // The first push becomes the bottom of the stack. The loaders answer with promises, so the form
  // gets on top some time later, hence the wait below.
  act(() => {
    void navigator.pushNamed("LoginView");
    void navigator.pushNamed("RegisterView");
  });
  await waitFor(() => expect(navigator.top?.name).toBe("RegisterView"));
}

/**
 * The confirmations are optional: left out, they repeat the e-mail and the password, and a test
 * sets one to make it differ.
 */
interface Form {
  name: string;
  cpf: string;
  email: string;
  confirmEmail?: string;
  password: string;
  confirmPassword?: string;
}

function fill(form: Form): void {
  const type = (label: string, text: string) =>
    fireEvent.input(screen().getByLabelText(label), { target: { value: text } });
  type("Seu nome", form.name);
  type("CPF", form.cpf);
  type("E-Mail", form.email);
  type("Confirmar E-Mail", form.confirmEmail ?? form.email);
  type("Senha", form.password);
  type("Confirmar Senha", form.confirmPassword ?? form.password);
}

/**
 * The CPF is given as bare digits, for the field's mask to shape. The e-mail has no account after
 * a reset.
 */
const newStudent: Form = {
  name: "Nova Aluna",
  cpf: "43915000868",
  email: "nova.aluna@tovar.test",
  password: "senha-nova",
};

const submit = () => fireEvent.click(screen().getByRole("button", { name: "Continuar" }));
/**
 * textContent joins the bar's title and message with nothing between them, so the expected texts
 * run on, as in "corretamenteCampos". With no bar it is an empty text.
 */
const bar = () => document.querySelector(".snackbar")?.textContent ?? "";
const overlay = () => document.querySelector('[role="progressbar"]');

beforeEach(async () => {
  // The accounts too: each test registers the same new student.
  await services().api.reset({ accounts: true });
  await new Authenticator().signOut();
  new MemoryConnector().clearAll();
  store = new MemoryStore();
  setKeyValueStore(store);
  Controller.resetRegistry();
  useLightPalette();
  // Mounted last: the screen must find the new store, the empty registry and the palette in place.
  await mount();
});
// Registered by hand: the library does it by itself only where afterEach is a global, and here it
// is imported.
afterEach(cleanup);

describe("registering from the registration screen", () => {
  it("registers, signs the new student in along the whole road and opens the course choice over the sign-in", async () => {
    fill(newStudent);
    // The mask shapes the typed digits as a CPF, and that is what is sent.
    expect((screen().getByLabelText("CPF") as HTMLInputElement).value).toBe("439.150.008-68");
    submit();
    // Checked without waiting: the overlay must be up as soon as the click is handled, before an
    // answer can arrive.
    expect(overlay()).not.toBeNull();

    // The changed stack marks the end of the road, and the log is then read without further
    // waiting. The form is gone from the stack: under the course choice lies the sign-in.
    await waitFor(() =>
      expect(navigator.stack.map((r) => r.name)).toEqual(["LoginView", "LanguageSelectionView"]),
    );
    const [registered] = requests("/student/register");
    expect(registered).toMatchObject({
      status: 200,
      authorization: false,
      body: { name: "Nova Aluna", cpf: "439.150.008-68", email: "nova.aluna@tovar.test" },
    });
    expect(Object.keys((registered!.body as Record<string, unknown>)["device"] as object)).toContain(
      "version_app",
    );
    expect(requests("/student/auth")).toMatchObject([{ status: 200, authorization: true }]);
    expect(requests("/push_token/save")).toMatchObject([{ status: 200 }]);
    const student = new StudentRepositoryMemory().load();
    expect(student?.name).toBe("Nova Aluna");
    expect(new SessionManager().load()?.username).toBe("Nova Aluna");
    // No keep box on this form: nothing of the session goes to the device.
    expect(store.values.has("session")).toBe(false);
  });

  it("a form check fails before any request, with the check's message, and the texts stay", async () => {
    // Differs from the e-mail by one capital letter: the comparison minds case.
    fill({ ...newStudent, confirmEmail: "Nova.aluna@tovar.test" });
    submit();
    await waitFor(() =>
      expect(bar()).toBe(
        "Preencha o cadastro corretamenteCampos email e confirmação de email devem ser iguais.",
      ),
    );
    expect(overlay()).toBeNull();
    expect(requests("/")).toHaveLength(0);
    expect((screen().getByLabelText("Seu nome") as HTMLInputElement).value).toBe("Nova Aluna");
  });

  // Each row holds the case's name, the form, a fault to set up first or undefined, and the bar's
  // whole text. The first row needs no fault: the server itself refuses an e-mail that has an
  // account.
  it.each<[string, Form, Record<string, unknown> | undefined, string]>([
    [
      "an e-mail already registered",
      { ...newStudent, email: "aluno@tovar.test" },
      undefined,
      "Não foi possível registrarEste e-mail já está cadastrado.",
    ],
    [
      "a dropped connection",
      newStudent,
      { path: "/student/register", kind: "drop", times: 1 },
      "Não foi possível registrarSem conexão com a Internet. Verifique sua conexão e tente novamente.",
    ],
    [
      "a server error without words",
      newStudent,
      { path: "/student/register", kind: "empty500", times: 1 },
      "Não foi possível registrarTente novamente em alguns instantes.",
    ],
  ])("a refused registration (%s) says why and stays on the form", async (_case, form, fault, message) => {
    if (fault) await injectFault(services(), fault);
    fill(form);
    submit();
    await waitFor(() => expect(bar()).toBe(message));
    expect(overlay()).toBeNull();
    expect(navigator.top?.name).toBe("RegisterView");
    expect(requests("/student/auth")).toHaveLength(0);
  });

  it("a failed sign-in after registering shows its error bar and leaves the form", async () => {
    // The fault is on the second request, so the account has already been made when the bar
    // appears. The form stays on top all the same, and the push token, which comes after
    // /student/auth, is not sent.
    await injectFault(services(), {
      path: "/student/auth",
      kind: "status",
      status: 503,
      message: "Serviço indisponível",
      times: 1,
    });
    fill(newStudent);
    submit();
    await waitFor(() => expect(bar()).toBe("Falha ao autenticar usuárioServiço indisponível"));
    expect(overlay()).toBeNull();
    expect(navigator.top?.name).toBe("RegisterView");
    expect(requests("/student/register")).toMatchObject([{ status: 200 }]);
    expect(requests("/push_token/save")).toHaveLength(0);
  });
});
