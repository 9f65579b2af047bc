import { spawn } from "node:child_process";
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import os from "node:os";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { FIREBASE_PROJECT_ID, HOST, PATHS } from "../config";
import { assertPortFree } from "../net_tools";
import { AuthEmulatorClient } from "./auth_emulator_client";

export interface AuthEmulatorOptions {
  port: number;
  /** The suite's hub and logging emulator: the stack's own, so two stacks never share one. */
  hubPort: number;
  loggingPort: number;
  projectId?: string;
  /** Every line the emulator prints (it is quiet otherwise). */
  onOutput?: (line: string) => void;
  /** Called when the emulator ends after a successful start without being stopped. */
  onUnexpectedExit?: (description: string) => void;
  startTimeoutMs?: number;
}

export interface AuthEmulator {
  readonly url: string;
  /** The emulator's process id, also its process group's id. */
  readonly pid: number;
  readonly client: AuthEmulatorClient;
  /** Milliseconds from spawning to the first "ready" answer. */
  readonly startMs: number;
  /** Stops the emulator's whole process group; resolves once it has ended. */
  stop(): Promise<void>;
  /** Kills the process group at once, synchronously (for process "exit" handlers). */
  killNow(): void;
  /** Whether its process still runs. */
  isRunning(): boolean;
  /** Its own last lines of output, to show when it fails. */
  lastLines(): readonly string[];
}

/** The emulator's last lines, indented under a heading, or "" when it printed none. */
export function outputTail(lines: readonly string[]): string {
  return lines.length ? `\nIts last output:\n  ${lines.join("\n  ")}` : "";
}

/** An error's message with the system's code of its cause ("fetch failed (ECONNREFUSED)"). */
export function describeFailure(error: unknown): string {
  if (!(error instanceof Error)) return String(error);
  const code = (error.cause as { code?: unknown } | undefined)?.code;
  return typeof code === "string" ? `${error.message} (${code})` : error.message;
}

const LEASH = fileURLToPath(new URL("./leash.cjs", import.meta.url));
const KEPT_LINES = 40;
const STOP_GRACE_MS = 4_000;
const READY_LINE = /All emulators ready/;

/**
 * Starts the Firebase Auth emulator from the project's own firebase-tools,
 * offline: a "demo-" project needs no login, CI=true turns off prompts, the
 * update check and the message of the day, and the emulator UI is off.
 */
