import { defineConfig } from "vite";
import preact from "@preact/preset-vite";
import { readFileSync } from "node:fs";
import { requireSessionCipherKey } from "./scripts/session_cipher_key.ts";
import { sizeReport } from "./scripts/size_report.ts";

const pkg = JSON.parse(readFileSync(new URL("./package.json", import.meta.url), "utf8")) as {
  version: string;
};

export default defineConfig(() => {
  return {
    plugins: [preact(), requireSessionCipherKey(), sizeReport()],
    define: {
      __APP_VERSION__: JSON.stringify(pkg.version),
    },
    build: {
      target: "es2022",
      sourcemap: false,
    },
  };
});
