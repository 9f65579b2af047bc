import { readFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import type { Context, Hono } from "hono";
import { fail, MESSAGES, type ApiContext, type Env } from "../context";
import type { StudentRecord } from "../fixtures";
import type { RunState, StateSlot } from "../run_state";
import { ownBody } from "./student";

/** The room page's files: devserver/api/room/. */
const ROOM_DIR = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "../room");
const ROOM_FILES: Readonly<Record<string, readonly [string, string]>> = {
  "/classroomforstudents.html": ["classroomforstudents.html", "text/html; charset=utf-8"],
  "/classroom/classroom.js": ["classroom.js", "text/javascript; charset=utf-8"],
  "/classroom/classroom.css": ["classroom.css", "text/css; charset=utf-8"],
};
/** The page runs only its own files; the app embeds it, so it names no frame-ancestors. */
const ROOM_POLICY =
  "default-src 'none'; script-src 'self'; style-src 'self'; connect-src 'self'; base-uri 'none'";

interface ClassFixture {
  id: number;
  /** 0 is the day of the first request of the run. */
  days_ahead: number;
  /** hh:mm:ss, local time. */
  time: string;
  /** The school's ids of the other students booked in the class. */
  others: number[];
}

interface ConversationsFixture {
  classes: ClassFixture[];
  messages: { full: string; alreadyBooked: string; classUnknown: string; bookingUnknown: string };
}

interface Booking {
  id: number;
  student_id: number;
  active: number;
  joined_class: string | null;
  left_class: string | null;
}

interface ClassState {
  id: number;
  date: Date;
  bookings: Booking[];
}

/** What the room page does once it has joined; chosen with POST /__control/room. */
export const ROOM_SCRIPTS = ["stay", "kick", "illegal", "failed_permission"] as const;
export type RoomScript = (typeof ROOM_SCRIPTS)[number];

const SEATS = 5;

/**
 * The conversation classes: the list with every booking ("/private_classes"), booking and
 * cancelling a seat, the room's token of a booking, and joining and leaving the room. Each course
 * language has its own classes, dated from the run's first request, with the fixture's bookings of
 * other students; a student holds at most one booking at a time.
 */
export function register(api: Hono<Env>, ctx: ApiContext, control: Hono<Env>): void {
  const fixture = ctx.fixtures.json<ConversationsFixture>("conversations");
  const classes = ctx.state.slot<Record<string, ClassState[]>>("conversations", () => ({}));
  const nextBooking = ctx.state.slot("conversation_next_booking", () => 9001);
  const room = roomScript(ctx.state);
  const m = fixture.messages;

  const classesOf = (c: Context<Env>): ClassState[] => {
    const language = ctx.language(c).id;
    const existing = classes.value[language];
    if (existing) return existing;
    const made = fixture.classes.map((item) => classFrom(item, new Date()));
    classes.value = { ...classes.value, [language]: made };
    return made;
  };

  /** The booking of the request's student with this id, and its class. */
  const ownBooking = (c: Context<Env>, student: StudentRecord, id: unknown) => {
    for (const item of classesOf(c)) {
      const booking = item.bookings.find((b) => b.id === Number(id));
      if (booking && booking.student_id === student.id && Number.isInteger(Number(id)))
        return { item, booking };
    }
    return fail(404, m.bookingUnknown);
  };

  api.get("/private_classes", (c) => {
    ctx.student(c);
    return c.json(classesOf(c).map(classJson));
  });

  api.post("/private_classes/subscribe", async (c) => {
    const student = ctx.student(c);
    const body = await ownBody(c, ctx);
    const item = classesOf(c).find((x) => x.id === body["class_id"]) ?? fail(404, m.classUnknown);
    if (body["student_id"] !== student.id) fail(400, MESSAGES.badRequest);
    if (classesOf(c).some((x) => x.bookings.some((b) => b.student_id === student.id))) {
      fail(409, m.alreadyBooked);
    }
    if (item.bookings.length >= SEATS) fail(409, m.full);
    const booking: Booking = {
      id: nextBooking.value,
      student_id: student.id,
      active: 1,
      joined_class: null,
      left_class: null,
    };
    nextBooking.value += 1;
    item.bookings.push(booking);
    return c.json(booking);
  });

  api.delete("/private_classes/subscriptions/:id", (c) => {
    const { item, booking } = ownBooking(c, ctx.student(c), c.req.param("id"));
    item.bookings.splice(item.bookings.indexOf(booking), 1);
    return c.json(booking);
  });

  api.post("/private_classes/join", async (c) => {
    const student = ctx.student(c);
    const { booking } = ownBooking(c, student, (await ownBody(c, ctx))["id"]);
    booking.joined_class = serverDateTime(new Date());
    return c.json({ message: "ok" });
  });

  api.post("/private_classes/leave", async (c) => {
    const student = ctx.student(c);
    const body = await ownBody(c, ctx);
    if (typeof body["kicked"] !== "boolean") fail(400, MESSAGES.badRequest);
    const { booking } = ownBooking(c, student, body["id"]);
    booking.left_class = serverDateTime(new Date());
    return c.json({ message: "ok" });
  });

  // After the fixed paths, so "subscribe" and the others are never read as an id.
  api.get("/private_classes/:id", (c) => {
    const { item, booking } = ownBooking(c, ctx.student(c), c.req.param("id"));
    return c.json({ id: item.id, token: `sala-${item.id}-${booking.id}` });
  });

  control.get("/room", (c) => c.json({ script: room.value }));
  control.post("/room", async (c) => {
    const body: unknown = await c.req.json().catch(() => undefined);
    const script = (body as { script?: unknown } | null)?.script;
    if (!ROOM_SCRIPTS.includes(script as RoomScript)) {
      return c.json({ message: `"script" must be one of ${ROOM_SCRIPTS.join(", ")}.` }, 400);
    }
    room.value = script as RoomScript;
    return c.json({ script: room.value });
  });
}

