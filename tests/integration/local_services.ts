import { afterAll, beforeAll, vi } from "vitest";
import { startServices, type Services } from "../../devserver/start";
import { ROUTE_MODULES } from "../../devserver/api/routes";
import { Hono } from "hono";
import type { Env, RouteModule } from "../../devserver/api/context";
import { ENV } from "../../src/constants";

/**
 * Starts the local services (Auth emulator and stand-in API, by the script the
 * browser tests use) on free ports for one test file, points the app's
 * configuration and sign-in at them, and stops them afterwards. `modules` are
 * registered on the API unless its route table already lists them.
 */
export function useLocalServices(modules: readonly RouteModule[] = []): () => Services {
  let services: Services | undefined;

  beforeAll(async () => {
    services = await startServices({ ports: { app: 0, api: 0, web: 0, auth: 0 }, writeEnvFiles: false });
    const api = services.api.app.basePath("/api");
    for (const module of modules) {
      if (!ROUTE_MODULES.some((listed) => listed.register === module.register))
        module.register(api, services.api.ctx, new Hono<Env>());
    }
    ENV.set(ENV.parse(JSON.stringify(services.env)));
    vi.stubEnv("VITE_AUTH_EMULATOR_URL", services.urls.auth);
  }, 120_000);

  afterAll(async () => {
    await services?.stop();
  }, 30_000);

  return () => {
    if (!services) throw new Error("the local services are not running");
    return services;
  };
}

/** Adds a fault through the API's test controls, as the browser tests do. */
export async function injectFault(services: Services, fault: Record<string, unknown>): Promise<void> {
  const response = await fetch(`${services.urls.api}/__control/faults`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify(fault),
  });
  if (response.status !== 201) throw new Error(`fault refused: ${await response.text()}`);
}
