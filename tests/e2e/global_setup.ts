import { spawn } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import os from "node:os";
import path from "node:path";
import type { FullConfig } from "@playwright/test";
import { PATHS, serviceUrls } from "../../devserver/config";
import { concretePorts, startServices, type Services } from "../../devserver/start";
import { WORKER_PORTS, extraPorts } from "./worker_ports";

/**
 * Starts the local services for the browser tests, with the same script
 * `npm start` uses, one set per worker, and answers the teardown that stops
 * them all. The first set is the exported ports' and serves dist/, as built
 * beforehand; every other set gets free ports (or those of E2E_EXTRA_PORTS)
 * and a build of its own, since the Auth emulator's address is baked into the
 * build.
 */
export default async function globalSetup(config: FullConfig): Promise<() => Promise<void>> {
  const count = Math.max(1, config.workers);
  const started: Services[] = [];
  const folders: string[] = [];
  const stop = async (): Promise<void> => {
    await Promise.allSettled(started.map((services) => services.stop()));
    for (const folder of folders) rmSync(folder, { recursive: true, force: true });
  };

  const builds: Promise<void>[] = [];
  const starts: Promise<Services>[] = [];
  try {
    // Every set has ports of its own, the emulator suite's included, so all start at once while
    // the extra builds go on.
    for (let k = 0; k < count; k++) {
      const log = (line: string): void => console.log(`[services${k ? ` ${k}` : ""}] ${line}`);
      if (k === 0) {
        const services = startServices({ log });
        services.catch(() => undefined);
        starts.push(services);
        continue;
      }
      const distDir = mkdtempSync(path.join(os.tmpdir(), "tovar-e2e-app-"));
      folders.push(distDir);
      const ports = await concretePorts(extraPorts(k));
      const built = build(distDir, serviceUrls(ports).auth).then(() => log(`Built the app into ${distDir}.`));
      // env.json is answered by the app server; the files belong to the first set.
      const services = startServices({ ports, distDir, writeEnvFiles: false, log });
      // Answered by the allSettled below, even while later sets are still being set up.
      for (const p of [built, services]) p.catch(() => undefined);
      builds.push(built);
      starts.push(services);
    }
    const results = await Promise.allSettled([...starts, ...builds]);
    for (const result of results.slice(0, starts.length)) {
      if (result.status === "fulfilled") started.push(result.value as Services);
    }
    const failure = results.find((r) => r.status === "rejected");
    if (failure) throw failure.reason;
  } catch (error) {
    await stop();
    throw error;
  }
  // The workers start after this and inherit the environment.
  process.env[WORKER_PORTS] = JSON.stringify(started.map((services) => services.ports));
  return stop;
}

/** `vite build --mode emulators` into `outDir`, its output shown only when it fails. */
function build(outDir: string, authEmulator: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(
      path.join(PATHS.root, "node_modules/.bin/vite"),
      // Each build writes to a folder of its own, so the lock Vite takes against a second build of
      // the same project at once only gets in the way.
      ["build", "--mode", "emulators", "--outDir", outDir, "--emptyOutDir", "--bypass-lock"],
      {
        cwd: PATHS.root,
        env: { ...process.env, VITE_AUTH_EMULATOR_URL: authEmulator },
        stdio: ["ignore", "pipe", "pipe"],
      },
    );
    const output: Buffer[] = [];
    child.stdout.on("data", (chunk: Buffer) => output.push(chunk));
    child.stderr.on("data", (chunk: Buffer) => output.push(chunk));
    child.once("error", reject);
    child.once("close", (code) => {
      if (code === 0) resolve();
      else
        reject(new Error(`The build into ${outDir} failed (${code}):\n${Buffer.concat(output).toString()}`));
    });
  });
}
