/*
 * Calls the plugin's configResolved hook directly with a small made-up config, so no Vite build
 * runs.
 */
import { describe, expect, it } from "vitest";
import { requireSessionCipherKey } from "./session_cipher_key";

const run = (command: "build" | "serve", env: Record<string, string>) => {
  const hook = requireSessionCipherKey().configResolved as (config: unknown) => void;
  return () => hook({ command, mode: "production", env });
};

describe("the session cipher key of a build", () => {
  // The last row has the right length, 32, so only the character range can refuse it.
  it.each([
    ["missing", {}],
    ["too short", { VITE_SESSION_CIPHER_KEY: "0123456789" }],
    ["not ASCII", { VITE_SESSION_CIPHER_KEY: "ç".repeat(32) }],
  ])("fails the build when %s, without printing it", (_name, env) => {
    expect(run("build", env)).toThrow(/VITE_SESSION_CIPHER_KEY/);
    expect(run("build", env)).not.toThrow(/0123456789/);
  });

  it("lets a build with a 32-character key and the development server through", () => {
    expect(run("build", { VITE_SESSION_CIPHER_KEY: "x".repeat(32) })).not.toThrow();
    // An empty env passes because the hook returns for "serve" before it looks at the key.
    expect(run("serve", {})).not.toThrow();
  });
});
