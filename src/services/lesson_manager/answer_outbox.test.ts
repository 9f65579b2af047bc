/*
 * Runs the outbox against a fake server that sits behind the real connector and repository, so
 * timeouts, status codes and error types arise as they do in use. The tests set `reply` to choose
 * how the server behaves, then read `received` and `notices` to see what was posted and what the
 * student was told. The outbox keeps its queue and its "told" flag in the module, not in the
 * object, which is why a new `outbox()` for each call carries on where the last one stopped and
 * why each test needs a reset.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ApiConnector } from "../../data/_tools/api_connector";
import { AnswerRepositoryApi } from "../../data/api/answer_repository_api";
import { Answer } from "../../domain/entities/answer";
import { AnswerStatus } from "../../domain/types/answer_status";
import { MemoryStore, setKeyValueStore } from "../../platform/key_value_store/key_value_store";
import { setTestEnv } from "../../test_support/test_env";
import { AnswerOutbox, onAnswerNotices, type AnswerNotice } from "./answer_outbox";

/**
 * Gets the request's abort signal, so that a reply can hang until the connector gives up.
 */
type Reply = (signal: AbortSignal) => Promise<Response>;
const up: Reply = () => Promise.resolve(new Response("true"));

/** The server: what it was sent (body and "id-class"), and how it answers now. */
let received: { body: unknown; language: string | null }[];
let reply: Reply;
let notices: AnswerNotice[];
let store: MemoryStore;

function outbox(student = 7, language = "EN"): AnswerOutbox {
  const connector = new ApiConnector({
    token: () => Promise.resolve("Bearer t"),
    timeoutMs: 50,
    fetch: (_input, init) => {
      // Recorded before the reply is chosen, so requests that fail are counted too.
      received.push({
        body: JSON.parse(String(init?.body)),
        language: new Headers(init?.headers).get("id-class"),
      });
      return reply(init!.signal!);
    },
  });
  // `kept` is left out, so the answers go through the real storage repository into the store set
  // in `beforeEach`.
  return new AnswerOutbox({
    answers: new AnswerRepositoryApi(connector),
    student: () => student,
    language: () => language,
  });
}

const answer = (id: number) => new Answer(`resposta ${id}`, AnswerStatus.correct, id);
const sentIds = () => received.map((r) => (r.body as { question_id: number }).question_id);

beforeEach(async () => {
  setTestEnv();
  store = new MemoryStore();
  setKeyValueStore(store);
  received = [];
  notices = [];
  onAnswerNotices((n) => notices.push(n));
  // Whatever an earlier test left waiting is taken, so each starts with nothing told.
  reply = up;
  // Sending through an empty queue also sets `told` back to false; without it a test that ended
  // with answers waiting would silence the next one's first notice.
  await outbox().flush();
  received = [];
});

describe("an answer whose post fails", () => {
  const kept: [string, Reply][] = [
    ["no connection", () => Promise.reject(new TypeError("Failed to fetch"))],
    [
      "no answer in time",
      (signal) =>
        new Promise<Response>((_, reject) =>
          signal.addEventListener("abort", () => reject(new DOMException("aborted", "AbortError"))),
        ),
    ],
    ["an empty 500", () => Promise.resolve(new Response("", { status: 500 }))],
    ["too many requests", () => Promise.resolve(new Response("", { status: 429 }))],
  ];
  // The second `send` tries answer 1 again, fails there and stops, so answer 2 is not posted yet.
  // `told` is already true by then, which leaves a single notice.
  it.each(kept)(
    "%s: waits on the device, the student told once, and goes once when the server is back",
    async (_n, fault) => {
      reply = fault;
      await outbox().send(answer(1));
      await outbox().send(answer(2));
      expect(notices).toEqual([{ kind: "notSaved" }]);
      expect(await outbox().waiting()).toBe(2);

      reply = up;
      received = [];
      await outbox().flush();
      expect(sentIds()).toEqual([1, 2]);
      expect(await outbox().waiting()).toBe(0);
      // The answers left the device once taken, so another try posts nothing and the list stays
      // [1, 2].
      await outbox().flush();
      expect(sentIds()).toEqual([1, 2]);
    },
  );

  const refused: [string, Reply, string][] = [
    [
      "a refusal with a message",
      () => Promise.resolve(Response.json({ message: "Questão encerrada" }, { status: 422 })),
      "Questão encerrada",
    ],
    [
      "a 404 with no message",
      () => Promise.resolve(new Response("", { status: 404 })),
      "O servidor recusou esta resposta.",
    ],
  ];
  // `received` is not cleared between the sends, so [1, 2] proves that the refused answer was
  // posted once and did not hold back the next.
  it.each(refused)(
    "%s: is said once and never sent again; the next one goes on",
    async (_n, fault, message) => {
      reply = fault;
      await outbox().send(answer(1));
      reply = up;
      await outbox().send(answer(2));
      await outbox().flush();
      expect(notices).toEqual([{ kind: "refused", message }]);
      expect(sentIds()).toEqual([1, 2]);
    },
  );

  it("taken with a reply that is not JSON counts as taken", async () => {
    reply = () => Promise.resolve(new Response("{not json"));
    await outbox().send(answer(1));
    expect(await outbox().waiting()).toBe(0);
    expect(notices).toEqual([]);
  });
});

describe("the answers waiting", () => {
  it("go in order behind the oldest, in the language each was given in, across a new start", async () => {
    reply = () => Promise.reject(new TypeError("Failed to fetch"));
    await outbox(7, "EN").send(answer(1));
    await outbox(7, "ES").send(answer(2));
    // A new start reads them from the device.
    setKeyValueStore(store);
    reply = up;
    received = [];
    // Sending answer 3 posts 1 and 2 first. Their languages come from the stored records, not from
    // the "FR" of this outbox.
    await outbox(7, "FR").send(answer(3));
    expect(received.map((r) => [sentIds()[received.indexOf(r)], r.language])).toEqual([
      [1, "EN"],
      [2, "ES"],
      [3, "FR"],
    ]);
  });

  it("are sent only for the student who gave them, and the sign-out forgets them saying how many", async () => {
    reply = () => Promise.reject(new TypeError("Failed to fetch"));
    await outbox(7).send(answer(1));
    await outbox(7).send(answer(2));
    reply = up;
    received = [];
    // Student 8 finds nothing because `_mine` filters by student; the two answers stay stored for
    // student 7.
    await outbox(8).flush();
    expect(received).toEqual([]);

    await outbox(7).discard();
    // The last notice is read because the failed sends above had already given a "notSaved" one.
    expect(notices.at(-1)).toEqual({ kind: "discarded", count: 2 });
    await outbox(7).flush();
    expect(received).toEqual([]);
  });

  it("a damaged record on the device reads as nothing waiting", async () => {
    // Valid JSON whose entries are not whole answers: one lacks its fields, the others are no
    // objects at all.
    store.values.set("unsent_answers", '{"answers":[{"id":1},"x",null]}');
    await outbox().flush();
    expect(received).toEqual([]);
    expect(await outbox().waiting()).toBe(0);
  });
});
