import { existsSync, mkdirSync, writeFileSync } from "node:fs";
import path from "node:path";
import { pathToFileURL } from "node:url";
import {
  HOST,
  PATHS,
  appOrigins,
  envJson,
  portsFromEnv,
  serviceUrls,
  type EnvJson,
  type Ports,
  type ServiceUrls,
} from "./config";
import { describeFailure, outputTail, startAuthEmulator, type AuthEmulator } from "./auth/auth_emulator";
import type { AuthEmulatorClient } from "./auth/auth_emulator_client";
import type { ApiApp } from "./api/app";
import { Fixtures, type StudentRecord } from "./api/fixtures";
import { startApiServer } from "./api/server";
import { assertPortsFree, freePort, listen, type RunningServer } from "./net_tools";
import { createAppServer } from "./static/app_server";
import { createWebServer } from "./web/web_server";

export interface StartOptions {
  /** Ports to use; each missing one comes from its variable or the default. 0 picks a free port. */
  ports?: Partial<Ports>;
  /** The built app; dist/ by default. */
  distDir?: string;
  /** Write env.json into the app folder and public/ (on by default; tests that run beside `npm start` turn it off). */
  writeEnvFiles?: boolean;
  /** Progress lines. */
  log?: (line: string) => void;
  /** The Auth emulator's own output. */
  onEmulatorOutput?: (line: string) => void;
  /** The app server gzips text files, as a deployed host does (off by default). */
  compress?: boolean;
  /** Called when the emulator ends on its own after the start. */
  onUnexpectedExit?: (description: string) => void;
}

export interface Services {
  urls: ServiceUrls;
  ports: Ports;
  /** The configuration the app is given. */
  env: EnvJson;
  /** The API in this process: its state, log and faults can be reached directly. */
  api: ApiApp;
  /** The Auth emulator's REST endpoints (sign in, accounts). */
  auth: AuthEmulatorClient;
  /** The emulator's process id (its process group's too). */
  emulatorPid: number;
  /** How long the emulator took to answer, in milliseconds. */
  emulatorStartMs: number;
  /** The seeded students, the demo student first. */
  students: readonly StudentRecord[];
  /** Stops every service, the emulator's process group included. Safe to call twice. */
  stop(): Promise<void>;
}

/**
 * Starts the Auth emulator with the seeded students, the stand-in API, the
 * school's web host and the app's static server, in that order, so that once
 * the app answers everything it talks to does.
 */
export async function startServices(options: StartOptions = {}): Promise<Services> {
  const log = options.log ?? (() => undefined);
  const ports = await concretePorts({ ...portsFromEnv(), ...options.ports });
  const urls = serviceUrls(ports);
  const env = envJson(urls);
  const distDir = options.distDir ?? PATHS.dist;
  const fixtures = new Fixtures();
  const students = fixtures.students();

  // Fail on a taken port now rather than after the emulator's slow start.
  await assertPortsFree(ports, HOST);

  const started: { name: string; stop: () => Promise<void> }[] = [];
  let emulator: AuthEmulator | undefined;
  const killEmulatorOnExit = (): void => emulator?.killNow();
  let stopping: Promise<void> | undefined;
  const stop = (): Promise<void> => {
    stopping ??= (async () => {
      process.off("exit", killEmulatorOnExit);
      const results = await Promise.allSettled(started.reverse().map((s) => s.stop()));
      const failed = results.flatMap((r, i) => (r.status === "rejected" ? [started[i]?.name] : []));
      if (failed.length) log(`Could not stop cleanly: ${failed.join(", ")}`);
    })();
    return stopping;
  };

  try {
    log(`Starting the Auth emulator on ${urls.auth} ...`);
    process.on("exit", killEmulatorOnExit);
    emulator = await startAuthEmulator({
      port: ports.auth,
      hubPort: ports.hub,
      loggingPort: ports.logging,
      onOutput: options.onEmulatorOutput,
      onUnexpectedExit: options.onUnexpectedExit,
    });
    const running = emulator;
    started.push({ name: "Auth emulator", stop: () => running.stop() });
    log(`Auth emulator ready in ${(emulator.startMs / 1000).toFixed(1)} s.`);

    try {
      await running.client.seed(students, { stillRunning: () => running.isRunning() });
    } catch (error) {
      throw new Error(
        `The Auth emulator did not take the demo students: ${describeFailure(error)}` +
          outputTail(running.lastLines()),
        { cause: error },
      );
    }

    const apiServer = await startApiServer(ports.api, {
      origins: appOrigins(ports.app),
      auth: emulator.client,
      fixtures,
    });
    started.push({ name: "API", stop: () => apiServer.close() });
    const web = await listen(createWebServer(), "web", ports.web, HOST);
    started.push({ name: "web host", stop: () => web.close() });
    const app: RunningServer = await listen(
      createAppServer({ distDir, envJson: () => env, authEmulator: urls.auth, compress: options.compress }),
      "app",
      ports.app,
      HOST,
    );
    started.push({ name: "app server", stop: () => app.close() });

    if (options.writeEnvFiles ?? true) writeEnvFiles(env, distDir, log);
    if (!existsSync(path.join(distDir, "index.html"))) {
      log(`Warning: ${distDir} holds no built app; the app server answers 503 until it is built.`);
    }

    return {
      urls,
      ports,
      env,
      api: apiServer.api,
      auth: emulator.client,
      emulatorPid: emulator.pid,
      emulatorStartMs: emulator.startMs,
      students,
      stop,
    };
  } catch (error) {
    await stop();
    throw error;
  }
}

