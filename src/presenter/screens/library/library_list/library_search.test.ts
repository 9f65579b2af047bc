/*
 * Pins down how the list's books are ordered, searched and labelled, using small books built in
 * memory.
 */
import { describe, expect, it } from "vitest";
import { Library } from "../../../../domain/entities/library/library";
import { capitalizeFirstLetter, searchBooks, sortByTitle } from "./library_search";

/**
 * Name and title are the same unless a name is given; the search cases need them to differ, since
 * the length rule looks at the name and not at the title.
 */
const book = (originalName: string, name = originalName, author = "Autor") =>
  new Library(0, "basic", 0, name, author, "", originalName, "", "", "");

const titles = (books: readonly Library[]) => books.map((b) => b.originalName);

describe("the level's books", () => {
  // The first letters decide here: "A" is 65, "Z" 90, "a" 97 and "É" 201. The toBe check holds the
  // function to returning the array it was given.
  it("are sorted by title in code units: capitals first, accents after z, in place", () => {
    const books = ["Ética", "abelha", "Zebra", "Agua viva"].map((t) => book(t));
    const sorted = sortByTitle(books);
    expect(titles(sorted)).toEqual(["Agua viva", "Zebra", "abelha", "Ética"]);
    expect(sorted).toBe(books);
  });
});

describe("the library search", () => {
  // The last book has a two-letter name under a longer title, so it falls to the minimum length of
  // three in a search that matches it.
  const books = [
    book("Ação na escola", "acao na escola", "Bruno Souza"),
    book("Café da manhã", "cafe", "José Café"),
    book("Creme", "creme", "Ana"),
    book("The Wizard", "the wizard", "Joana Potter"),
    book("Io: a lua", "Io", "Teresa Lua"),
  ];

  // One matching word is enough, so "harry potter" finds a book through its author. "lua" is in
  // the last book's title and author, yet its short name drops it. "ab  cd" splits into "ab", an
  // empty word and "cd", and the empty word matches every text. "crème" finds nothing, because its
  // grave accent is not stripped.
  it.each([
    ["ACAO", ["Ação na escola"]],
    ["cafe", ["Café da manhã"]],
    ["José", ["Café da manhã"]],
    ["crème", []],
    ["harry potter", ["The Wizard"]],
    ["  ab", []],
    ["  escola", ["Ação na escola"]],
    ["lua", []],
    ["xyz", []],
    ["ab  cd", ["Ação na escola", "Café da manhã", "Creme", "The Wizard"]],
    ["", ["Ação na escola", "Café da manhã", "Creme", "The Wizard", "Io: a lua"]],
  ])("%j finds %j", (typed, found) => {
    expect(titles(searchBooks(books, typed))).toEqual(found);
  });

  // Spaces alone are trimmed to an empty query, which must still give a copy, so that the shown
  // list and the full list are not one array.
  it("answers a new list when nothing was typed", () => {
    expect(searchBooks(books, "   ")).not.toBe(books);
  });

  it.each([
    ["básico", "Básico"],
    ["", ""],
    ["ética", "Ética"],
  ])("capitalises %j as %j", (text, capital) => {
    expect(capitalizeFirstLetter(text)).toBe(capital);
  });
});
