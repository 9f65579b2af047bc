// `npm start`: installs what is missing, builds the app for the local
// services, then starts them and serves the app (devserver/start.ts prints the
// address and a demo login). Plain JavaScript: it runs before any install.
import { spawn, spawnSync } from "node:child_process";
import { existsSync } from "node:fs";

function must(command, args, env = {}) {
  const result = spawnSync(command, args, { stdio: "inherit", env: { ...process.env, ...env } });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

if (!existsSync("node_modules/.package-lock.json")) must("npm", ["install", "--no-audit", "--no-fund"]);

// Before building: a second start on ports that a running one holds must not
// rewrite the files that one serves.
must("node_modules/.bin/tsx", ["devserver/start.ts", "--check-ports"]);

const authPort = process.env.AUTH_PORT || "9099";
must("node_modules/.bin/vite", ["build", "--mode", "emulators", "--logLevel", "warn"], {
  VITE_AUTH_EMULATOR_URL: `http://127.0.0.1:${authPort}`,
});

const services = spawn("node_modules/.bin/tsx", ["devserver/start.ts"], { stdio: "inherit" });
// Ctrl-C reaches the services from the terminal too; they stop once however
// often they are told. A signal sent to this process alone is passed on.
for (const signal of ["SIGINT", "SIGTERM", "SIGHUP"]) process.on(signal, () => services.kill(signal));
services.on("exit", (code) => process.exit(code ?? 0));
