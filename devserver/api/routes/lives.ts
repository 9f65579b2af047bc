import type { Hono } from "hono";
import type { Languages } from "../../../src/domain/types/languages";
import { STATIC_MEDIA_PREFIX } from "../../static_media/static_media";
import { fail, type ApiContext, type Env } from "../context";

interface ScheduledFixture {
  /** Minutes from the moment of the answer; negative for a class already under way. */
  starts_in_minutes: number;
  /** Key of "topics": the class's title in each course language. */
  topic: string;
  is_lock: boolean | null;
  url: string | null;
  modal: number | null;
}

interface RecordedFixture {
  id: number;
  days_ago: number;
  title: string;
  subtitle: string;
  is_viewed: boolean | null;
  is_lock: boolean | null;
  video: string | null;
  video_hotmart: string | null;
  /** A file of static_media/, or none. */
  pdf: string | null;
}

/** The refusals of this module, as the student reads them. */
export const LIVE_MESSAGES = Object.freeze({
  recordingUnknown: "Aula ao vivo não encontrada.",
  recordingLocked: "Esta aula ainda não está disponível.",
  fieldInvalid: (key: string) => `O campo ${key} é inválido.`,
});

interface LivesFixture {
  default: string;
  scenarios: Record<string, { description: string; scheduled: ScheduledFixture[] }>;
  topics: Record<string, Record<string, string>>;
  recorded: RecordedFixture[];
}

/** Which scheduled lives the API answers; a reset goes back to the fixture's default. */
interface LivesChoice {
  scenario: string;
  /** Moves the first scheduled class to this many seconds from the answer (a countdown test). */
  startsInSeconds: number | null;
}

const MINUTE = 60_000;

/**
 * The live classes: the scheduled ones ("/scheduled_lives/resume") with dates
 * made from the current time, so the countdown, the date and the live notice
 * can each be shown, and the recordings ("/lives/resume"). The scenario is
 * chosen with POST /__control/lives.
 */
export function register(api: Hono<Env>, ctx: ApiContext, control?: Hono<Env>): void {
  const fixture = ctx.fixtures.json<LivesFixture>("lives");
  const choice = ctx.state.slot<LivesChoice>("lives", () => ({
    scenario: fixture.default,
    startsInSeconds: null,
  }));

  api.get("/scheduled_lives/resume", (c) => {
    ctx.student(c);
    return c.json(scheduledLives(fixture, choice.value, ctx.language(c), new Date()));
  });

  // The recordings each student watched in this run, by uid.
  const watched = ctx.state.slot<Record<string, readonly number[]>>("lives_watched", () => ({}));

  api.get("/lives/resume", (c) => {
    const student = ctx.student(c);
    return c.json(recordedLives(fixture, new Date(), watched.value[student.uid] ?? []));
  });

  api.get("/live/by_id", (c) => {
    ctx.student(c);
    const live = recordingOf(fixture, c.req.query("live_id"));
    if (live.is_lock === true) fail(403, LIVE_MESSAGES.recordingLocked);
    const pdf = live.pdf === null ? null : `${new URL(c.req.url).origin}${STATIC_MEDIA_PREFIX}/${live.pdf}`;
    return c.json({ video: live.video, video_hotmart: live.video_hotmart, pdf });
  });

  api.post("/live/set_viewed", async (c) => {
    const student = ctx.student(c);
    const body: unknown = await c.req.json();
    const id = (body as Record<string, unknown> | null)?.["live_id"];
    if (typeof id !== "number" || !Number.isInteger(id)) fail(400, LIVE_MESSAGES.fieldInvalid("live_id"));
    recordingOf(fixture, String(id));
    const seen = watched.value[student.uid] ?? [];
    if (!seen.includes(id)) watched.value = { ...watched.value, [student.uid]: [...seen, id] };
    return c.json({ message: "ok" });
  });

  if (!control) return;
  const describe = () => ({
    ...choice.value,
    scenarios: Object.fromEntries(
      Object.entries(fixture.scenarios).map(([name, s]) => [name, s.description]),
    ),
  });
  control.get("/lives", (c) => c.json(describe()));
  control.post("/lives", async (c) => {
    const body: unknown = await c.req.json().catch(() => undefined);
    const problem = choiceProblem(body, fixture);
    if (problem) return c.json({ message: problem }, 400);
    const { scenario, starts_in_seconds } = body as { scenario: string; starts_in_seconds?: number | null };
    choice.value = { scenario, startsInSeconds: starts_in_seconds ?? null };
    return c.json(describe());
  });
}

