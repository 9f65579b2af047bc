import { createServer, type Server } from "node:http";
import { PATHS } from "../config";
import { staticHandler } from "../static/static_files";

/**
 * The school's web host: the pages the app opens or embeds, on an origin of
 * their own (so the app's cross-origin handling is exercised). "/page" serves
 * web_pages/page.html, as the real host serves its pages without extension.
 */
export function createWebServer(pagesDir: string = PATHS.webPages): Server {
  return createServer(
    staticHandler({
      root: pagesDir,
      extensionless: true,
      cacheControl: (file) => (file.endsWith(".html") ? "no-cache" : undefined),
    }),
  );
}
