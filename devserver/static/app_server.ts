import { createServer, type Server } from "node:http";
import type { EnvJson } from "../config";
import { securityHeaders } from "./security_headers";
import { staticHandler } from "./static_files";

export interface AppServerOptions {
  /** The built app (vite's output folder). */
  distDir: string;
  /** The configuration of the running services, answered as "/env.json". */
  envJson: () => EnvJson;
  /** The Auth emulator the local build signs in with, allowed among the page's connections. */
  authEmulator?: string;
  /** Text files go gzipped to a browser that accepts it, as a deployed host sends them. */
  compress?: boolean;
}

/**
 * Serves the built app: client-side routes fall back to index.html, and
 * index.html and env.json are always revalidated so a rebuild or a restart on
 * other ports is seen on the next load. Vite's hashed files never change.
 * Every answer carries the security headers a deployment sends, with the
 * policy naming the hosts of the running services.
 */
export function createAppServer(options: AppServerOptions): Server {
  const handler = staticHandler({
    root: options.distDir,
    spaFallback: true,
    // Served from memory: it always names the services actually running, even
    // when dist/ was rebuilt after they started.
    generated: {
      "/env.json": () => ({
        body: `${JSON.stringify(options.envJson(), null, 2)}\n`,
        type: "application/json; charset=utf-8",
      }),
    },
    cacheControl: (file) => {
      if (file === "index.html" || file === "env.json") return "no-cache";
      if (file.startsWith("assets/")) return "public, max-age=31536000, immutable";
      return undefined;
    },
    compress: options.compress,
    notBuiltHint:
      `The app is not built (no ${options.distDir}/index.html). ` +
      'Run "npx vite build --mode emulators" (npm start does it) and reload.',
  });
  return createServer((request, response) => {
    const env = options.envJson();
    const headers = securityHeaders({ api: env.host, web: env.web, authEmulator: options.authEmulator });
    for (const [name, value] of Object.entries(headers)) response.setHeader(name, value);
    handler(request, response);
  });
}
