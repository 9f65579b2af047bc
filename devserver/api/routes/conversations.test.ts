/*
 * Runs the conversation class routes against a fresh API per test, first as a booking's life and
 * then as the refusal of a full class and the serving of the room page. The first test is one
 * ordered story: each request relies on the booking made or removed before it. Expected ids follow
 * from the fixture and the run's counter, so a change to either shows up here.
 */
import { describe, expect, it } from "vitest";
import { Conversation } from "../../../src/domain/entities/conversation/conversation";
import { asJsonMap } from "../../../src/domain/entities/json_fields";
import { createApiApp } from "../app";
import * as conversations from "./conversations";

const DEMO = { uid: "aluno-demo-0001", email: "aluno@tovar.test" };

/** The API with this module only; the token "demo" stands for the demo student (id 1001). */
function api() {
  const built = createApiApp({
    origins: [],
    modules: [conversations],
    tokens: {
      verify: (token) =>
        Promise.resolve(token === "demo" ? { ok: true, ...DEMO } : { ok: false, reason: "malformed" }),
      forget: () => undefined,
    },
  });
  const send = async (method: string, path: string, body?: unknown, language = "EN") => {
    const response = await built.app.request(`/api${path}`, {
      method,
      headers: { "id-class": language, Authorization: "Bearer demo", "Content-Type": "application/json" },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: response.status, body: (await response.json()) as unknown };
  };
  return { send, app: built.app };
}

describe("conversation routes", () => {
  it("lists classes the app reads, books one seat per student and frees it again", async () => {
    const { send } = api();
    const list = (await send("GET", "/private_classes")).body as unknown[];
    // Reading the answer with the app's own entity checks that the wire format still parses, not
    // just that the route responds.
    const classes = list.map((item) => Conversation.fromJson(asJsonMap(item, "class")));
    expect(classes.map((c) => [c.id, c.subscriptions.length])).toEqual([
      [701, 0],
      [702, 2],
      [703, 5],
      [704, 0],
      [705, 1],
    ]);
    // The counter for new bookings starts at 9001, so the first one of a run gets that id.
    const booked = await send("POST", "/private_classes/subscribe", { class_id: 702, student_id: 1001 });
    expect(booked).toEqual({
      status: 200,
      body: { id: 9001, student_id: 1001, active: 1, joined_class: null, left_class: null },
    });
    // Class 704 is empty; the refusal comes from the booking already held in 702.
    expect(
      (await send("POST", "/private_classes/subscribe", { class_id: 704, student_id: 1001 })).status,
    ).toBe(409);
    // The 403 comes from ownBody, before the route's own student_id check, which would answer 400.
    expect(
      (await send("POST", "/private_classes/subscribe", { class_id: 702, student_id: 1002 })).status,
    ).toBe(403);
    // The path takes the booking's id, while the answer's id is the class's.
    expect((await send("GET", "/private_classes/9001")).body).toEqual({ id: 702, token: "sala-702-9001" });
    // 7020 exists but belongs to another student (class 702 * 10 + index 0), and it gets the same
    // 404 as an unknown id.
    expect((await send("GET", "/private_classes/7020")).status).toBe(404);
    // The body lacks the boolean "kicked", which is checked before the booking is looked up.
    expect((await send("POST", "/private_classes/leave", { id: 9001 })).status).toBe(400);
    expect((await send("DELETE", "/private_classes/subscriptions/9001")).status).toBe(200);
    expect((await send("DELETE", "/private_classes/subscriptions/9001")).status).toBe(404);
    // Another course language has its own classes.
    const spanish = (await send("GET", "/private_classes", undefined, "ES")).body as {
      subscriptions: unknown[];
    }[];
    // Each language builds its list from the same fixture, so index 1 is again class 702 with its
    // two other students.
    expect(spanish[1]!.subscriptions).toHaveLength(2);
  });

  it("refuses a full class and serves the room page on the API's address under its own policy", async () => {
    const { send, app } = api();
    // The fixture fills all 5 seats of 703. The student holds no booking in this fresh run, so the
    // seat check is the one that answers.
    const full = await send("POST", "/private_classes/subscribe", { class_id: 703, student_id: 1001 });
    expect(full).toEqual({ status: 409, body: { message: "Esta aula não tem mais vagas." } });
    const page = await app.request("/classroomforstudents.html");
    expect(page.headers.get("content-security-policy")).toContain("script-src 'self'");
    // The relative path resolves to /classroom/classroom.js on the same origin, which script-src
    // 'self' allows.
    expect(await page.text()).toContain('<script src="classroom/classroom.js"></script>');
    // "stay" is the slot's starting value, as nothing was posted to the room control.
    expect(await (await app.request("/classroom/script.json")).json()).toEqual({ script: "stay" });
  });
});
