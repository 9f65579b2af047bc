/*
 * With an emulator address set, the test entry opens a listed route through the navigator and
 * throws for another name; otherwise the target stays without an entry. Each case stubs the
 * environment variable, which is restored afterwards.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { defaultBuildContext } from "../../view_controller/build_context";
import { exposeTestEntry, type TestEntry } from "./test_entry";

afterEach(() => vi.unstubAllEnvs());

function exposed(emulator: string) {
  vi.stubEnv("VITE_AUTH_EMULATOR_URL", emulator);
  // This promise never settles, so the entry's catch handler stays out of play and just the
  // recorded call counts.
  const pushNamed = vi.fn(() => new Promise<undefined>(() => undefined));
  const target: { __tovarTestEntry?: TestEntry } = {};
  exposeTestEntry({ ...defaultBuildContext.navigator, pushNamed }, target);
  return { entry: target.__tovarTestEntry, pushNamed };
}

describe("the browser tests' entry", () => {
  it("opens the deletion road by name and refuses any other route", () => {
    const { entry, pushNamed } = exposed("http://127.0.0.1:9099");
    entry!.open("DeleteAccountView");
    expect(() => entry!.open("ChangePlanView")).toThrow(/not a test entry route/);
    expect(pushNamed.mock.calls).toEqual([["DeleteAccountView"]]);
  });

  it("does not exist in a build that is not for the local sign-in service", () => {
    expect(exposed("").entry).toBeUndefined();
  });
});
