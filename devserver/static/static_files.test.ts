/*
 * Checks the static servers over real HTTP against small folders written to a scratch directory,
 * and calls two header parsers directly. beforeAll writes the files and starts four servers that
 * the tests share; start records each one so that afterAll can close them before the folder is
 * deleted. Two tests compare the security policy with README.md and index.html, so those texts
 * have to change together with the code.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { request, type Server } from "node:http";
import os from "node:os";
import path from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { envJson } from "../config";
import { listen, type RunningServer } from "../net_tools";
import { createWebServer } from "../web/web_server";
import { createAppServer } from "./app_server";
import { HOST_FREE_DIRECTIVES, contentSecurityPolicy } from "./security_headers";
import { acceptsGzip, parseRange } from "./static_files";
import { gunzipSync } from "node:zlib";

let scratch: string;
const running: RunningServer[] = [];

async function start(server: Server): Promise<string> {
  const r = await listen(server, "app", 0, "127.0.0.1");
  running.push(r);
  return `http://127.0.0.1:${r.port}`;
}

/**
 * Base addresses without a trailing slash, filled in by beforeAll. The it.each tables are built
 * before that hook runs, so they hold only paths and the tests add the base.
 */
let app: string;
let compressing: string;
let web: string;
let unbuilt: string;

beforeAll(async () => {
  scratch = mkdtempSync(path.join(os.tmpdir(), "static-test-"));
  const dist = path.join(scratch, "dist");
  mkdirSync(path.join(dist, "assets"), { recursive: true });
  mkdirSync(path.join(dist, "audio"), { recursive: true });
  writeFileSync(path.join(dist, "index.html"), "<!doctype html><title>app</title>");
  // Must never be served: the app server answers /env.json from memory, and the test below would
  // see stale here.
  writeFileSync(path.join(dist, "env.json"), '{"stale": true}');
  writeFileSync(path.join(dist, "assets", "index-abc123.js"), "console.log(1)");
  // These files share the same ten digits, so a type can only come from the name, and each digit
  // equals its offset, which makes ranges easy to read.
  for (const file of ["manifest.webmanifest", "font.woff2", "audio/ok.mp3", "logo.svg", "data.json"]) {
    writeFileSync(path.join(dist, file), "0123456789");
  }
  // One level above dist, exactly where the traversal attempts below would land.
  writeFileSync(path.join(scratch, "secret.txt"), "outside the root");
  const pages = path.join(scratch, "pages");
  mkdirSync(path.join(pages, "room"), { recursive: true });
  writeFileSync(path.join(pages, "index.html"), "web index");
  writeFileSync(path.join(pages, "player.html"), "player page");
  writeFileSync(path.join(pages, "room", "index.html"), "room page");

  // Nothing is contacted on ports 1, 2 and 3. They differ so that a test can tell which host ended
  // up in which header directive.
  const env = envJson({ api: "http://127.0.0.1:1", web: "http://127.0.0.1:2" });
  app = await start(
    createAppServer({ distDir: dist, envJson: () => env, authEmulator: "http://127.0.0.1:3" }),
  );
  compressing = await start(createAppServer({ distDir: dist, envJson: () => env, compress: true }));
  unbuilt = await start(createAppServer({ distDir: path.join(scratch, "missing"), envJson: () => env }));
  web = await start(createWebServer(pages));
});

afterAll(async () => {
  await Promise.all(running.map((r) => r.close()));
  rmSync(scratch, { recursive: true, force: true });
});

/** A GET whose path goes out exactly as written (fetch would resolve the dots first). */
function rawGet(base: string, rawPath: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    // The path option replaces the path of the URL, which here gives only host and port.
    const req = request(`${base}/`, { path: rawPath }, (res) => {
      let body = "";
      res.setEncoding("utf8");
      res.on("data", (chunk: string) => (body += chunk));
      res.on("end", () => resolve({ status: res.statusCode ?? 0, body }));
    });
    req.on("error", reject);
    req.end();
  });
}

