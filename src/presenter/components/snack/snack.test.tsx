// @vitest-environment happy-dom
import { act, cleanup, render } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { advance } from "../../../test_support/timers";
import { SnackbarHost, SnackbarHostState, snackbarKey } from "../../../view_controller/snackbar_key";
import { useLightPalette } from "../_test_support/palette";
import { SnackError } from "./snack_error";
import { snackLoginMessage } from "./snack_login_message";
import { SnackSuccess } from "./snack_success";

let host: SnackbarHostState;
let container: Element;

beforeEach(() => {
  vi.useFakeTimers();
  useLightPalette();
  host = new SnackbarHostState();
  container = render(<SnackbarHost state={host} />).container;
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const bar = () => container.querySelector<HTMLElement>(".snack-bar");
const lines = () =>
  [...bar()!.querySelectorAll("p")].map((p) => [
    p.textContent,
    p.style.color.toUpperCase(),
    p.style.fontWeight,
  ]);
const gap = () => bar()!.style.gap;

describe("the message bars", () => {
  it("an error shows its title over its detail; an empty detail leaves the line out", () => {
    act(() => void new SnackError("Para escutar, primeiro traduza o texto.", "Sem tradução"));
    expect(lines()).toEqual([
      ["Sem tradução", "#C70000", "700"],
      ["Para escutar, primeiro traduza o texto.", "#4A4A4A", "400"],
    ]);
    act(() => host.hideCurrentSnackBar());
    act(() => void new SnackError("", "Sem conexão com a Internet"));
    expect(lines()).toEqual([["Sem conexão com a Internet", "#C70000", "700"]]);
  });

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
    expect(lines()[0]![0]).toBe("Falha na autenticação ");
    expect(bar()!.querySelector("img")!.getAttribute("src")).toBe("/assets/images/png/aviso.png");
  });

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

  it("without a mounted host nothing shows and nothing fails", () => {
    act(() => cleanup());
    expect(snackbarKey.currentState).toBeUndefined();
    expect(() => {
      new SnackError("detalhe", "Erro");
      new SnackSuccess();
    }).not.toThrow();
  });
});
