/*
 * Runs a real production build in memory, with marker values set for three settings, then searches
 * the code of the emitted chunks for each marker. The file names found show which chunks carry a
 * setting, so a value that leaks into a second chunk fails the test.
 */
import { fileURLToPath } from "node:url";
import { build, type Rollup } from "vite";
import { describe, expect, it, vi } from "vitest";

const root = fileURLToPath(new URL("..", import.meta.url));

// Values no source file holds, so every place they turn up was put there by the build.
const SETTINGS = {
  VITE_FIREBASE_API_KEY: "sentinel-firebase-api-key",
  VITE_FIREBASE_APP_ID: "sentinel-firebase-app-id",
  VITE_STORE_URL: "https://store.example/sentinel-store-page",
};

async function builtChunks(): Promise<Rollup.OutputChunk[]> {
  // Must come before the build, since Vite reads VITE_ variables from the environment while it
  // resolves its config.
  for (const [name, value] of Object.entries(SETTINGS)) vi.stubEnv(name, value);
  vi.stubEnv("VITE_REMOTE_CONFIG_SOURCE", "");
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  const result = await build({
    root,
    configFile: `${root}vite.config.ts`,
    mode: "production",
    logLevel: "silent",
    build: { write: false },
  });
  const outputs = (Array.isArray(result) ? result : [result]) as Rollup.RollupOutput[];
  // Assets have no `code` to search, so only chunks are kept.
  return outputs.flatMap((o) => o.output).filter((o): o is Rollup.OutputChunk => o.type === "chunk");
}

describe("the build settings in the built app", () => {
  it("land each only in the chunk that reads it", async () => {
    const chunks = await builtChunks();
    const holders = (value: string) => chunks.filter((c) => c.code.includes(value)).map((c) => c.fileName);

    expect(holders(SETTINGS.VITE_FIREBASE_API_KEY)).toEqual([expect.stringMatching(/firebase_app/)]);
    expect(holders(SETTINGS.VITE_FIREBASE_APP_ID)).toEqual(holders(SETTINGS.VITE_FIREBASE_API_KEY));
    // Without this length check, a value found nowhere would give an empty list and still pass the
    // next line.
    expect(holders(SETTINGS.VITE_STORE_URL)).toHaveLength(1);
    expect(holders(SETTINGS.VITE_STORE_URL)).not.toEqual(holders(SETTINGS.VITE_FIREBASE_API_KEY));
  }, 60_000);
});
