/*
 * Builds the table that turns an icon's number into the parts of its drawing. The keys come from
 * the two sets of icon constants, and each value lists its parts in order: a bare string is an
 * outline to stroke, an object marked as filled is a solid shape. The two small helpers run while
 * the table's literal is evaluated, once as the module loads, so a lookup finds finished path data
 * and computes nothing. A number without an entry gives undefined, and if two entries shared a
 * number the later one would silently replace the earlier.
 */
import { AppIcons, ToolkitIcons } from "./app_icons";

/** One stroke of a glyph, or a filled shape. */
export type GlyphPart = string | { readonly d: string; readonly filled: true };

/** A ring as path data, so every part of a glyph is one kind of element. */
function ring(cx: number, cy: number, r: number): string {
  // The path starts at the ring's leftmost point and goes round in two half circles, the lower one
  // first, because an SVG arc that ends where it starts is not drawn at all. The end points are
  // relative, so the second half goes back by the same 2r and closes the ring without a "z". Both
  // halves need the same sweep flag: with opposite ones the second would retrace the first. For
  // example ring(12, 12, 3) gives "M9 12a3 3 0 1 0 6 0a3 3 0 1 0 -6 0", from x = 9 to x = 15 and
  // back.
  return `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0`;
}

/**
 * Marks path data as a solid shape. It takes the bare string and not a part, so it can wrap what a
 * ring returns, as in filled(ring(12, 7.5, 4)), which makes a disc out of the outline, but it
 * cannot be applied twice. Filling treats an open path as closed, so the ring needs no closing
 * command here either.
 */
function filled(d: string): GlyphPart {
  // The flag has only the value true: a part that is not filled is a plain string, so a reader
  // tells the two apart by their type. Both kinds can share one glyph, as where a stroked ring of
  // radius 9 around (12, 12) is joined by the filled half "M12 3a9 9 0 0 1 0 18z", which runs down
  // the same circle's right side from y = 3 to y = 21.
  return { d, filled: true };
}

/**
 * The drawings of the glyphs on a 24 × 24 grid: round-capped strokes 2 wide,
 * kept 2 units inside the edges so that every glyph has the same optical size.
 */
