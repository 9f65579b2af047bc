/*
 * Runs the real start script as a child process while this process occupies the app's port, then
 * judges it by exit status, output and the build's modification time.
 */
import { spawnSync } from "node:child_process";
import { existsSync, statSync } from "node:fs";
import net from "node:net";
import { fileURLToPath } from "node:url";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { freePort } from "../devserver/net_tools";

const root = fileURLToPath(new URL("..", import.meta.url));
let holder: net.Server;
let taken: number;

beforeAll(async () => {
  holder = net.createServer();
  // Port 0 lets the system pick a free port, whose number can be read only once the server
  // listens.
  await new Promise<void>((resolve) => holder.listen(0, "127.0.0.1", resolve));
  taken = (holder.address() as net.AddressInfo).port;
});

afterAll(() => new Promise<void>((resolve) => holder.close(() => resolve())));

describe("npm start", () => {
  it("stops on a taken port before it builds, so the app a running start serves is left alone", async () => {
    const dist = `${root}dist/index.html`;
    // With no build yet this is undefined, so the last comparison also fails if the run creates
    // one.
    const before = existsSync(dist) ? statSync(dist).mtimeMs : undefined;
    // This call blocks the event loop, but the listening socket stays bound meanwhile, so the port
    // remains taken.
    const result = spawnSync(process.execPath, ["scripts/start.mjs"], {
      cwd: root,
      encoding: "utf8",
      timeout: 60_000,
      env: {
        ...process.env,
        APP_PORT: String(taken),
        API_PORT: String(await freePort("127.0.0.1")),
        WEB_PORT: String(await freePort("127.0.0.1")),
        AUTH_PORT: String(await freePort("127.0.0.1")),
      },
    });
    expect(result.status).toBe(1);
    expect(result.stderr).toContain(`Port ${taken} (app) is already in use`);
    expect(result.stdout).not.toMatch(/vite|building/i);
    expect(existsSync(dist) ? statSync(dist).mtimeMs : undefined).toBe(before);
  }, 60_000);
});