const roomSlots = new WeakMap<RunState, StateSlot<RoomScript>>();

/** The room script of the run: one slot shared by the API's controls and the room page's files. */
function roomScript(state: RunState): StateSlot<RoomScript> {
  let slot = roomSlots.get(state);
  if (!slot) {
    slot = state.slot<RoomScript>("conversation_room", () => "stay");
    roomSlots.set(state, slot);
  }
  return slot;
}

/**
 * The school's conversation room page on the API's own address, as the app's configuration places
 * it, with the script it reads to know what to do once it has joined.
 */
export function registerMedia(app: Hono<Env>, ctx: ApiContext): void {
  const room = roomScript(ctx.state);
  for (const [route, [file, type]] of Object.entries(ROOM_FILES)) {
    app.get(route, (c) =>
      c.body(readFileSync(path.join(ROOM_DIR, file)), 200, {
        "Content-Type": type,
        "Cache-Control": "no-cache",
        "Content-Security-Policy": ROOM_POLICY,
        "X-Content-Type-Options": "nosniff",
      }),
    );
  }
  app.get("/classroom/script.json", (c) => {
    c.header("Cache-Control", "no-store");
    return c.json({ script: room.value });
  });
}

function classFrom(item: ClassFixture, now: Date): ClassState {
  const [h = 0, mi = 0, s = 0] = item.time.split(":").map(Number);
  const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() + item.days_ahead, h, mi, s);
  const bookings = item.others.map((studentId, i) => ({
    id: item.id * 10 + i,
    student_id: studentId,
    // Not every booking the school keeps is active; each still takes its seat.
    active: i % 2 === 0 ? 1 : 0,
    joined_class: null,
    left_class: null,
  }));
  return { id: item.id, date, bookings };
}

function classJson(item: ClassState): Record<string, unknown> {
  return {
    id: item.id,
    date: serverDateTime(item.date),
    token: null,
    subscriptions: item.bookings.map((b) => ({ ...b })),
  };
}

/** "DD/MM/YYYY hh:mm:ss", local time: how the school writes its dates. */
export function serverDateTime(date: Date): string {
  const two = (n: number) => String(n).padStart(2, "0");
  return (
    `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  );
}