export async function startAuthEmulator(options: AuthEmulatorOptions): Promise<AuthEmulator> {
  const projectId = options.projectId ?? FIREBASE_PROJECT_ID;
  const url = `http://${HOST}:${options.port}`;
  const client = new AuthEmulatorClient(url, projectId);
  if (!existsSync(PATHS.firebaseBin)) {
    throw new Error(`The Firebase CLI is missing (${PATHS.firebaseBin}): run "npm install" first.`);
  }
  // The emulator would fail on a taken port too, but only after its slow start
  // and with a message that does not say which variable to change.
  await assertPortFree("auth", options.port, HOST);
  await assertPortFree("hub", options.hubPort, HOST);
  await assertPortFree("logging", options.loggingPort, HOST);

  // The CLI writes firebase-debug.log into its working directory: a scratch
  // directory keeps it out of the repository and goes away with the emulator.
  const scratch = mkdtempSync(path.join(os.tmpdir(), "tovar-auth-"));
  const configPath = emulatorConfig(options, scratch);
  const started = Date.now();
  const child = spawn(
    PATHS.firebaseBin,
    ["emulators:start", "--only", "auth", "--project", projectId, "--config", configPath],
    {
      cwd: scratch,
      // A process group of its own: stop() signals the group, so nothing it starts outlives it.
      detached: true,
      stdio: ["ignore", "pipe", "pipe"],
      env: {
        ...process.env,
        CI: "true",
        NO_UPDATE_NOTIFIER: "1",
        // Replaces, not extends: a test runner's loader hooks have no business in the emulator.
        NODE_OPTIONS: `--require ${JSON.stringify(LEASH)}`,
        TOVAR_DEVSERVER_PID: String(process.pid),
        // The hub writes a locator file named after the project into the temporary folder, and
        // removes it when it stops: a folder of its own keeps a second stack from reading or
        // removing this one's.
        TMPDIR: scratch,
      },
    },
  );

  const lines: string[] = [];
  // Another emulator on the same port (a second run started at the same
  // moment) would answer the readiness check too: only our child saying it is
  // ready proves that the answers come from it.
  let saidReady = false;
  const keep = (chunk: Buffer): void => {
    for (const line of chunk.toString("utf8").split(/\r?\n/)) {
      if (line.trim() === "") continue;
      if (READY_LINE.test(line)) saidReady = true;
      lines.push(line);
      if (lines.length > KEPT_LINES) lines.shift();
      options.onOutput?.(line);
    }
  };
  child.stdout?.on("data", keep);
  child.stderr?.on("data", keep);

  let stopping = false;
  let exitDescription: string | undefined;
  const exited = new Promise<void>((resolve) => {
    const end = (description: string): void => {
      exitDescription ??= description;
      rmSync(scratch, { recursive: true, force: true });
      resolve();
    };
    child.once("exit", (code, signal) =>
      end(signal ? `was killed by ${signal}` : `exited with code ${code}`),
    );
    // Spawning itself failed: there will be no "exit".
    child.once("error", (error) => {
      if (child.pid === undefined) end(`could not be started (${error.message})`);
    });
  });

  const killGroup = (signal: NodeJS.Signals): void => {
    if (child.pid === undefined || child.exitCode !== null || child.signalCode !== null) return;
    try {
      process.kill(-child.pid, signal);
    } catch {
      // The group is already gone.
    }
  };

  const stop = async (): Promise<void> => {
    stopping = true;
    killGroup("SIGINT");
    const graceful = await Promise.race([
      exited.then(() => true),
      new Promise<false>((resolve) => setTimeout(() => resolve(false), STOP_GRACE_MS).unref()),
    ]);
    if (!graceful) {
      killGroup("SIGKILL");
      await exited;
    }
  };

  try {
    await waitUntilReady(
      client,
      () => saidReady,
      exited,
      () => exitDescription,
      options.startTimeoutMs ?? 60_000,
    );
  } catch (error) {
    await stop();
    throw new Error(`The Auth emulator did not start: ${describeFailure(error)}${outputTail(lines)}`, {
      cause: error,
    });
  }
  const startMs = Date.now() - started;

  void exited.then(() => {
    if (!stopping) {
      options.onUnexpectedExit?.(`The Auth emulator ${exitDescription ?? "ended"}.${outputTail(lines)}`);
    }
  });

  return {
    url,
    pid: child.pid ?? 0,
    client,
    startMs,
    stop,
    killNow: () => {
      stopping = true;
      killGroup("SIGKILL");
      // This process is exiting: the child's exit, which removes it otherwise, is not awaited.
      rmSync(scratch, { recursive: true, force: true });
    },
    isRunning: () => exitDescription === undefined,
    lastLines: () => [...lines],
  };
}

/**
 * A copy of the committed firebase.json, written to the scratch directory,
 * with the stack's own ports for the Auth emulator, the hub and the logging
 * emulator.
 */
function emulatorConfig(options: AuthEmulatorOptions, scratch: string): string {
  const committed = JSON.parse(readFileSync(PATHS.firebaseJson, "utf8")) as {
    emulators?: Record<string, object | boolean | undefined> & { auth?: object };
  };
  const at = (port: number): { port: number; host: string } => ({ port, host: HOST });
  const copy = {
    ...committed,
    emulators: {
      ...committed.emulators,
      auth: { ...committed.emulators?.auth, ...at(options.port) },
      hub: at(options.hubPort),
      logging: at(options.loggingPort),
    },
  };
  const file = path.join(scratch, "firebase.json");
  writeFileSync(file, JSON.stringify(copy, null, 2));
  return file;
}

async function waitUntilReady(
  client: AuthEmulatorClient,
  saidReady: () => boolean,
  exited: Promise<void>,
  exitDescription: () => string | undefined,
  timeoutMs: number,
): Promise<void> {
  let ended = false;
  void exited.then(() => (ended = true));
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    if (ended) throw new Error(`it ${exitDescription() ?? "ended"} while starting.`);
    if (saidReady() && (await client.isReady())) return;
    if (Date.now() > deadline) throw new Error(`no answer on ${client.baseUrl} after ${timeoutMs / 1000} s.`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
