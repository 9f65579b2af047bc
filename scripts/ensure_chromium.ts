import { spawnSync } from "node:child_process";
import { chromiumPath } from "../tests/chromium_path";

/**
 * The browser tests drive Debian's chromium (a test tool's own browser
 * download cannot run here). Installs it with apt when missing and root;
 * otherwise says how.
 */
export function ensureChromium(): boolean {
  try {
    chromiumPath();
    return true;
  } catch {
    // not installed yet
  }
  if (process.getuid?.() !== 0) {
    console.error(
      "Chromium is missing: install it with `sudo apt-get install chromium`, or set CHROMIUM_PATH to a Chromium executable.",
    );
    return false;
  }
  console.log("Installing chromium with apt…");
  const env = { ...process.env, DEBIAN_FRONTEND: "noninteractive" };
  spawnSync("apt-get", ["update", "-qq"], { stdio: "inherit", env });
  const install = spawnSync("apt-get", ["install", "-y", "-qq", "chromium", "fonts-liberation"], {
    stdio: "inherit",
    env,
  });
  if (install.status !== 0) return false;
  try {
    chromiumPath();
    return true;
  } catch {
    return false;
  }
}
