import type { Context, Hono } from "hono";
import { STATIC_MEDIA_PREFIX } from "../../static_media/static_media";
import type { ApiContext, Env } from "../context";

/** Words by "<source>:<target>" code pair, then by the word in lower case. */
type DictionaryFixture = Record<string, Record<string, string>>;

interface VocabularyExercise {
  /** A picture of static_media/pictures/. */
  picture: string;
  answer: string;
  /** A recording of static_media/recordings/ (made by scripts/make_recordings.ts). */
  recording: string;
}

/** The practice words by course id ("EN"...), with the espeak-ng voice their recordings are said in. */
export interface VocabularyFixture {
  voices: Record<string, string>;
  exercises: Record<string, VocabularyExercise[]>;
}

/**
 * The dictionary ("/dictionary/translate": one word between two languages, in the shape of a
 * translation service's answer, with an empty list for a word it does not know) and the
 * vocabulary practice ("/training": the course's pictures one after the other, per student, so a
 * test knows which comes next).
 */
export function register(api: Hono<Env>, ctx: ApiContext): void {
  const dictionary = ctx.fixtures.json<DictionaryFixture>("practice/dictionary");
  const vocabulary = ctx.fixtures.json<VocabularyFixture>("practice/vocabulary");
  // The next picture of each student, by uid and course.
  const next = ctx.state.slot<Record<string, number>>("vocabulary_next", () => ({}));

  api.get("/dictionary/translate", (c) => {
    ctx.student(c);
    const word = (c.req.query("sourceText") ?? "").trim().toLowerCase();
    const pair = `${c.req.query("sourceLang") ?? ""}:${c.req.query("targetLang") ?? ""}`;
    const translated = dictionary[pair]?.[word];
    return c.json({
      data: { translations: translated === undefined ? [] : [{ translatedText: translated }] },
    });
  });

  api.get("/training", (c) => {
    const student = ctx.student(c);
    const language = ctx.language(c);
    const exercises = vocabulary.exercises[language.id] ?? [];
    const key = `${student.uid}:${language.id}`;
    const index = next.value[key] ?? 0;
    next.value = { ...next.value, [key]: index + 1 };
    const exercise = exercises[index % exercises.length];
    if (!exercise) return c.json({});
    return c.json({
      audio: `${mediaHost(c)}${STATIC_MEDIA_PREFIX}/recordings/${exercise.recording}`,
      img: `${mediaHost(c)}${STATIC_MEDIA_PREFIX}/pictures/${exercise.picture}`,
      answer: exercise.answer,
    });
  });
}

function mediaHost(c: Context<Env>): string {
  return new URL(c.req.url).origin;
}
