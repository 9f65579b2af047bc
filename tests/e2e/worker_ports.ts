import os from "node:os";
import { PORT_VARIABLES, type Ports } from "../../devserver/config";

/**
 * The browser tests may run in several Playwright workers, each against its
 * own set of local services: worker k (its TEST_PARALLEL_INDEX, which a
 * restarted worker keeps) talks to set k. Set 0 is the one of the exported
 * ports and dist/, as a run in one worker always was; the global setup
 * starts the others and hands their ports to the workers in WORKER_PORTS.
 */

/** How many workers (and sets of services); a plain `npx playwright test` runs one. */
export const WORKERS_VARIABLE = "E2E_WORKERS";
/** First port of the extra sets (six each: app, API, web host, Auth, the emulators' hub and logging); free ports when unset. */
export const EXTRA_PORTS_VARIABLE = "E2E_EXTRA_PORTS";
/** The ports of every set, as JSON, from the global setup to the workers. */
export const WORKER_PORTS = "E2E_WORKER_PORTS";

function wholeNumber(env: NodeJS.ProcessEnv, name: string, min: number, max: number): number | undefined {
  const text = env[name]?.trim();
  if (text === undefined || text === "") return undefined;
  const value = Number(text);
  if (!/^\d+$/.test(text) || value < min || value > max) {
    throw new Error(`${name}="${env[name]}" is not a whole number from ${min} to ${max}.`);
  }
  return value;
}

/** The workers asked for, 1 when none are. */
export function workerCount(env: NodeJS.ProcessEnv = process.env): number {
  return wholeNumber(env, WORKERS_VARIABLE, 1, 64) ?? 1;
}

/** The count `npm test` uses when none is asked for: half the cores, at most four. */
export function defaultWorkerCount(cores = os.availableParallelism()): number {
  return Math.max(1, Math.min(4, Math.floor(cores / 2)));
}

const PORTS_PER_SET = 6;

/** The ports of extra set k (from 1): consecutive from E2E_EXTRA_PORTS, or 0 (any free port). */
export function extraPorts(k: number, env: NodeJS.ProcessEnv = process.env): Ports {
  const first = wholeNumber(env, EXTRA_PORTS_VARIABLE, 1, 65535 - PORTS_PER_SET * 64);
  if (first === undefined) return { app: 0, api: 0, web: 0, auth: 0, hub: 0, logging: 0 };
  const base = first + PORTS_PER_SET * (k - 1);
  return { app: base, api: base + 1, web: base + 2, auth: base + 3, hub: base + 4, logging: base + 5 };
}

/**
 * In a worker, points every port variable (APP_PORT, AUTH_PORT, …) at the
 * worker's own set. Called while the configuration loads, which a worker does
 * before any spec file, so every `portsFromEnv()` at a module's load sees them.
 */
export function useWorkerPorts(env: NodeJS.ProcessEnv = process.env): void {
  const index = env["TEST_PARALLEL_INDEX"];
  const sets = env[WORKER_PORTS];
  if (index === undefined || sets === undefined) return;
  const ports = (JSON.parse(sets) as Ports[])[Number(index)];
  if (!ports) throw new Error(`No local services were started for worker ${index}.`);
  for (const key of Object.keys(PORT_VARIABLES) as (keyof Ports)[]) {
    env[PORT_VARIABLES[key]] = String(ports[key]);
  }
}