/** What POST /__control/lives refuses, or undefined when the body is a choice. */
export function choiceProblem(body: unknown, fixture: LivesFixture): string | undefined {
  const names = Object.keys(fixture.scenarios);
  if (typeof body !== "object" || body === null || Array.isArray(body)) return "Send a JSON object.";
  const { scenario, starts_in_seconds: seconds } = body as Record<string, unknown>;
  if (typeof scenario !== "string" || !names.includes(scenario)) {
    return `"scenario" must be one of ${names.join(", ")}.`;
  }
  if (
    seconds !== undefined &&
    seconds !== null &&
    (!Number.isInteger(seconds) || Math.abs(seconds as number) > 30 * 86_400)
  ) {
    return '"starts_in_seconds" must be a whole number of seconds within 30 days.';
  }
  if (seconds !== undefined && seconds !== null && fixture.scenarios[scenario]!.scheduled.length === 0) {
    return `The scenario "${scenario}" has no class to move.`;
  }
  return undefined;
}

/** The scheduled lives of the chosen scenario, dated from `now`. */
export function scheduledLives(
  fixture: LivesFixture,
  choice: LivesChoice,
  language: Languages,
  now: Date,
): Record<string, unknown>[] {
  const scheduled = fixture.scenarios[choice.scenario]?.scheduled ?? [];
  return scheduled.map((live, index) => {
    const start =
      index === 0 && choice.startsInSeconds !== null
        ? new Date(now.getTime() + choice.startsInSeconds * 1000)
        : startOf(live.starts_in_minutes, now);
    return {
      datetime: start.toISOString(),
      title: fixture.topics[live.topic]?.[language.id] ?? live.topic,
      is_lock: live.is_lock,
      url: live.url,
      modal: live.modal,
    };
  });
}

/**
 * A class ahead starts on the whole minute, as a timetable would have it. A
 * class under way began at most half the time left until midnight ago: the
 * app counts a class as live only while it has run for less time than is left
 * of the day, so near midnight "5 minutes ago" would already read as over.
 */
function startOf(minutes: number, now: Date): Date {
  if (minutes >= 0) return new Date(Math.ceil((now.getTime() + minutes * MINUTE) / MINUTE) * MINUTE);
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  const elapsed = Math.min(-minutes * MINUTE, (midnight.getTime() - now.getTime()) / 2);
  return new Date(now.getTime() - elapsed);
}

function recordingOf(fixture: LivesFixture, id: string | undefined): RecordedFixture {
  if (id === undefined || !/^\d+$/.test(id)) fail(400, LIVE_MESSAGES.fieldInvalid("live_id"));
  return fixture.recorded.find((live) => live.id === Number(id)) ?? fail(404, LIVE_MESSAGES.recordingUnknown);
}

/** The recordings, dated DD/MM/YYYY some days before `now`; those watched in this run read as viewed. */
export function recordedLives(
  fixture: LivesFixture,
  now: Date,
  watched: readonly number[] = [],
): Record<string, unknown>[] {
  return fixture.recorded.map((live) => {
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - live.days_ago);
    const dd = String(day.getDate()).padStart(2, "0");
    const mm = String(day.getMonth() + 1).padStart(2, "0");
    return {
      id: live.id,
      date: `${dd}/${mm}/${day.getFullYear()}`,
      title: live.title,
      subtitle: live.subtitle,
      is_viewed: watched.includes(live.id) ? true : live.is_viewed,
      is_lock: live.is_lock,
    };
  });
}
