/*
 * Checks the search key and the title split against tables of typed input and expected output.
 */
import { describe, expect, it } from "vitest";
import { searchKey, splitTitle } from "./search_text";

describe("search text", () => {
  // Only listed letters change: in "Crème brûlée" the é becomes e, while è and û stay.
  it.each([
    ["  Ação  ", "acao"],
    ["PRONÚNCIA", "pronuncia"],
    ["Español", "español"],
    ["Crème brûlée, naïve", "crème brûlee, naïve"],
    ["ÁÂÃÀ ÉÊ Í ÓÔÕ ÚÜ Ç", "aaaa ee i ooo uu c"],
    ["Comida & bebida", "comida & bebida"],
    ["   ", ""],
  ])("%j is searched as %j", (typed, key) => {
    expect(searchKey(typed)).toBe(key);
  });
});

describe("hit titles", () => {
  // "Aula 3 - Present Perfect - Parte 2" splits into three pieces, and the third is dropped.
  it.each([
    ["Aula 3 - Present Perfect - Parte 2", "Aula 3", "Present Perfect"],
    ["Módulo 2: Aula 5", "Módulo 2", "Aula 5"],
    ["Lesson 3: Well-being", "Lesson 3", "Well"],
    ["Aula 5 - Comida & bebida", "Aula 5", "Comida & bebida"],
    ["Revisão geral", "", "Revisão geral"],
    [null, "", ""],
  ])("%j reads as heading %j and title %j", (title, heading, rest) => {
    expect(splitTitle(title)).toEqual({ heading, title: rest });
  });
});