describe("the app server", () => {
  it.each([
    ["/manifest.webmanifest", "application/manifest+json"],
    ["/font.woff2", "font/woff2"],
    ["/audio/ok.mp3", "audio/mpeg"],
    ["/logo.svg", "image/svg+xml"],
    ["/data.json", "application/json"],
    ["/assets/index-abc123.js", "text/javascript"],
  ])("serves %s as %s", async (file, type) => {
    const response = await fetch(app + file);
    expect(response.status).toBe(200);
    expect(response.headers.get("content-type")).toContain(type);
  });

  it("answers client-side routes with index.html, always revalidated", async () => {
    for (const route of ["/", "/home", "/lesson/12/question"]) {
      const response = await fetch(app + route);
      expect(response.status).toBe(200);
      expect(await response.text()).toContain("<title>app</title>");
      expect(response.headers.get("cache-control")).toBe("no-cache");
    }
  });

  it("answers a missing file with 404, not with index.html", async () => {
    // Falling back here would hand HTML to a page that asked for a script or a sound.
    expect((await fetch(`${app}/assets/gone-123.js`)).status).toBe(404);
    expect((await fetch(`${app}/audio/gone.mp3`)).status).toBe(404);
  });

  it("answers env.json of the running services, never cached", async () => {
    const response = await fetch(`${app}/env.json`);
    expect(response.headers.get("cache-control")).toBe("no-cache");
    expect(await response.json()).toMatchObject({ host: "http://127.0.0.1:1", web: "http://127.0.0.1:2" });
  });

  it("lets hashed assets be cached for good", async () => {
    const response = await fetch(`${app}/assets/index-abc123.js`);
    expect(response.headers.get("cache-control")).toContain("immutable");
  });

  // Plain dots, encoded dots and encoded slashes. The third climbs twice, from assets to dist and
  // from dist to the scratch folder that holds secret.txt.
  it.each(["/../secret.txt", "/%2e%2e/secret.txt", "/assets/..%2f..%2fsecret.txt"])(
    "never serves a file outside the folder (%s)",
    async (attempt) => {
      const { status, body } = await rawGet(app, attempt);
      expect(status).toBe(404);
      expect(body).not.toContain("outside the root");
    },
  );

  it("serves a byte range, as media elements ask", async () => {
    const response = await fetch(`${app}/audio/ok.mp3`, { headers: { Range: "bytes=2-5" } });
    expect(response.status).toBe(206);
    // Both ends are inclusive: bytes 2 to 5 are four bytes of ten. The last offset is 9, so a
    // range starting at 20 cannot be met and gets 416.
    expect(response.headers.get("content-range")).toBe("bytes 2-5/10");
    expect(await response.text()).toBe("2345");
    expect((await fetch(`${app}/audio/ok.mp3`, { headers: { Range: "bytes=20-" } })).status).toBe(416);
  });

  it("answers 503 with a hint while the app is not built", async () => {
    const response = await fetch(`${unbuilt}/home`);
    expect(response.status).toBe(503);
    expect(await response.text()).toContain("not built");
  });
});

describe("the app's security headers", () => {
  it("keep scripts and styles to the app, connections to the services and Firebase, frames to the two hosts", async () => {
    const response = await fetch(`${app}/`);
    expect(response.headers.get("referrer-policy")).toBe("strict-origin-when-cross-origin");
    // Splits the policy into a map from directive to its sources, so that frame-src, for example,
    // becomes a list of two addresses.
    const policy = Object.fromEntries(
      (response.headers.get("content-security-policy") ?? "").split("; ").map((d) => {
        const [name = "", ...values] = d.split(" ");
        return [name, values];
      }),
    );
    expect(policy["script-src"]).toEqual(["'self'"]);
    expect(policy["style-src"]).toEqual(["'self'"]);
    expect(policy["frame-ancestors"]).toEqual(["'none'"]);
    expect(policy["frame-src"]).toEqual(["http://127.0.0.1:2", "http://127.0.0.1:1"]);
    expect(policy["connect-src"]).toEqual(
      expect.arrayContaining([
        "'self'",
        "http://127.0.0.1:1",
        "http://127.0.0.1:3",
        "https://identitytoolkit.googleapis.com",
      ]),
    );
    // The web host is only shown in a frame; the page has no leave to connect to it.
    expect(policy["connect-src"]).not.toContain("http://127.0.0.1:2");
    // On every answer, the page's fallback route and the 503 of an unbuilt app too.
    for (const url of [`${app}/home`, `${unbuilt}/`]) {
      expect((await fetch(url)).headers.get("content-security-policy")).toContain("frame-ancestors 'none'");
    }
  });

  it("are the ones the README tells a deployment to send", () => {
    const readme = readFileSync(new URL("../../README.md", import.meta.url), "utf8");
    // Built without an emulator, as a deployment has none. The hosts become HOST and WEB, the
    // names the README has to use.
    const policy = contentSecurityPolicy({ api: "https://host.example", web: "https://web.example" })
      .replaceAll("https://host.example", "HOST")
      .replaceAll("https://web.example", "WEB");
    // Runs of spaces in the README are collapsed first, and the backticks make the match cover the
    // whole policy and not a part of a longer one.
    expect(readme.replace(/ +/g, " ")).toContain(`\`${policy}\``);
  });

  it("hold in index.html the part that names no host, word for word", () => {
    const html = readFileSync(new URL("../../index.html", import.meta.url), "utf8");
    // Line breaks between the attributes are fine, but http-equiv must come before content. The
    // comparison after it is exact, so order and separators count too.
    const meta = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/.exec(html);
    expect(meta?.[1]).toBe(HOST_FREE_DIRECTIVES.join("; "));
  });
});

