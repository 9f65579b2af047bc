// @vitest-environment happy-dom
import { act, cleanup, render } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppNavigator } from "../../../platform/navigator/navigator";
import { advance } from "../../../test_support/timers";
import { SnackbarHost, SnackbarHostState, snackbarKey } from "../../../view_controller/snackbar_key";
import { useLightPalette } from "../_test_support/palette";
import { FailureBars } from "./failure_bars";
import { DETAIL_LINES, TITLE_LINES } from "./snack_bar";
import { SnackError } from "./snack_error";
import { snackLoginMessage } from "./snack_login_message";
import { SnackSuccess } from "./snack_success";

/**
 * The host made for the current test. A new one each time keeps bars left on screen or waiting in
 * one test out of the next.
 */
let host: SnackbarHostState;
let container: Element;

// Fake timers come in before the host mounts, so the bars' 4 s run on the clock that `advance`
// moves. Mounting the host is also what gives `snackbarKey` a current state; without it every bar
// made here would show nothing.
beforeEach(() => {
  vi.useFakeTimers();
  useLightPalette();
  host = new SnackbarHostState();
  container = render(<SnackbarHost state={host} />).container;
});
// Unmounting comes before the real timers return, so the host is taken down under the same clock
// it was mounted with.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Looks the bar up anew at each call, so it follows the page as bars come and go; null when none
 * is on screen.
 */
const bar = () => container.querySelector<HTMLElement>(".snack-bar");
/**
 * One [text, colour, weight] triple per paragraph, title first. Colours are put in upper case so
 * the comparison does not hang on how the DOM writes hex digits. It throws when no bar is on
 * screen.
 */
const lines = () =>
  [...bar()!.querySelectorAll("p")].map((p) => [
    p.textContent,
    p.style.color.toUpperCase(),
    p.style.fontWeight,
  ]);
const gap = () => bar()!.style.gap;

describe("the message bars", () => {
  it("an error shows its title over its detail; an empty detail leaves the line out", () => {
    // The constructor takes the detail first and the title second, the reverse of the order on
    // screen. `void` keeps the new object from becoming the callback's return value, which `act`
    // would otherwise receive.
    act(() => void new SnackError("Para escutar, primeiro traduza o texto.", "Sem tradução"));
    expect(lines()).toEqual([
      ["Sem tradução", "#C70000", "700"],
      ["Para escutar, primeiro traduza o texto.", "#4A4A4A", "400"],
    ]);
    // The first bar has to go before the second is made, or the second would wait behind it and
    // `lines` would still read the first.
    act(() => host.hideCurrentSnackBar());
    act(() => void new SnackError("", "Sem conexão com a Internet"));
    expect(lines()).toEqual([["Sem conexão com a Internet", "#C70000", "700"]]);
  });

  // Each row gives the bar's maker, the gap it passes to SnackBar and the glyph its sign carries.
  // The sign-in bar's sign is an img, not an svg, so its glyph reads as undefined.
  it.each([
    ["the error bar", () => void new SnackError("d", "t"), "20px", "e933"],
    ["the success bar", () => void new SnackSuccess(), "0px", "e92b"],
    [
      "the sign-in warning bar",
      () => void host.showSnackBar(snackLoginMessage("E-mail inválido")),
      "16px",
      undefined,
    ],
  ])("%s: its space after the sign and its sign", (_case, show, space, glyph) => {
    act(show);
    expect(gap()).toBe(space);
    expect(bar()!.querySelector<SVGElement>("svg")?.dataset["glyph"]).toBe(glyph);
  });

  it("the success and sign-in bars carry their fixed texts", () => {
    act(() => void new SnackSuccess());
    expect(lines()).toEqual([
      ["Dados salvos", "#21A001", "700"],
      ["Registro atualizado com sucesso!", "#4A4A4A", "400"],
    ]);
    act(() => host.hideCurrentSnackBar());
    act(() => void host.showSnackBar(snackLoginMessage("Digite seu e-mail")));
    // The space at the end belongs to the title, and `textContent` does not trim it.
    expect(lines()[0]![0]).toBe("Falha na autenticação ");
    expect(bar()!.querySelector("img")!.getAttribute("src")).toBe("/assets/images/png/aviso.png");
  });

  // The second bar's time starts when it appears, not when it is made: the first fills 0 to 4000
  // ms, the second 4000 to 8000 ms, and then nothing is left.
  it("two errors in quick succession show one after the other, each for 4 s", async () => {
    act(() => {
      new SnackError("", "Primeiro");
      new SnackError("", "Segundo");
    });
    expect(lines()[0]![0]).toBe("Primeiro");
    await advance(3999);
    expect(lines()[0]![0]).toBe("Primeiro");
    await advance(1);
    expect(lines()[0]![0]).toBe("Segundo");
    await advance(4000);
    expect(bar()).toBeNull();
  });

  it("the success takes down the bars of the failed tries, shown or waiting, and leaves the others", () => {
    const tries = new FailureBars();
    // The order matters: a failed try is on screen, an unrelated error waits, and another failed
    // try waits behind that. `takeDown` must therefore remove both a shown bar and a waiting one,
    // and leave the error that was not made through `tries`.
    act(() => {
      tries.show("Usuário ou senha estão incorretos", "Falha na autenticação");
      new SnackError("", "Sessão não mantida");
      tries.show("Senha em branco", "Formulário inválido");
    });
    act(() => tries.takeDown());
    expect(lines()[0]![0]).toBe("Sessão não mantida");
    // `pending` counts the bar on screen too, so 1 here means that nothing waits behind it.
    expect(host.pending).toBe(1);
  });

  it("without a mounted host nothing shows and nothing fails", () => {
    // Unmounting the host clears the key's current state, so both constructors return before they
    // build a request.
    act(() => cleanup());
    expect(snackbarKey.currentState).toBeUndefined();
    expect(() => {
      new SnackError("detalhe", "Erro");
      new SnackSuccess();
    }).not.toThrow();
  });

  it("a long message is drawn in a few lines, and a screen reader still has all of it", () => {
    // 39 characters 250 times over, 9750 in all, far more than three lines can hold.
    const long = "Não foi possível registrar o aparelho. ".repeat(250);
    act(() => void new SnackError(long, "Falha na autenticação ".repeat(10)));
    const [title, detail] = [...bar()!.querySelectorAll("p")];
    // The page's DOM here keeps only the standard name of the clamp; the browser takes both.
    expect([title!.style.getPropertyValue("line-clamp"), title!.style.overflow]).toEqual([
      String(TITLE_LINES),
      "hidden",
    ]);
    expect(detail!.style.getPropertyValue("line-clamp")).toBe(String(DETAIL_LINES));
    expect(detail!.textContent).toBe(long);
    expect(detail!.getAttribute("aria-hidden")).toBeNull();
  });
});

