import { defineConfig, loadEnv } from "vite";
import preact from "@preact/preset-vite";
import { readFileSync } from "node:fs";
import { sizeReport } from "./scripts/size_report";

const pkg = JSON.parse(readFileSync(new URL("./package.json", import.meta.url), "utf8")) as {
  version: string;
};

export default defineConfig(({ mode, command }) => {
  const env = loadEnv(mode, process.cwd(), "VITE_");
  if (command === "build") {
    // The session cipher's key is a setting of the deployment; never a literal in the code.
    const key = env["VITE_SESSION_CIPHER_KEY"] ?? "";
    if (key.length !== 32) {
      throw new Error(
        `VITE_SESSION_CIPHER_KEY must be set to a 32-character text for a ${mode} build (see README).`,
      );
    }
  }
  return {
    plugins: [preact(), sizeReport()],
    define: {
      __APP_VERSION__: JSON.stringify(pkg.version),
    },
    build: {
      target: "es2022",
      sourcemap: false,
    },
  };
});
