/*
 * Drives the picture upload through an API built in the test process from the student and avatar
 * modules, with a stub in place of real token checks. Tests that need the API call api() for their
 * own app, so what one upload stores does not reach the next test. An accepted upload is followed
 * to the three places it shows up: the media link, the control list and the student's details.
 * Refused uploads must leave that list empty.
 */
import { describe, expect, it } from "vitest";
import { createApiApp } from "../app";
import * as avatar from "./avatar";
import { AVATAR_MESSAGES, pngSize } from "./avatar";
import * as student from "./student";

const DEMO = { uid: "aluno-demo-0001", email: "aluno@tovar.test" };

/** A PNG header of `width` x `height`: enough for the upload to tell its size. */
function pngHeader(width: number, height: number): Uint8Array<ArrayBuffer> {
  // 33 bytes hold the 8-byte signature and one whole IHDR chunk: length 4, type 4, data 13,
  // checksum 4. The checksum stays zero, since pngSize reads nothing past byte 23.
  const bytes = new Uint8Array(33);
  bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
  const view = new DataView(bytes.buffer);
  // DataView writes big-endian by default, the order PNG uses: 400 becomes 00 00 01 90 in bytes 16
  // to 19.
  view.setUint32(16, width);
  view.setUint32(20, height);
  return bytes;
}

function api() {
  const { app } = createApiApp({
    origins: [],
    modules: [student, avatar],
    tokens: {
      verify: (token) =>
        Promise.resolve(token === "demo" ? { ok: true, ...DEMO } : { ok: false, reason: "malformed" }),
      forget: () => undefined,
    },
  });
  const upload = async (form: FormData, token: string | null = "demo") => {
    // Content-Type is left out on purpose: the FormData body supplies it together with the
    // multipart boundary, without which the fields can't be split.
    const headers: Record<string, string> = { "id-class": "EN" };
    if (token) headers["Authorization"] = `Bearer ${token}`;
    const response = await app.request("/api/student/avatar/upload", { method: "POST", headers, body: form });
    return { status: response.status, body: (await response.json()) as Record<string, unknown> };
  };
  return { app, upload };
}

function form(part?: Blob, name = "foto.png"): FormData {
  const data = new FormData();
  if (part) data.append("avatar", part, name);
  return data;
}

describe("the profile picture's upload", () => {
  it("keeps the picture, serves it back at the link it answers, records it and makes it the student's", async () => {
    const { app, upload } = api();
    const picture = new Blob([pngHeader(400, 800)], { type: "image/png" });
    const answer = await upload(form(picture, "1700000000000000.png"));
    expect(answer.status).toBe(200);
    const url = new URL(answer.body["url"] as string);
    expect(url.pathname).toMatch(/^\/avatars\/[0-9a-f]{24}$/);

    // Asked without a token, as an <img> element would.
    const served = await app.request(url.pathname);
    expect(served.headers.get("content-type")).toBe("image/png");
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(pngHeader(400, 800));

    const received = (await (await app.request("/__control/avatars")).json()) as { avatars: unknown[] };
    expect(received.avatars).toEqual([
      expect.objectContaining({
        student: "demo",
        fileName: "1700000000000000.png",
        type: "image/png",
        png: true,
        width: 400,
        height: 800,
        url: url.href,
      }),
    ]);
    const details = await app.request("/api/student/details", {
      headers: { "id-class": "EN", Authorization: "Bearer demo" },
    });
    expect(((await details.json()) as Record<string, unknown>)["avatar_source"]).toBe(url.href);
  });

  it.each([
    ["without a token", form(new Blob([pngHeader(1, 1)], { type: "image/png" })), null, 401],
    ["without the avatar field", form(), "demo", 400],
    ["with a text file", form(new Blob(["olá"], { type: "text/plain" }), "a.txt"), "demo", 422],
  ])("refuses an upload %s", async (_case, data, token, status) => {
    const { app, upload } = api();
    const answer = await upload(data, token);
    expect(answer.status).toBe(status);
    // The 401 comes before the route's own checks, so its message is not one of AVATAR_MESSAGES.
    if (status !== 401) expect(Object.values(AVATAR_MESSAGES)).toContain(answer.body["message"]);
    const received = (await (await app.request("/__control/avatars")).json()) as { avatars: unknown[] };
    expect(received.avatars).toEqual([]);
  });

  // A plain lookup of "__proto__" or "constructor" on the kept pictures would find an inherited
  // value; the route's own-key check turns both into a 404.
  it.each(["0123", "__proto__", "constructor"])(
    "serves nothing for a name it never gave (%s)",
    async (name) => {
      expect((await api().app.request(`/avatars/${name}`)).status).toBe(404);
    },
  );

  // The JPEG row has 34 bytes, so it passes the length check and fails on the signature; the
  // two-byte row fails on length alone.
  it.each([
    ["a PNG header", pngHeader(300, 7), { width: 300, height: 7 }],
    ["a JPEG start", new Uint8Array([0xff, 0xd8, 0xff, 0xe1, ...new Array(30).fill(0)]), null],
    ["too few bytes", new Uint8Array([0x89, 0x50]), null],
  ])("reads the size of %s", (_case, bytes, size) => {
    expect(pngSize(bytes)).toEqual(size);
  });
});
