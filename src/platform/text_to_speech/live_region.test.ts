// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ANNOUNCEMENT_LIFETIME_MS, PoliteLiveRegion } from "./live_region";

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  // Emptying the body also disconnects the region, so the next test's constructor builds a new one
  // instead of adopting this one.
  document.body.replaceChildren();
});

/**
 * A function rather than a stored list: `querySelectorAll` returns a snapshot, which would miss a
 * region added or replaced later.
 */
const regions = () => document.querySelectorAll("[aria-live='polite']");

describe("the polite live region", () => {
  it("is in the page, hidden from sight, before anything is announced", () => {
    // The instance is not kept, since the constructor alone has to put the region into the page.
    new PoliteLiveRegion();
    const region = regions()[0] as HTMLElement;
    expect(regions()).toHaveLength(1);
    expect(region.getAttribute("role")).toBe("status");
    expect(region.lang).toBe("pt-BR");
    expect(region.textContent).toBe("");
    expect(region.style.clipPath).toBe("inset(50%)");
  });

  it("reads each announcement as a new line, also the same text twice, and lets it go after a while", () => {
    const region = new PoliteLiveRegion();
    region.announce("Manter conectado");
    const first = regions()[0]!.firstElementChild;
    region.announce("Manter conectado");
    const second = regions()[0]!.firstElementChild;
    expect(second).not.toBe(first);
    expect(regions()[0]!.textContent).toBe("Manter conectado");
    // No time has passed since the second announcement, so advancing by the full lifetime just
    // reaches its timer. The first one's timer was cleared when the second was announced.
    vi.advanceTimersByTime(ANNOUNCEMENT_LIFETIME_MS);
    expect(regions()[0]!.textContent).toBe("");
  });

  it("shares one region between its users and puts it back when the page dropped it", () => {
    new PoliteLiveRegion();
    // This instance finds the first one's element in the page and adopts it, so the count stays at
    // one.
    const again = new PoliteLiveRegion();
    expect(regions()).toHaveLength(1);
    // `again` still holds the old element, now disconnected; `announce` notices that, finds no
    // other region in the page and builds a new one.
    document.body.replaceChildren();
    again.announce("Não manter conectado");
    expect(regions()).toHaveLength(1);
    expect(regions()[0]!.textContent).toBe("Não manter conectado");
  });
});

describe("an announcement and its screen", () => {
  /** A stack whose top the test moves, telling its listeners as a navigator does. */
  function screens(first: string) {
    const listeners = new Set<() => void>();
    const stack = {
      top: first,
      subscribe(listener: () => void) {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      open(top: string) {
        // The top has to change before the listeners run, because the region compares it with the
        // screen it remembered for its line.
        stack.top = top;
        for (const listener of listeners) listener();
      },
    };
    return stack;
  }

  it("goes when its screen is covered or closed, and a new screen's own announcement stays", () => {
    const region = new PoliteLiveRegion();
    const stack = screens("LanguageSelectionView");
    region.followScreens(stack);
    region.announce("Inglês selecionado. Clique duas vezes para entrar");
    stack.open("MainMenuView");
    expect(regions()[0]!.textContent).toBe("");
    region.announce("Aberto");
    // A redraw that leaves the same screen on top keeps it.
    stack.open("MainMenuView");
    expect(regions()[0]!.textContent).toBe("Aberto");
    stack.open("LanguageSelectionView");
    expect(regions()[0]!.textContent).toBe("");
  });

  it("stops following when asked: a later change of screen leaves the region as it is", () => {
    const region = new PoliteLiveRegion();
    const stack = screens("LoginView");
    const stop = region.followScreens(stack);
    // Stopping removes the listener and forgets the stack, so from here on only the lifetime timer
    // would empty the region, and the test never advances the clock that far.
    stop();
    region.announce("Manter conectado");
    stack.open("LanguageSelectionView");
    expect(regions()[0]!.textContent).toBe("Manter conectado");
  });
});
