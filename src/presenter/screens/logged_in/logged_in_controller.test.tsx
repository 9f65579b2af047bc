// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Session } from "../../../domain/entities/session";
import { Student } from "../../../domain/entities/student";
import { Controller } from "../../../view_controller/controller";
import { snackbarKey } from "../../../view_controller/snackbar_key";
import { useLightPalette } from "../../components/_test_support/palette";
import { buildOn, recordBars } from "../login/screen_test_support";
import { LoggedInController } from "./logged_in_controller";
import { firstName } from "./logged_in_semantics";

/**
 * Builds the controller with a stubbed road and session store and attaches it to a recording
 * navigator. The default logOff succeeds; a test can pass one that rejects.
 */
function screenWith(session: Session | undefined, logOff: () => Promise<void> = () => Promise.resolve()) {
  // Returns the same object at each call, so a test can change the session it passed in and have
  // the next load see the change.
  const sessions = { load: vi.fn(() => session) };
  const road = {
    resume: vi.fn(() => Promise.resolve(Student.fromAuth({ id: 1, name: "x" }))),
    logOff: vi.fn(logOff),
  };
  const controller = new LoggedInController({ road, sessions });
  const navigator = buildOn(controller, "LoggedInView");
  return { controller, road, sessions, navigator };
}

beforeEach(() => {
  useLightPalette();
  // The registry of controllers is shared between tests, so it is emptied to keep one test's
  // controllers out of the next.
  Controller.resetRegistry();
});
afterEach(() => {
  // The snackbar state is global too and would otherwise carry over into the next test.
  snackbarKey.currentState = undefined;
});

describe("the welcome back", () => {
  it.each([
    ["Mariana Alves Souza", "Mariana"],
    ["Rafael", "Rafael"],
    ["", ""],
  ])("greets %j as %j, on screen and to the screen reader", (name, first) => {
    // The helper is checked on its own first, then through the controller. The first word is kept,
    // a single name stays whole, and an empty name gives an empty greeting name without an error.
    expect(firstName(name)).toBe(first);
    const { controller } = screenWith(new Session("aluno@tovar.test", "x", name));
    expect(controller.firstName.value).toBe(first);
    expect(controller._greetingSemantics.label).toBe(`Olá, ${first}. Seja bem-vindo novamente!`);
  });

  it("reloads the session when the student comes back to it, so a new name shows at once", async () => {
    const kept = new Session("aluno@tovar.test", "x", "Mariana Alves");
    const { controller, sessions } = screenWith(kept);
    // Changes the very object the stub returns. The controller goes on showing "Mariana" until
    // onUpdate loads the session again.
    kept.username = "Ana Paula";
    await controller.onUpdate();
    // One load when the screen was built and one for the return.
    expect(sessions.load).toHaveBeenCalledTimes(2);
    expect(controller.firstName.value).toBe("Ana");
    expect(controller._greetingSemantics.label).toBe("Olá, Ana. Seja bem-vindo novamente!");
  });

  it("signs in again with the kept session, then opens the course choice over itself", async () => {
    const { controller, road, navigator } = screenWith(new Session("aluno@tovar.test", "x", "Mariana"));
    await controller.buttonEnter.onClick.call();
    expect(road.resume).toHaveBeenCalledTimes(1);
    // A push and not a replace, so the welcome page stays underneath and can be returned to.
    expect(navigator.visits).toEqual(["push LanguageSelectionView"]);
  });

  it.each([
    ["the road clears everything", () => Promise.resolve()],
    ["a step of the clean-up fails", () => Promise.reject(new Error("storage refused"))],
  ])("leaving the account goes to the sign-in without the server when %s", async (_case, logOff) => {
    const bars = recordBars();
    // Keeps the expected warning from the rejected clean-up out of the test output.
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const { controller, road, navigator } = screenWith(
      new Session("aluno@tovar.test", "x", "Mariana"),
      logOff,
    );
    await controller._logoff();
    // The flag tells the road to skip the server call when leaving from here.
    expect(road.logOff).toHaveBeenCalledWith({ notifyServer: false });
    // Replacing the page means going back cannot reach the account that was just left, and this
    // must hold even when logOff rejects.
    expect(navigator.visits).toEqual(["replace LoginView"]);
    // The overlay has to be gone and no message shown in both cases: a failed clean-up is not
    // reported to the student.
    expect(controller.scaffoldPage._shellScaffold.overlay.value).toBe(false);
    expect(bars.texts()).toEqual([]);
  });
});
