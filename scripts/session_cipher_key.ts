import type { Plugin, ResolvedConfig } from "vite";

/**
 * Fails a build whose settings lack the stored session's cipher key, or hold
 * one that is not 32 ASCII characters: such a build could neither keep nor
 * restore a session. The local build takes its development key from
 * ".env.emulators"; a deployment sets VITE_SESSION_CIPHER_KEY itself.
 */
export function requireSessionCipherKey(): Plugin {
  return {
    name: "require-session-cipher-key",
    configResolved(config: Pick<ResolvedConfig, "command" | "env" | "mode">) {
      if (config.command !== "build") return;
      const key: unknown = config.env["VITE_SESSION_CIPHER_KEY"];
      if (typeof key !== "string" || !/^[\x20-\x7e]{32}$/.test(key)) {
        throw new Error(
          `The "${config.mode}" build needs VITE_SESSION_CIPHER_KEY: a text of 32 ASCII characters ` +
            `(set it in the environment or in .env.${config.mode}).`,
        );
      }
    },
  };
}
