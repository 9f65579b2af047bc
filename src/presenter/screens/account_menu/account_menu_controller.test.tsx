// @vitest-environment happy-dom
import { render } from "@testing-library/preact";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ApiException } from "../../../data/_tools/api_exception";
import { Student } from "../../../domain/entities/student";
import { UserPhotoUrl } from "../../../domain/entities/user_photo";
import { MemoryStore, setKeyValueStore } from "../../../platform/key_value_store/key_value_store";
import { defaultBuildContext, type NavigatorHandle } from "../../../view_controller/build_context";
import { Controller } from "../../../view_controller/controller";
import { SnackbarHostState, snackbarKey } from "../../../view_controller/snackbar_key";
import { DarkColors } from "../../_theme/app_colors";
import { currentColors } from "../../_theme/colors";
import { useLightPalette } from "../../components/_test_support/palette";
import { AccountMenuController } from "./account_menu_controller";
import { SwitchFirstTimeModalView } from "./modal/dark_theme_modal_view";
// Tests empty the whole in-memory store between cases, which no repository offers.
// eslint-disable-next-line no-restricted-imports
import { MemoryConnector } from "../../../data/_tools/memory_connector";
import { courseInMemory } from "../../../test_support/course_in_memory";

/**
 * The full name differs from the short one given to `Student.fromAuth` below, so a test can tell
 * that the details were really read.
 */
const DETAILS = {
  id: 1001,
  name: "Mariana Alves",
  email: "aluno@tovar.test",
  avatar_source: "https://cdn.test/m.png",
};

/**
 * Records the pushes instead of changing screens; the rest of the handle is the default one.
 */
function navigator() {
  const pushed: { name: string; keeps: boolean }[] = [];
  const handle = {
    ...defaultBuildContext.navigator,
    pushNamedAndRemoveUntil: (name: string, until: string | ((n: string | undefined) => boolean)) => {
      // `keeps` tells whether a screen would stay underneath. A predicate is tried on two route
      // names and counts as keeping if it accepts either; a route name given as a string always
      // counts as keeping. False therefore means neither of those screens remains.
      pushed.push({ name, keeps: typeof until === "string" || ["LoginView", "MainMenuView"].some(until) });
      return Promise.resolve(undefined);
    },
  } as NavigatorHandle;
  return { handle, pushed };
}

/** A menu over fakes, shown (its first build done); `loads` counts the details read. */
function menu(logOff: () => Promise<void> = () => Promise.resolve()) {
  const load = vi.fn(() => Promise.resolve(Student.fromDetails(DETAILS)));
  const road = { logOff: vi.fn(logOff) };
  const nav = navigator();
  const controller = new AccountMenuController({ road, students: () => ({ load }) });
  // Runs the first build by hand, without a DOM, with the recording navigator in the context.
  controller._build("AccountMenuView", { ...defaultBuildContext, navigator: nav.handle });
  return { controller, load, road, pushed: nav.pushed };
}

