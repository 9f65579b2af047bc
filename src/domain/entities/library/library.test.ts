/*
 * Checks how server data becomes library books and e-books, and how the book list is ranked and
 * filtered. Raw records go through the repository with a stubbed connector, or straight into the
 * mapping methods, so nothing here touches the network. Malformed data must reject with a
 * TypeError instead of yielding a shorter or empty list.
 */
import { describe, expect, it } from "vitest";
import { LibraryRepository } from "../../../data/api/library_repository_api";
import type { ApiConnector } from "../../../data/_tools/api_connector";
import { Ebooks } from "./ebooks";
import { booksOfCategory, levelLabel, Library, topDownloads } from "./library";

/**
 * A complete, valid raw book, so a test that breaks one field knows that field alone causes the
 * failure.
 */
const json = (id: number, downloads: number, category = "basic"): Record<string, unknown> => ({
  id,
  category,
  download_count: downloads,
  name: `livro ${id}`,
  author: "Autor",
  text: "Sobre",
  original_name: `Livro ${id}`,
  img: "https://x.test/c.png",
  thumbnail: "https://x.test/t.png",
  pdf: "https://x.test/l.pdf",
});

/**
 * The stub has nothing but `get`, hence the double cast; it resolves to the same body whatever it
 * is asked for.
 */
const answering = (data: unknown) =>
  new LibraryRepository({ get: () => Promise.resolve({ data }) } as unknown as ApiConnector);

describe("the library's books from the server", () => {
  it("an empty list holds no books", async () => {
    expect(await answering([]).loadAllFromApi()).toEqual([]);
  });

  it.each([
    ["an object", { books: [] }],
    ["a text (a body cut short)", '[{"id": 1'],
    ["null", null],
  ])("%s fails rather than read as an empty library", async (_what, data) => {
    await expect(answering(data).loadAllFromApi()).rejects.toThrow(TypeError);
  });

  it.each([
    ["a null author", { author: null }],
    ["an id that is a text", { id: "7" }],
    ["a missing pdf", { pdf: undefined }],
  ])("one book with %s fails the whole list", async (_what, change) => {
    // The change is spread last so that it wins: `{ pdf: undefined }` replaces the valid link with
    // undefined.
    const broken = { ...json(2, 1), ...change };
    // The first book is valid, which proves that good entries are not returned when a later one
    // fails.
    await expect(answering([json(1, 1), broken]).loadAllFromApi()).rejects.toThrow(TypeError);
  });

  it("keeps the server's order", async () => {
    const books = await answering([json(3, 1), json(1, 9)]).loadAllFromApi();
    expect(books.map((b) => b.id)).toEqual([3, 1]);
  });
});

describe("the most downloaded books", () => {
  const books = (counts: number[]) => counts.map((n, i) => Library.fromMenu(json(i, n)));

  // The 25 counts run upward from 0 to 24, so the expected ten, 24 down to 15, need both the
  // descending sort and the cut.
  it.each([
    [
      [5, 40, 12],
      [40, 12, 5],
    ],
    [Array.from({ length: 25 }, (_, i) => i), [24, 23, 22, 21, 20, 19, 18, 17, 16, 15]],
    [[], []],
  ])("of %j are %j", (counts, top) => {
    expect(topDownloads(books(counts)).map((b) => b.downloadCount)).toEqual(top);
  });
});

describe("the levels", () => {
  const all = [json(1, 0, "basic"), json(2, 0, "advanced"), json(3, 0, "poesia"), json(4, 0, "basic")].map(
    (b) => Library.fromMenu(b),
  );

  it.each([
    ["basic", [1, 4], "Básico"],
    ["intermediary", [], "Intermediário"],
    ["advanced", [2], "Avançado"],
    ["all", [1, 2, 3, 4], "Todos"],
    ["poesia", [3], ""],
  ])("%s holds %j, labelled %j", (category, ids, label) => {
    expect(booksOfCategory(all, category).map((b) => b.id)).toEqual(ids);
    expect(levelLabel(category)).toBe(label);
  });

  it("hands the very list on for every book, a new one for a level", () => {
    // `toBe` compares identity: a caller that sorts the "all" result in place reorders the source
    // list too.
    expect(booksOfCategory(all, "all")).toBe(all);
    expect(booksOfCategory(all, "basic")).not.toBe(all);
  });
});

describe("the course e-books", () => {
  // The last row leaves two levels out: a missing key reads as null, and the link keeps its third
  // position.
  it.each([
    [
      { beginner: "https://x.test/b.pdf", intermediary: null, advanced: "https://x.test/a.pdf" },
      ["https://x.test/b.pdf", null, "https://x.test/a.pdf"],
    ],
    [{ beginner: null, intermediary: null, advanced: null }, [null, null, null]],
    [{ advanced: "https://x.test/a.pdf" }, [null, null, "https://x.test/a.pdf"]],
  ])("read %j level by level", (data, links) => {
    expect(Ebooks.fromApi(data).map((e) => e.link)).toEqual(links);
  });

  it.each([
    ["an advanced that is a number", { beginner: null, intermediary: null, advanced: 3 }],
    ["a list", []],
    ["a text", "ebooks"],
  ])("fail on %s", (_what, data) => {
    expect(() => Ebooks.fromApi(data)).toThrow(TypeError);
  });
});