describe("waiting bars follow their screen", () => {
  let navigator: AppNavigator;
  const shown = () => bar()?.querySelector("p")?.textContent ?? null;

  /** Opens a screen; a push answers only when its route is closed, so it is not awaited. */
  const open = async (push: () => Promise<unknown>) => {
    void push();
    await advance(0);
  };

  // Runs after the outer `beforeEach`, so the host is already mounted. Following the navigator is
  // what ties waiting bars to their screen; in the tests above, which skip it, a waiting bar
  // outlives a newer one.
  beforeEach(async () => {
    // Every route is opaque, empty and without a transition, so a change of screen takes no time
    // off the bars' clocks.
    navigator = new AppNavigator(() => ({ opaque: true, transition: { kind: "none" }, build: () => null }));
    host.followScreens(navigator);
    await open(() => navigator.pushNamed("RecoverPasswordView"));
  });

  it("a newer bar of the same screen takes the place of one still waiting", async () => {
    act(() => {
      new SnackError("", "Primeira tentativa");
      new SnackError("", "Segunda tentativa");
      new SnackError("", "Terceira tentativa");
    });
    // The first is on screen and the third has replaced the second in the queue: 2, not 3.
    expect(host.pending).toBe(2);
    await advance(4000);
    expect(shown()).toBe("Terceira tentativa");
    await advance(4000);
    expect(shown()).toBeNull();
  });

  // The replacement closes the screen that made the bars, while the plain push leaves it open
  // underneath. Waiting bars are dropped either way.
  it.each([
    ["closed", () => navigator.pushReplacementNamed("RecoverPasswordSuccessView")],
    ["covered", () => navigator.pushNamed("RecoverPasswordSuccessView")],
  ])(
    "a bar not shown yet is dropped when its screen is %s; the one on screen keeps its time",
    async (_, go) => {
      act(() => {
        new SnackError("", "Primeira tentativa");
        new SnackError("", "E-mail inválido");
      });
      await open(go);
      expect(host.pending).toBe(1);
      // Made after the change of screen, so it belongs to the new one and takes its place behind
      // the bar still showing.
      act(() => void new SnackSuccess());
      // Opening the screen advanced the clock by 0 ms, so the first bar's 4000 ms end exactly at
      // 3999 + 1.
      await advance(3999);
      expect(shown()).toBe("Primeira tentativa");
      await advance(1);
      expect(shown()).toBe("Dados salvos");
    },
  );

  it("bars of another screen still wait behind the one on screen", async () => {
    // This bar is on screen at once, so the push to the login screen does not drop it.
    act(() => void new SnackError("", "Da recuperação"));
    await open(() => navigator.pushNamed("LoginView"));
    act(() => void new SnackError("", "Do login"));
    await advance(4000);
    expect(shown()).toBe("Do login");
  });
});
