/*
 * Checks the hints that the registration form's two password fields give the browser.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Controller } from "../../../view_controller/controller";
import { useLightPalette } from "../../components/_test_support/palette";
import { RegisterController } from "./register_controller";

beforeEach(() => {
  useLightPalette();
  Controller.resetRegistry();
});

describe("the registration form for the browser", () => {
  it("both passwords are new ones: the browser may suggest one and fills in none it keeps", () => {
    // `onInit` is called by hand because the inputs do not exist before it; it needs no navigator,
    // since it only configures the form's parts.
    const c = new RegisterController();
    c.onInit();
    expect([c.passwordInput, c.confirmPasswordInput].map((input) => input.assistance)).toEqual([
      { autocomplete: "new-password", autocapitalize: "off", autocorrect: false, spellcheck: false },
      { autocomplete: "new-password", autocapitalize: "off", autocorrect: false, spellcheck: false },
    ]);
  });
});