describe("the web host", () => {
  it.each([
    ["/", "web index"],
    ["/player", "player page"],
    ["/player.html", "player page"],
    ["/room/", "room page"],
  ])("serves %s", async (page, text) => {
    const response = await fetch(web + page);
    expect(response.status).toBe(200);
    expect(await response.text()).toBe(text);
  });

  it("sends a folder without its slash to the folder, and unknown files to 404", async () => {
    // Without manual, fetch would follow the redirect and the 301 could not be seen. The query has
    // to survive it.
    const response = await fetch(`${web}/room?x=1`, { redirect: "manual" });
    expect(response.status).toBe(301);
    expect(response.headers.get("location")).toBe("/room/?x=1");
    expect((await fetch(`${web}/nothing.png`)).status).toBe(404);
  });

  it("answers a page it does not have, such as the sign-up page, with a stand-in saying what the real one shows", async () => {
    for (const [page, says] of [
      ["/login", "formulário de cadastro"],
      ["/hotmartPlayer", "reprodutor dos vídeos"],
      ["/pagina/desconhecida", "o conteúdo desta página"],
    ]) {
      // These paths have no extension and get a page with 200, unlike /nothing.png above, which
      // gets 404.
      const response = await fetch(`${web}${page}`);
      expect(response.status).toBe(200);
      expect(response.headers.get("content-type")).toBe("text/html; charset=utf-8");
      const text = await response.text();
      expect(text).toContain(`<code>${page}</code>`);
      expect(text).toContain(says);
    }
    // What a link puts in the path is shown as text, never as markup.
    const hostile = await (await fetch(`${web}/%3Cscript%3Ealert(1)%3C%2Fscript%3E`)).text();
    // The path is sent percent-encoded, so the server has to escape it after decoding.
    expect(hostile).not.toContain("<script>");
    expect(hostile).toContain("&lt;script&gt;alert(1)&lt;/script&gt;");
  });
});

/** A GET with exactly these headers, answered with its raw bytes (fetch would undo the gzip). */
function rawBytes(
  base: string,
  file: string,
  headers: Record<string, string>,
): Promise<{ status: number; encoding: string | undefined; body: Buffer }> {
  return new Promise((resolve, reject) => {
    const req = request(`${base}${file}`, { headers }, (res) => {
      // Chunks stay buffers until the end, because gzip data read as text would be damaged.
      const chunks: Buffer[] = [];
      res.on("data", (chunk: Buffer) => chunks.push(chunk));
      res.on("end", () =>
        resolve({
          status: res.statusCode ?? 0,
          encoding: res.headers["content-encoding"],
          body: Buffer.concat(chunks),
        }),
      );
    });
    req.on("error", reject);
    req.end();
  });
}

describe("an app server that compresses", () => {
  // Compression needs both a text file and a header that accepts gzip: mp3 and woff2 go out as
  // they are, and gzip;q=0 refuses it although the name appears. A range is answered uncompressed,
  // so bytes 2-5 count in the file itself.
  it.each([
    ["/assets/index-abc123.js", { "Accept-Encoding": "gzip, deflate, br" }, "gzip", 200, "console.log(1)"],
    ["/home", { "Accept-Encoding": "gzip" }, "gzip", 200, "<!doctype html><title>app</title>"],
    ["/logo.svg", { "Accept-Encoding": "br;q=1, *;q=0.5" }, "gzip", 200, "0123456789"],
    ["/assets/index-abc123.js", {}, undefined, 200, "console.log(1)"],
    ["/assets/index-abc123.js", { "Accept-Encoding": "gzip;q=0, br" }, undefined, 200, "console.log(1)"],
    ["/audio/ok.mp3", { "Accept-Encoding": "gzip" }, undefined, 200, "0123456789"],
    ["/font.woff2", { "Accept-Encoding": "gzip" }, undefined, 200, "0123456789"],
    ["/data.json", { "Accept-Encoding": "gzip", Range: "bytes=2-5" }, undefined, 206, "2345"],
  ])("answers %s asked with %j in %s", async (file, headers, encoding, status, text) => {
    const answer = await rawBytes(compressing, file, headers);
    expect([answer.status, answer.encoding]).toEqual([status, encoding]);
    expect((encoding ? gunzipSync(answer.body) : answer.body).toString("utf8")).toBe(text);
  });

  // An entry for gzip outranks the star: "gzip;q=0, *" is false while "*" alone is true. Any
  // weight above zero is enough, and case does not matter.
  it.each([
    [undefined, false],
    ["", false],
    ["identity", false],
    ["GZIP", true],
    ["deflate, gzip;q=0.1", true],
    ["gzip;q=0", false],
    ["*", true],
    ["*;q=0", false],
    ["gzip;q=0, *", false],
  ])("reads Accept-Encoding %j as %s for gzip", (header, expected) => {
    expect(acceptsGzip(header)).toBe(expected);
  });
});

describe("parseRange", () => {
  // Offsets are inclusive and the last one is 9. bytes=-4 asks for the final four, 10 - 4 = 6 up
  // to 9, and bytes=8-100 is cut to 9. A start past the last byte or after the range's own end is
  // unsatisfiable; several ranges or another unit give undefined.
  it.each([
    ["bytes=0-3", [0, 3]],
    ["bytes=5-", [5, 9]],
    ["bytes=-4", [6, 9]],
    ["bytes=8-100", [8, 9]],
    ["bytes=10-", "unsatisfiable"],
    ["bytes=5-2", "unsatisfiable"],
    ["bytes=0-1,4-5", undefined],
    ["items=0-1", undefined],
  ] as const)("reads %s of a 10-byte file as %j", (header, expected) => {
    expect(parseRange(header, 10)).toEqual(expected);
  });
});
