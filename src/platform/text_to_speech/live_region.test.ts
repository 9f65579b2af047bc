// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ANNOUNCEMENT_LIFETIME_MS, PoliteLiveRegion } from "./live_region";

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

const regions = () => document.querySelectorAll("[aria-live='polite']");

describe("the polite live region", () => {
  it("is in the page, hidden from sight, before anything is announced", () => {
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
    vi.advanceTimersByTime(ANNOUNCEMENT_LIFETIME_MS);
    expect(regions()[0]!.textContent).toBe("");
  });

  it("shares one region between its users and puts it back when the page dropped it", () => {
    new PoliteLiveRegion();
    const again = new PoliteLiveRegion();
    expect(regions()).toHaveLength(1);
    document.body.replaceChildren();
    again.announce("Não manter conectado");
    expect(regions()).toHaveLength(1);
    expect(regions()[0]!.textContent).toBe("Não manter conectado");
  });
});
