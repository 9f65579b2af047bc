/*
 * Checks the library and e-book routes by feeding their answers to the app's own `Library` and
 * `Ebooks` entities, so a field the app reads differently shows up here. `call` signs each request
 * in as the demo student, and `reset` clears what the run has stored. Download counts are compared
 * with the first list read, not with fixed numbers.
 */
import { describe, expect, it } from "vitest";
import { Ebooks } from "../../../src/domain/entities/library/ebooks";
import { Library } from "../../../src/domain/entities/library/library";
import { createApiApp } from "../app";
import * as library from "./library";

const DEMO = { uid: "aluno-demo-0001", email: "aluno@tovar.test" };

/** The API with this module only; the token "demo" stands for the demo student. */
function api() {
  const built = createApiApp({
    origins: [],
    modules: [library],
    tokens: {
      verify: (token) =>
        Promise.resolve(token === "demo" ? { ok: true, ...DEMO } : { ok: false, reason: "malformed" }),
      forget: () => undefined,
    },
  });
  const call = async (path: string, init: { method?: string; body?: unknown; language?: string } = {}) => {
    const response = await built.app.request(`/api${path}`, {
      method: init.method ?? "GET",
      headers: {
        "id-class": init.language ?? "EN",
        Authorization: "Bearer demo",
        "Content-Type": "application/json",
      },
      body: init.body === undefined ? undefined : JSON.stringify(init.body),
    });
    return { status: response.status, body: (await response.json()) as unknown };
  };
  return { call, reset: built.reset };
}

describe("library routes", () => {
  it("list books the app reads whole, and count a download for the run", async () => {
    const { call, reset } = api();
    const books = ((await call("/libraries")).body as Record<string, unknown>[]).map((b) =>
      Library.fromMenu(b),
    );
    expect(books.length).toBeGreaterThan(10);
    // The books share one PDF, so the `livro` query, built from the book's id, is what tells their
    // links apart.
    expect(books[0]!.pdf).toMatch(/\/static_media\/documents\/material_de_apoio\.pdf\?livro=1$/);
    expect((await call("/libraries", { method: "POST", body: { id: 3 } })).status).toBe(200);
    const again = (await call("/libraries")).body as { id: number; download_count: number }[];
    // The listed count is the fixture's number plus the downloads of this run, so one POST raises
    // it by exactly one.
    expect(again.find((b) => b.id === 3)!.download_count).toBe(
      books.find((b) => b.id === 3)!.downloadCount + 1,
    );
    reset();
    const fresh = (await call("/libraries")).body as { id: number; download_count: number }[];
    expect(fresh.find((b) => b.id === 3)!.download_count).toBe(books.find((b) => b.id === 3)!.downloadCount);
  });

  // The id must be a whole number in JSON, so the text "3" is refused with 400 before any lookup,
  // while 999 passes that check and fails as unknown.
  it.each([
    [{ id: "3" }, 400, "O campo id é inválido."],
    [{}, 400, "O campo id é inválido."],
    [{ id: 999 }, 404, "Livro não encontrado."],
  ])("refuse the download of %j", async (body, status, message) => {
    const answer = await api().call("/libraries", { method: "POST", body });
    expect(answer).toEqual({ status, body: { message } });
  });

  it.each([
    ["EN", [true, false, true]],
    ["PT", [false, false, false]],
  ])("answer the %s e-books per level, a level without one as null", async (language, linked) => {
    // A language absent from the fixture gets null for its three levels, the same answer as one
    // listed with nulls.
    const ebooks = Ebooks.fromApi((await api().call("/course/ebook", { language })).body);
    expect(ebooks.map((e) => e.link !== null)).toEqual(linked);
  });
});