/** Ports of 0 become free ports now, so every address is known before anything starts. */
export async function concretePorts(ports: Ports): Promise<Ports> {
  const result = { ...ports };
  const taken = new Set(Object.values(ports).filter((p) => p !== 0));
  for (const key of Object.keys(result) as (keyof Ports)[]) {
    if (result[key] !== 0) continue;
    let port: number;
    do port = await freePort(HOST);
    while (taken.has(port));
    taken.add(port);
    result[key] = port;
  }
  return result;
}

/** dist/env.json for the built app, public/env.json for the next build and the vite dev server. */
function writeEnvFiles(env: EnvJson, distDir: string, log: (line: string) => void): void {
  const text = `${JSON.stringify(env, null, 2)}\n`;
  const targets = [PATHS.public];
  if (existsSync(distDir)) targets.unshift(distDir);
  for (const dir of targets) {
    mkdirSync(dir, { recursive: true });
    writeFileSync(path.join(dir, "env.json"), text);
  }
  log(`Wrote env.json into ${targets.map((t) => path.relative(PATHS.root, t) || ".").join(" and ")}.`);
}

/**
 * The shutdown of the services' process. Ctrl-C reaches it several times (from
 * the terminal, and passed on by npm start and tsx): the first call says why
 * and stops the services, and every call waits for that one stop before it
 * exits, so the process never ends while the emulator is still stopping.
 */
export function shutdownOnce(
  stop: () => Promise<void>,
  exit: (code: number) => void,
  log: (line: string) => void,
): (code: number, why?: string) => Promise<void> {
  let stopping: Promise<void> | undefined;
  return async (code, why) => {
    if (!stopping) {
      if (why) log(`\n${why}`);
      stopping = stop().catch(() => undefined);
    }
    await stopping;
    exit(code);
  };
}

async function main(): Promise<void> {
  let services: Services | undefined;
  const shutdown = shutdownOnce(
    () => services?.stop() ?? Promise.resolve(),
    (code) => process.exit(code),
    (line) => console.log(line),
  );
  for (const signal of ["SIGINT", "SIGTERM", "SIGHUP"] as const) {
    process.on(signal, () => void shutdown(0, `Stopping the local services (${signal}) ...`));
  }
  process.on("uncaughtException", (error) => {
    console.error(error);
    void shutdown(1);
  });

  try {
    services = await startServices({
      log: (line) => console.log(line),
      onUnexpectedExit: (description) => {
        console.error(`${description} Stopping the local services.`);
        void shutdown(1);
      },
    });
  } catch (error) {
    console.error(`The local services could not start.\n${(error as Error).message}`);
    process.exit(1);
  }
  const [demo, ...others] = services.students;
  console.log("");
  console.log(`API: ${services.urls.api}/api   (controls: ${services.urls.api}/__control/...)`);
  console.log(`Web host: ${services.urls.web}/`);
  console.log(`Auth emulator: ${services.urls.auth}`);
  for (const s of others) console.log(`Other student: ${s.email} ${s.password}`);
  if (demo) console.log(`Login: ${demo.email} ${demo.password}`);
  console.log(`App: ${services.urls.app}`);
  console.log("Stop with Ctrl-C.");
}

/** `--check-ports`: whether the services could start on their ports, checked before `npm start` builds. */
async function checkPorts(): Promise<void> {
  try {
    await assertPortsFree(portsFromEnv(), HOST);
  } catch (error) {
    console.error((error as Error).message);
    process.exit(1);
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  void (process.argv.includes("--check-ports") ? checkPorts() : main());
}
