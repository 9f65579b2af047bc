/*
 * Exercises the retrying module loader with fake loads and imports, then compares the route table
 * with the name lists it is built from. The loader tests touch no network: promises rejected with
 * browser-like messages play the lost chunk, and the addresses handed to the importer show which
 * request would have gone out. The table tests compare names only and open no screen.
 */
import { describe, expect, it, vi } from "vitest";
import { RouteNames } from "./route_names";
import { laterRoutes } from "./later_routes";
import { appRoutes, failedModuleUrl, LATER_SCREENS, loadAgainAfterFailure } from "./routes";

const lost = (url: string) => new TypeError(`Failed to fetch dynamically imported module: ${url}`);

describe("a screen's code that failed to load", () => {
  it("is loaded again at the next try, under a fresh address, and kept once loaded", async () => {
    const url = "http://127.0.0.1:4173/assets/login_view-abc.js";
    const load = vi.fn(() => Promise.reject(lost(url)));
    const importer = vi.fn((_address: string) => Promise.resolve({ LoginView: "view" }));
    const loader = loadAgainAfterFailure(load, "LoginView", importer);

    // The loader drops its kept promise in a handler attached before the caller's own, so once
    // this rejection is seen the next call already starts a new attempt.
    await expect(loader()).rejects.toThrow(url);
    expect(await loader()).toEqual({ LoginView: "view" });
    expect(await loader()).toEqual({ LoginView: "view" });
    expect(load).toHaveBeenCalledTimes(1);
    expect(importer.mock.calls.map(([address]) => address)).toEqual([`${url}?retry=1`]);
  });

  it("finds the screen in the namespace a shared chunk nests it in, and tries afresh after each failure", async () => {
    const url = "http://127.0.0.1:4173/assets/splash_view-abc.js";
    const importer = vi
      .fn<(address: string) => Promise<Record<string, unknown>>>()
      .mockRejectedValueOnce(lost(`${url}?retry=1`))
      .mockResolvedValueOnce({ t: { SplashView: "view" }, x: 1 });
    // The first failed address stays stored and only the counter grows, so the second retry
    // carries `?retry=2` alone. The answer is the inner namespace `t`, because the outer module
    // has no `SplashView` key.
    const loader = loadAgainAfterFailure(() => Promise.reject(lost(url)), "SplashView", importer);
    await expect(loader()).rejects.toThrow();
    await expect(loader()).rejects.toThrow();
    expect(await loader()).toEqual({ SplashView: "view" });
    expect(importer.mock.calls.map(([address]) => address)).toEqual([`${url}?retry=1`, `${url}?retry=2`]);
  });

  it("without an address in the error, simply loads again", async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new TypeError("Importing a module script failed."))
      .mockResolvedValueOnce("module");
    // With no address stored, the second try calls `load` again; reaching this importer would
    // reject and fail the test.
    const loader = loadAgainAfterFailure(load, "LoginView", () => Promise.reject(new Error("not used")));
    await expect(loader()).rejects.toThrow();
    expect(await loader()).toBe("module");
  });

  it.each([
    ["Failed to fetch dynamically imported module: http://h:1/assets/a-1.js", "http://h:1/assets/a-1.js"],
    ["error loading dynamically imported module: https://h/assets/b.js?retry=2", "https://h/assets/b.js"],
    ["Importing a module script failed.", undefined],
  ])("reads the failed address from %j", (message, url) => {
    expect(failedModuleUrl(new TypeError(message))).toBe(url);
  });
});

describe("the route table", () => {
  it("opens every route that several screens name", () => {
    expect(Object.values(RouteNames).filter((name) => !(name in appRoutes))).toEqual([]);
  });

  it("names in the entry exactly the later screens its lazy table holds", () => {
    // Sorting leaves the order free, yet a name listed twice would still fail, since object keys
    // cannot repeat.
    expect([...LATER_SCREENS].sort()).toEqual(Object.keys(laterRoutes).sort());
    expect(LATER_SCREENS.every((name) => name in appRoutes)).toBe(true);
  });
});