export const GLYPH_PATHS: ReadonlyMap<number, readonly GlyphPart[]> = new Map<number, readonly GlyphPart[]>([
  [
    AppIcons.supportMaterial,
    ["M12 3v11", "M7.5 9.5 12 14l4.5-4.5", "M4 15v3a3 3 0 0 0 3 3h10a3 3 0 0 0 3-3v-3"],
  ],
  [AppIcons.backArrow, ["M19 12H5", "M11 18l-6-6 6-6"]],
  [AppIcons.forwardArrow, ["M5 12h14", "M13 6l6 6-6 6"]],
  [
    AppIcons.camera,
    [
      "M3 9a2 2 0 0 1 2-2h2.5L9 4.5h6L16.5 7H19a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2z",
      ring(12, 13, 3.5),
    ],
  ],
  [AppIcons.cross, ["M6 6l12 12", "M18 6 6 18"]],
  [
    AppIcons.conversation,
    [
      "M3 5a2 2 0 0 1 2-2h8a2 2 0 0 1 2 2v5a2 2 0 0 1-2 2H8l-3.5 3v-3.2A2 2 0 0 1 3 10z",
      "M18 8h1a2 2 0 0 1 2 2v5a2 2 0 0 1-1.5 1.9V20L16 17h-4a2 2 0 0 1-2-2v-.5",
    ],
  ],
  [AppIcons.darkTheme, ["M20 14.5A8.5 8.5 0 0 1 9.5 4 8.5 8.5 0 1 0 20 14.5z"]],
  [
    AppIcons.dictionary,
    ["M5 19V5a2 2 0 0 1 2-2h12v15H7a2 2 0 0 0-2 2 2 2 0 0 0 2 2h12", "M9.5 14l2.5-7 2.5 7", "M10.4 11.6h3.2"],
  ],
  [AppIcons.edit, ["M4 20h4L19 9a2.83 2.83 0 0 0-4-4L4 16z", "M13.5 6.5l4 4", "M13 20h7"]],
  [
    AppIcons.eyeShown,
    ["M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12z", ring(12, 12, 3)],
  ],
  [
    AppIcons.eyeHidden,
    [
      "M10 5.7a9.6 9.6 0 0 1 2-.2c6 0 9.5 6.5 9.5 6.5a16 16 0 0 1-2.2 3",
      "M6.6 6.6C3.9 8.4 2.5 12 2.5 12S6 18.5 12 18.5a9.3 9.3 0 0 0 5.4-1.6",
      "M9.9 9.9a3 3 0 0 0 4.2 4.2",
      "M3 3l18 18",
    ],
  ],
  [
    AppIcons.gallery,
    [
      "M3 6a3 3 0 0 1 3-3h12a3 3 0 0 1 3 3v12a3 3 0 0 1-3 3H6a3 3 0 0 1-3-3z",
      ring(9, 9, 2),
      "M21 15l-5-5L5 21",
    ],
  ],
  [
    AppIcons.games,
    [
      "M7 7h10a5 5 0 0 1 5 5v1a4 4 0 0 1-7.2 2.4L14 14.5h-4l-.8.9A4 4 0 0 1 2 13v-1a5 5 0 0 1 5-5z",
      "M7 10v3.5",
      "M5.25 11.75h3.5",
      "M15.5 10.5h.01",
      "M18 12.5h.01",
    ],
  ],
  [
    AppIcons.grammarExercises,
    [
      "M9 3h6a1 1 0 0 1 1 1v1a1 1 0 0 1-1 1H9a1 1 0 0 1-1-1V4a1 1 0 0 1 1-1z",
      "M16 4.5h1a2 2 0 0 1 2 2V19a2 2 0 0 1-2 2H7a2 2 0 0 1-2-2V6.5a2 2 0 0 1 2-2h1",
      "M8.5 12.5l1.5 1.5 3-3",
      "M8.5 17.5h7",
    ],
  ],
  [AppIcons.account, [ring(12, 8, 4), "M4 21a8 8 0 0 1 16 0"]],
  [AppIcons.home, ["M3 10.5 12 3l9 7.5", "M5 9v10a2 2 0 0 0 2 2h3v-6h4v6h3a2 2 0 0 0 2-2V9"]],
  [AppIcons.library, ["M4 4h4v16H4z", "M10 4h4v16h-4z", "M15.6 5.2l3.9-1L22 19.5l-3.9 1z", "M2 20.5h13"]],
  [
    AppIcons.lightTheme,
    [
      ring(12, 12, 4),
      "M12 2v2",
      "M12 20v2",
      "M4.9 4.9l1.4 1.4",
      "M17.7 17.7l1.4 1.4",
      "M2 12h2",
      "M20 12h2",
      "M4.9 19.1l1.4-1.4",
      "M17.7 6.3l1.4-1.4",
    ],
  ],
  [
    AppIcons.live,
    [
      ring(12, 12, 2),
      "M16.2 7.8a6 6 0 0 1 0 8.4",
      "M7.8 16.2a6 6 0 0 1 0-8.4",
      "M19.1 4.9a10 10 0 0 1 0 14.2",
      "M4.9 19.1a10 10 0 0 1 0-14.2",
    ],
  ],
  [
    AppIcons.livingOut,
    [
      ring(12, 12, 10),
      "M2 12h20",
      "M12 2a15.3 15.3 0 0 1 4 10 15.3 15.3 0 0 1-4 10 15.3 15.3 0 0 1-4-10 15.3 15.3 0 0 1 4-10z",
    ],
  ],
  [
    AppIcons.lockedField,
    [
      "M5 12a2 2 0 0 1 2-2h10a2 2 0 0 1 2 2v7a2 2 0 0 1-2 2H7a2 2 0 0 1-2-2z",
      "M8 10V7a4 4 0 0 1 8 0v3",
      "M12 14.5v2.5",
    ],
  ],
  [
    AppIcons.record,
    ["M9 5a3 3 0 0 1 6 0v6a3 3 0 0 1-6 0z", "M5.5 10.5a6.5 6.5 0 0 0 13 0", "M12 17v4", "M8.5 21h7"],
  ],
  [AppIcons.musics, ["M9 18V5l12-2v13", ring(6, 18, 3), ring(18, 16, 3)]],
  [
    AppIcons.englishOnTv,
    ["M2 9a2 2 0 0 1 2-2h16a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2z", "M7.5 2.5 12 7l4.5-4.5"],
  ],
  [
    AppIcons.lock,
    ["M5 12a2 2 0 0 1 2-2h10a2 2 0 0 1 2 2v7a2 2 0 0 1-2 2H7a2 2 0 0 1-2-2z", "M8 10V7a4 4 0 0 1 8 0v3"],
  ],
  [AppIcons.play, [filled("M7 4.5v15a1 1 0 0 0 1.5.86l12.5-7.5a1 1 0 0 0 0-1.72L8.5 3.64A1 1 0 0 0 7 4.5z")]],
  [AppIcons.listen, ["M11 5 6 9H3v6h3l5 4z", "M15.5 8.5a5 5 0 0 1 0 7", "M18.5 5.5a9 9 0 0 1 0 13"]],
  [
    AppIcons.questionsAndAnswers,
    [
      "M21 11.5a8.5 8.5 0 0 1-12.3 7.6L3 21l1.9-5.7A8.5 8.5 0 1 1 21 11.5z",
      "M9.6 9.2a2.5 2.5 0 0 1 4.8.8c0 1.7-2.4 2.2-2.4 3.5",
      "M12 16.5h.01",
    ],
  ],
  [AppIcons.search, [ring(11, 11, 7), "M20.5 20.5l-4.5-4.5"]],
  [
    AppIcons.situations,
    [
      ring(9, 7.5, 3.5),
      "M2.5 20.5a6.5 6.5 0 0 1 13 0",
      "M15.5 4.2a3.5 3.5 0 0 1 0 6.6",
      "M18 14.5a6.5 6.5 0 0 1 3.5 6",
    ],
  ],
  [AppIcons.likeANative, [ring(12, 9, 6), "M8.6 13.9 7 22l5-3 5 3-1.6-8.1"]],
  [AppIcons.done, ["M4.5 12.5l5 5 10-11"]],
  [AppIcons.rightAnswer, [ring(12, 12, 10), "M7.5 12.5l3 3 6-6.5"]],
  [AppIcons.swap, ["M4 8h15", "M15 4l4 4-4 4", "M20 16H5", "M9 12l-4 4 4 4"]],
  [
    AppIcons.textInVideo,
    [
      "M2 7a2 2 0 0 1 2-2h11a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2z",
      "M17 10l5-3v10l-5-3",
      "M5.5 11h6",
      "M5.5 14.5h4",
    ],
  ],
  [
    AppIcons.vocabulary,
    [
      "M7 5a2 2 0 0 1 2-2h10a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2H9a2 2 0 0 1-2-2z",
      "M3 7.5V19a2 2 0 0 0 2 2h11.5",
      "M11 15l3-8 3 8",
      "M12.1 12.3h3.8",
    ],
  ],
  [AppIcons.incomplete, [ring(12, 12, 9), filled("M12 3a9 9 0 0 1 0 18z")]],
  [AppIcons.error, [filled("M10.4 5a1.6 1.6 0 0 1 3.2 0v9a1.6 1.6 0 0 1-3.2 0z"), filled(ring(12, 19, 1.8))]],
  [
    ToolkitIcons.calendar,
    [
      "M5 5h14a1 1 0 0 1 1 1v13a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1V6a1 1 0 0 1 1-1z",
      "M4 10h16",
      "M8 3v4",
      "M16 3v4",
    ],
  ],
  [ToolkitIcons.person, [filled(ring(12, 7.5, 4)), filled("M4 21a8 7 0 0 1 16 0z")]],
  [ToolkitIcons.chevronLeft, ["M15 5l-7 7 7 7"]],
  [ToolkitIcons.chevronRight, ["M9 5l7 7-7 7"]],
  [
    AppIcons.quiet,
    [
      "M10.5 20.8A9 9 0 1 1 13.5 20.8",
      "M8.5 9.5h.01",
      "M15.5 9.5h.01",
      "M8.5 15.5h1",
      "M14.5 15.5h1",
      "M10.5 21v-6.5a1.5 1.5 0 0 1 3 0V21",
    ],
  ],
  [
    AppIcons.ear,
    [
      "M6.5 9.5a5.5 5.5 0 0 1 11 0c0 3.2-2.6 4.3-3.6 5.9-.8 1.3-.7 3-1.9 4.2a3 3 0 0 1-4.6-.9",
      "M9.5 9.8a2.5 2.5 0 0 1 5 0c0 1.4-1.5 2-2.3 3",
    ],
  ],
  [
    AppIcons.studioMicrophone,
    [ring(12, 7.5, 4.5), "M7.5 7.5h9", "M5.5 9a6.5 6.5 0 0 0 13 0", "M12 15.5V21", "M8 21h8"],
  ],
]);
