/*
 * Checks the dictionary and the vocabulary practice through in-memory requests to an app holding
 * only that module. The queries and the answers pass through the app's own translationQuery and
 * Vocabulary.fromApi, so a change of shape on either side shows up here. The last test reads the
 * fixture directly and compares it with the media files on disk.
 */
import { existsSync } from "node:fs";
import path from "node:path";
import { describe, expect, it } from "vitest";
import { translationQuery } from "../../../src/data/api/translation_repository_api";
import { Vocabulary } from "../../../src/domain/entities/vocabulary";
import { Languages } from "../../../src/domain/types/languages";
import { STATIC_MEDIA_DIR } from "../../static_media/static_media";
import { createApiApp } from "../app";
import { Fixtures } from "../fixtures";
import * as practice from "./practice";

const STUDENTS: Record<string, string> = { demo: "aluno-demo-0001", second: "aluno-segundo-0002" };

/** The API with this module only; the tokens "demo" and "other" stand for two students. */
function api() {
  const built = createApiApp({
    origins: [],
    modules: [practice],
    tokens: {
      verify: (token) => {
        // A token absent from STUDENTS, such as "nobody", yields no uid and is reported as
        // malformed, which ends in a 401.
        const uid = STUDENTS[token];
        return Promise.resolve(
          uid ? { ok: true, uid, email: `${token}@tovar.test` } : { ok: false, reason: "malformed" },
        );
      },
      forget: () => undefined,
    },
  });
  return async (route: string, { language = "EN", token = "demo" } = {}) => {
    const response = await built.app.request(`/api${route}`, {
      headers: { "id-class": language, Authorization: `Bearer ${token}` },
    });
    return { status: response.status, body: (await response.json()) as Record<string, unknown> };
  };
}

/**
 * An unknown word is answered with an empty list; the fallback to {} turns that into undefined
 * instead of a TypeError.
 */
const translated = (body: Record<string, unknown>) =>
  ((body["data"] as { translations: { translatedText: string }[] }).translations[0] ?? {}).translatedText;

describe("the dictionary's stand-in", () => {
  // In a URL "&" starts a new parameter and "#" ends the query, so those two rows pass only when
  // the word is escaped.
  it.each([
    ["cat", Languages.english, Languages.portuguese, "gato"],
    ["Gato", Languages.portuguese, Languages.english, "cat"],
    ["rock&roll", Languages.english, Languages.portuguese, "rock and roll"],
    ["C#", Languages.english, Languages.portuguese, "dó sustenido"],
    ["maçã", Languages.portuguese, Languages.french, "pomme"],
    ["zzz", Languages.english, Languages.portuguese, undefined],
    ["", Languages.english, Languages.portuguese, undefined],
  ])("translates %j from %s as the app asks for it", async (word, source, target, expected) => {
    const answer = await api()(`/dictionary/translate?${translationQuery(word, source, target)}`);
    expect(answer.status).toBe(200);
    expect(translated(answer.body)).toBe(expected);
  });

  it("refuses a request without a student", async () => {
    const answer = await api()("/dictionary/translate?sourceText=cat&sourceLang=en&targetLang=pt", {
      token: "nobody",
    });
    expect(answer.status).toBe(401);
  });
});

describe("the vocabulary's stand-in", () => {
  it("gives each student the course's pictures in turn, round and round", async () => {
    const get = api();
    const answers = [];
    // The fourth call has index 3, and 3 % 3 exercises = 0 brings back "Cat".
    for (let i = 0; i < 4; i++) answers.push(Vocabulary.fromApi((await get("/training")).body).answer);
    expect(answers).toEqual(["Cat", "Apple", "Sun", "Cat"]);
    // The position is kept per student and course, so neither the second student nor the first
    // one's French course is moved on by the four calls above.
    expect(Vocabulary.fromApi((await get("/training", { token: "second" })).body).answer).toBe("Cat");
    expect(Vocabulary.fromApi((await get("/training", { language: "FR" })).body).answer).toBe("Chat");
  });

  it("names only pictures and recordings the stand-in serves", () => {
    const fixture = new Fixtures().json<practice.VocabularyFixture>("practice/vocabulary");
    const files = Object.values(fixture.exercises).flatMap((list) =>
      list.flatMap((e) => [path.join("pictures", e.picture), path.join("recordings", e.recording)]),
    );
    // Comparing the missing files with an empty list makes a failure print their names.
    expect(files.filter((file) => !existsSync(path.join(STATIC_MEDIA_DIR, file)))).toEqual([]);
  });
});
