import type { Hono } from "hono";
import { STATIC_MEDIA_PREFIX } from "../../static_media/static_media";
import { fail, type ApiContext, type Env } from "../context";

interface BookFixture {
  id: number;
  category: string;
  download_count: number;
  name: string;
  author: string;
  original_name: string;
  text: string;
  /** Which of static_media/pictures/book_cover_<n>.svg is its cover. */
  cover: number;
}

interface LibraryFixture {
  books: BookFixture[];
  /** Per course language, each level's e-book name, or null for a level without one. */
  ebooks: Record<string, Record<"beginner" | "intermediary" | "advanced", string | null>>;
}

/** The refusals of this module, as the student reads them. */
export const LIBRARY_MESSAGES = Object.freeze({
  bookUnknown: "Livro não encontrado.",
  fieldInvalid: (key: string) => `O campo ${key} é inválido.`,
});

/** Every book and e-book opens the one fixture PDF; the query tells them apart in the tests. */
const PDF = `${STATIC_MEDIA_PREFIX}/documents/material_de_apoio.pdf`;

/**
 * The library ("/libraries": the books, and a download counted with POST {"id"}) and the course
 * e-books ("/course/ebook"). Downloads are counted for the run, so the next list orders by them.
 */
export function register(api: Hono<Env>, ctx: ApiContext): void {
  const fixture = ctx.fixtures.json<LibraryFixture>("libraries");
  const downloads = ctx.state.slot<Record<number, number>>("library_downloads", () => ({}));

  api.get("/libraries", (c) => {
    ctx.student(c);
    return c.json(libraryBooks(fixture, new URL(c.req.url).origin, downloads.value));
  });

  api.post("/libraries", async (c) => {
    ctx.student(c);
    const body: unknown = await c.req.json().catch(() => undefined);
    const id = (body as Record<string, unknown> | null | undefined)?.["id"];
    if (typeof id !== "number" || !Number.isInteger(id)) fail(400, LIBRARY_MESSAGES.fieldInvalid("id"));
    if (!fixture.books.some((book) => book.id === id)) fail(404, LIBRARY_MESSAGES.bookUnknown);
    downloads.value = { ...downloads.value, [id]: (downloads.value[id] ?? 0) + 1 };
    return c.json({ message: "ok" });
  });

  api.get("/course/ebook", (c) => {
    ctx.student(c);
    const levels = fixture.ebooks[ctx.language(c).id] ?? {
      beginner: null,
      intermediary: null,
      advanced: null,
    };
    const origin = new URL(c.req.url).origin;
    return c.json(
      Object.fromEntries(
        Object.entries(levels).map(([level, name]) => [
          level,
          name === null ? null : `${origin}${PDF}?ebook=${name}`,
        ]),
      ),
    );
  });
}

/** The books as the server lists them, with absolute links and the downloads counted in this run. */
export function libraryBooks(
  fixture: LibraryFixture,
  origin: string,
  downloads: Readonly<Record<number, number>> = {},
): Record<string, unknown>[] {
  return fixture.books.map((book) => {
    const cover = `${origin}${STATIC_MEDIA_PREFIX}/pictures/book_cover_${book.cover}.svg`;
    return {
      id: book.id,
      category: book.category,
      download_count: book.download_count + (downloads[book.id] ?? 0),
      name: book.name,
      author: book.author,
      text: book.text,
      original_name: book.original_name,
      img: cover,
      thumbnail: cover,
      pdf: `${origin}${PDF}?livro=${book.id}`,
    };
  });
}