/**
 * A zero timer fires after the promise callbacks already queued, so a load over these immediate
 * fakes has finished by then.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

let bars: SnackbarHostState;

// Each test starts with empty memory, a new key-value store, light colours and a new snackbar
// host, so a course, a theme or a message from one test cannot show up in the next.
beforeEach(() => {
  new MemoryConnector().clearAll();
  Controller.resetRegistry();
  setKeyValueStore(new MemoryStore());
  useLightPalette();
  bars = new SnackbarHostState();
  snackbarKey.currentState = bars;
});

describe("the account menu's load", () => {
  it("reads the student's details once, and again only after the profile put a copy in the course", async () => {
    // A student made from the sign-in data still needs the details read; the tests that start from
    // `fromDetails` skip that.
    const course = courseInMemory(Student.fromAuth({ id: 1001, name: "Mariana" }));
    const { controller, load } = menu();
    await settled();
    expect(controller.isLoading.value).toBe(false);
    expect(load).toHaveBeenCalledTimes(1);
    expect(controller.studentName).toBe("Mariana Alves");
    expect(controller.profile.photo).toEqual(new UserPhotoUrl("https://cdn.test/m.png"));

    // A reset and an update with the same student object in the course must both be served without
    // another read.
    await controller._reset();
    controller.onUpdate();
    await settled();
    expect(load).toHaveBeenCalledTimes(1);

    // An equal copy is enough to cause a new read: what counts is that the course holds another
    // object.
    course.student = Student.copyFrom(course.student);
    await controller._reset();
    expect(load).toHaveBeenCalledTimes(2);
  });

  // The second column also steers the setup: undefined leaves the course out of memory, while an
  // exception puts a course there and makes a read fail with it. The exception's own message is
  // then the detail shown, and the missing course gets the general text.
  it.each([
    ["no course in memory", undefined, "Tente novamente em alguns instantes."],
    [
      "refused details",
      new ApiException("Sessão expirada. Entre novamente."),
      "Sessão expirada. Entre novamente.",
    ],
  ])(
    "with %s, says why and offers another try instead of an endless skeleton",
    async (_, refusal, detail) => {
      if (refusal) courseInMemory(Student.fromAuth({ id: 1001, name: "Mariana" }));
      vi.spyOn(console, "warn").mockImplementation(() => undefined);
      const { controller, load } = menu();
      // Refuses a single read; later ones would get the details again.
      if (refusal) load.mockRejectedValueOnce(refusal);
      await controller._reset();
      expect(controller.failure.value).toEqual({ title: "Não foi possível carregar sua conta", detail });
      expect(bars.pending).toBe(1);
    },
  );
});

describe("leaving the account", () => {
  it("opens the sign-in screen alone, with no bar when the server took the log-off", async () => {
    courseInMemory(Student.fromDetails(DETAILS));
    const { controller, road, pushed } = menu();
    await settled();
    await controller._logoff();
    // The second call stands for a repeated tap and must neither reach the server nor open another
    // sign-in screen.
    await controller._logoff();
    expect(road.logOff).toHaveBeenCalledTimes(1);
    expect(pushed).toEqual([{ name: "LoginView", keeps: false }]);
    expect(bars.pending).toBe(0);
  });

  it("says it is at work while a slow server takes the log-off", async () => {
    courseInMemory(Student.fromDetails(DETAILS));
    // Filled in when `logOff` is called, which lets the test decide when the server answers.
    let done!: () => void;
    const { controller, pushed } = menu(() => new Promise<void>((resolve) => (done = resolve)));
    await settled();
    // Not awaited, so the state between the tap and the server's answer can be checked. The button
    // has to be busy and locked by the time the call returns its promise, and no screen may have
    // been pushed yet.
    const leaving = controller._logoff();
    const exit = controller.buttonExit;
    expect([exit.title.value, exit.isBusy.value, exit.isLocked.value, pushed]).toEqual([
      "Saindo...",
      true,
      true,
      [],
    ]);
    done();
    await leaving;
    expect(pushed).toEqual([{ name: "LoginView", keeps: false }]);
  });

  // A refusal changes one thing against the accepted log-off: a message is waiting in the snackbar
  // host. The navigation is the same.
  it("still leaves, and says so, when the server refused the log-off", async () => {
    courseInMemory(Student.fromDetails(DETAILS));
    const { controller, pushed } = menu(() => Promise.reject(new ApiException("Erro interno do servidor.")));
    await settled();
    await controller._logoff();
    expect(pushed).toEqual([{ name: "LoginView", keeps: false }]);
    expect(bars.pending).toBe(1);
  });
});

describe("the dark-theme notice", () => {
  it("closed by Fechar or by the back key, slides away once and is followed by one reload", async () => {
    courseInMemory(Student.fromDetails(DETAILS));
    // Both ways of closing must end in the same state, with one slide and one reload each.
    for (const close of ["Fechar", "back"] as const) {
      const { controller } = menu();
      await settled();
      // Replaced by a stub, so the reload is counted without rebuilding the menu and its
      // controllers.
      const reload = vi.spyOn(controller, "reload").mockResolvedValue(undefined);
      const notice = controller.darkThemeModalController;
      const view = render(new SwitchFirstTimeModalView(notice).render());
      await controller.switchThemeController._changeTheme();
      expect(controller.isDarkThemeModalVisible.value).toBe(true);
      // Spied on after the notice has opened, so the count covers the closing alone; the real
      // slide still runs.
      const slides = vi.spyOn(notice.modalDisplay, "_slideDown");
      if (close === "Fechar") await notice.finish();
      else await notice.modalDisplay._hide();
      // Waits in real time for the slide to end, which also gives a second slide or reload the
      // chance to show up in the counts.
      await new Promise((resolve) => setTimeout(resolve, 400));
      expect(controller.isDarkThemeModalVisible.value).toBe(false);
      expect(notice.modalDisplay.visible.value).toBe(false);
      expect(slides).toHaveBeenCalledTimes(1);
      expect(reload).toHaveBeenCalledTimes(1);
      view.unmount();
      // `beforeEach` does not run between passes of the loop, so the dark palette and the registry
      // are put back by hand.
      useLightPalette();
      Controller.resetRegistry();
    }
  });

  it("once closed, the menu loads again from memory in dark colours, with no skeleton between", async () => {
    courseInMemory(Student.fromDetails(DETAILS));
    const { controller, load } = menu();
    await settled();
    const loading: boolean[] = [];
    // Attached after the first load has settled, so the list holds the values of the reload only.
    controller.isLoading.listen((value) => loading.push(value));
    // Unlike the stub in the test before, this spy lets the real reload run.
    const reload = vi.spyOn(controller, "reload");
    // The reload replaces both controllers, so the old ones are kept here to act on and to compare
    // with.
    const first = { theme: controller.switchThemeController, notice: controller.darkThemeModalController };
    const view = render(new SwitchFirstTimeModalView(first.notice).render());
    await first.theme._changeTheme();
    expect(controller.isDarkThemeModalVisible.value).toBe(true);

    await first.notice.finish();
    await vi.waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
    // The spy recorded the promise that `reload` returned; awaiting it makes sure the reload has
    // finished before the new state is checked.
    await reload.mock.results[0]!.value;
    expect(controller.switchThemeController).not.toBe(first.theme);
    expect(currentColors()).toBeInstanceOf(DarkColors);
    expect(controller.darkThemeModalController).not.toBe(first.notice);
    expect(controller.isLoading.value).toBe(false);
    expect(loading).not.toContain(true);
    // The student in memory was made from the details, so neither the first load nor the reload
    // reads them.
    expect(load).toHaveBeenCalledTimes(0);
    view.unmount();
  });

  it("comes after the knob's move is painted, and not at all when a tap went back to light before", async () => {
    courseInMemory(Student.fromDetails(DETAILS));
    const { controller } = menu();
    await settled();
    const notice = controller.darkThemeModalController;
    const view = render(new SwitchFirstTimeModalView(notice).render());
    const theme = controller.switchThemeController;
    // The display's frames come only when let through.
    const frames: FrameRequestCallback[] = [];
    // Queues the callbacks instead of running them. `push` returns the new length, which serves as
    // the numeric handle.
    vi.stubGlobal("requestAnimationFrame", (callback: FrameRequestCallback) => frames.push(callback));
    // Left pending, because it waits for a frame that the test has not let through yet.
    const toDark = theme._changeTheme();
    await vi.waitFor(() => expect(frames).toHaveLength(1));
    // The colours have changed already while the notice is still held back by the frame.
    expect([theme.isLight.value, currentColors() instanceof DarkColors]).toEqual([false, true]);
    expect(notice.modalDisplay.visible.value).toBe(false);

    // The tap back to light finishes while the first change is still waiting, so that one finds
    // light colours when its frame comes and must show nothing.
    await theme._changeTheme();
    expect(currentColors()).not.toBeInstanceOf(DarkColors);
    frames.shift()!(0);
    await toDark;
    expect(notice.modalDisplay.visible.value).toBe(false);
    expect(controller.isDarkThemeModalVisible.value).toBe(false);

    // Real frames are needed again, or the next change to dark would wait forever.
    vi.unstubAllGlobals();
    // The notice that was skipped is not used up: the next change to dark shows it.
    await theme._changeTheme();
    expect(notice.modalDisplay.visible.value).toBe(true);
    expect(controller.isDarkThemeModalVisible.value).toBe(true);
    view.unmount();
  });
});
