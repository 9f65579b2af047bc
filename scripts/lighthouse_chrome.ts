import * as chromeLauncher from "chrome-launcher";

/**
 * A headless Chromium for Lighthouse to drive: the browser CHROME_PATH names, else the one
 * chrome-launcher finds, or `chromePath` when given.
 */
export function launchChrome(chromePath?: string): Promise<chromeLauncher.LaunchedChrome> {
  return chromeLauncher.launch({
    ...(chromePath ? { chromePath } : {}),
    chromeFlags: [
      "--headless=new",
      "--no-sandbox",
      "--disable-gpu",
      "--no-first-run",
      "--disable-extensions",
    ],
  });
}
