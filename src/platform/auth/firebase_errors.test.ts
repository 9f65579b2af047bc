/*
 * Checks how `answeredBadly` tells a lost connection from an unreadable answer when the SDK gives
 * both the same code. Each case passes an error built by `sdkError` and compares the boolean.
 * Within the table only the caught text changes, so that text alone decides the result.
 */
import { describe, expect, it } from "vitest";
import { answeredBadly } from "./firebase_errors";

/** The SDK's error as it reports a request it could not complete, with the text of what it caught. */
const sdkError = (code: string, caught?: string) => ({
  code,
  customData: caught === undefined ? { appName: "[DEFAULT]" } : { appName: "[DEFAULT]", message: caught },
});

describe("a sign-in request the service's SDK calls a network failure", () => {
  it.each([
    ["a dropped connection (Chromium)", "TypeError: Failed to fetch", false],
    ["a dropped connection (Firefox)", "TypeError: NetworkError when attempting to fetch resource.", false],
    ["a dropped connection (Safari)", "TypeError: Load failed", false],
    ["no answer in time", undefined, false],
    ["an empty 500", "SyntaxError: Unexpected end of JSON input", true],
    ["a malformed answer", "SyntaxError: Unexpected token '<', \"<html>\" is not valid JSON", true],
    [
      "an error answer not in the service's shape",
      "TypeError: Cannot read properties of undefined (reading 'message')",
      true,
    ],
  ])("%s: answered badly is %s", (_case, caught, expected) => {
    expect(answeredBadly(sdkError("auth/network-request-failed", caught))).toBe(expected);
  });

  it("leaves the service's refusals alone", () => {
    // The same kind of text counts as a bad answer under the network code, so false here can only
    // come from the code check.
    expect(answeredBadly(sdkError("auth/invalid-credential", "SyntaxError: x"))).toBe(false);
  });
});
