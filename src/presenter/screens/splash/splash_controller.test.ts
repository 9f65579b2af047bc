/*
 * Runs the real SplashController on fake parts that log into one list, so the order of the steps
 * is checked as well as the screen opened. No animation plays: the tests fire the logo's onReady
 * and onFinished themselves and read the outcome from the navigator's visits.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { DeviceAndroid } from "../../../domain/entities/device";
import { Controller } from "../../../view_controller/controller";
import { buildOn } from "../login/screen_test_support";
import { SplashController } from "./splash_controller";

const device = { appVersion: "1.0.0" } as unknown as DeviceAndroid;

function splash(
  verify: () => Promise<boolean>,
  collect: () => Promise<DeviceAndroid> = () => Promise.resolve(device),
) {
  // The collect and verify fakes log before calling their stubs, so a call that rejects still
  // shows up here.
  const steps: string[] = [];
  const controller = new SplashController({
    collector: { collect: () => (steps.push("collect"), collect()) },
    devices: { save: () => void steps.push("device kept") },
    sessions: { verifySession: () => (steps.push("verify"), verify()) },
    // The constructor calls this, which is why it comes first in every expected list.
    loadNextScreens: () => void steps.push("next screens' code"),
  });
  // The constructor has already done this once; the logo wired here replaces that one, and its
  // plugs are the ones the tests fire.
  controller._configLogo();
  const navigator = buildOn(controller, "SplashView");
  return { controller, steps, navigator };
}

beforeEach(() => Controller.resetRegistry());

describe("the splash", () => {
  it("loads the next screens' code at once, and does nothing else until the logo's opening has ended", async () => {
    const { controller, steps, navigator } = splash(() => Promise.resolve(true));
    await controller.logo.onReady.call();
    expect([steps, navigator.visits]).toEqual([["next screens' code"], []]);
  });

  it.each([
    [true, "replace LoggedInView"],
    [false, "replace LoginView"],
  ])("with a kept sign-in %s: the device first, then the session, then %s", async (kept, visit) => {
    const { controller, steps, navigator } = splash(() => Promise.resolve(kept));
    await controller.logo.onFinished.call();
    expect(steps).toEqual(["next screens' code", "collect", "device kept", "verify"]);
    expect(navigator.visits).toEqual([visit]);
  });

  it("a device that cannot be described or a kept sign-in that cannot be read still opens the sign-in", async () => {
    // Both failures are caught and reported with console.warn, so the expected warnings are kept
    // out of the test output.
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const { controller, steps, navigator } = splash(
      () => Promise.reject(new Error("storage refused")),
      () => Promise.reject(new Error("no device information")),
    );
    await controller.logo.onFinished.call();
    // "device kept" is absent because collect rejects before save is reached, yet the session is
    // still checked.
    expect(steps).toEqual(["next screens' code", "collect", "verify"]);
    expect(navigator.visits).toEqual(["replace LoginView"]);
  });
});
