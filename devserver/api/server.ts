import { createAdaptorServer } from "@hono/node-server";
import type { Server } from "node:http";
import { HOST } from "../config";
import { listen, type RunningServer } from "../net_tools";
import { createApiApp, type ApiApp, type ApiAppOptions } from "./app";

export interface ApiServer extends RunningServer {
  readonly api: ApiApp;
}

/** Starts the API (with the remote configuration and the controls) on HOST:port; 0 picks a free port. */
export async function startApiServer(port: number, options: ApiAppOptions): Promise<ApiServer> {
  const api = createApiApp(options);
  const server = createAdaptorServer({ fetch: api.app.fetch }) as Server;
  const running = await listen(server, "api", port, HOST);
  return { ...running, api };
}
