/*
 * Drives `SignInRoad` through sign-in and log-off with real services over a fake auth service, a
 * fake fetch and a store in memory. `road` builds a new one from a table of replies per path, and
 * both fakes write to the shared list `calls`, so a test can check the order of steps across
 * sign-in service and server. `signedIn` follows the fake auth service and decides whether it
 * hands out a token. The failure tests replace single replies in `happy` and then look at what is
 * left in memory, on the device and in the auth service.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ApiConnector } from "../../data/_tools/api_connector";
import { ApiException, HttpClientError } from "../../data/_tools/api_exception";
import { MemoryConnector } from "../../data/_tools/memory_connector";
import { DeviceRepositoryMemory } from "../../data/memory/device_repository_memory";
import { StudentRepositoryMemory } from "../../data/memory/student_repository_memory";
import { Session } from "../../domain/entities/session";
import type { AuthService } from "../../platform/auth/auth_service";
import {
  LocalStorageStore,
  MemoryStore,
  setKeyValueStore,
} from "../../platform/key_value_store/key_value_store";
import { Authenticator } from "../authenticator/authenticator";
import { DeviceDataCollector } from "../device_data/device_data_collector";
import { Encryptor } from "../encryptor/encryptor";
import { MessageAdresser } from "../message_adresser/message_adresser";
import { SessionManager } from "../session_manager/session_manager";
import { SignInRoad, type SignInRoadParts } from "./sign_in_road";
import { setTestEnv } from "../../test_support/test_env";

setTestEnv();

type Reply = () => Promise<Response>;
/**
 * Gives a function rather than a `Response`, because a response's body can be read once; each
 * request gets a new one.
 */
const json =
  (body: unknown, status = 200): Reply =>
  () =>
    Promise.resolve(new Response(JSON.stringify(body), { status }));

let store: MemoryStore;
let signedIn: boolean;
let calls: string[];

/** A road over a fake server whose answers are given per path. */
function road(replies: Record<string, Reply>, outbox?: SignInRoadParts["outbox"]) {
  const auth: AuthService = {
    signIn: (email, password) => {
      calls.push(`signIn ${email} ${password}`);
      signedIn = true;
      return Promise.resolve(true);
    },
    sendPasswordResetEmail: () => Promise.resolve(),
    // After `signOut` there is no token any more, so a server call that needs one has to come
    // before it.
    idToken: () => Promise.resolve(signedIn ? "id-token" : null),
    signOut: () => {
      calls.push("signOut");
      signedIn = false;
      return Promise.resolve();
    },
  };
  const connector = () =>
    new ApiConnector({
      token: () => new Authenticator(() => Promise.resolve(auth)).token,
      fetch: (input, init) => {
        const path = String(input).replace("http://school.test/api", "");
        // Logged before the reply is chosen, so a request that is refused or loses its connection
        // still appears in `calls`.
        calls.push(`${path} ${String(init?.body)}`);
        // A path missing from the table answers 404, so an unexpected request shows up as a
        // failure rather than passing unnoticed.
        return (replies[path] ?? json({ message: "not here" }, 404))();
      },
    });
  return new SignInRoad({
    authenticator: new Authenticator(() => Promise.resolve(auth)),
    collector: new DeviceDataCollector(() =>
      Promise.resolve({
        platform: "Android",
        platformVersion: "",
        model: "",
        architecture: "",
        bitness: "",
        browser: "",
        userAgent: "",
        automated: false,
      }),
    ),
    sessions: new SessionManager(() => new Encryptor("0123456789abcdef0123456789abcdef")),
    adresser: new MessageAdresser(() => ({
      requestPermission: () => Promise.resolve(),
      token: () => Promise.resolve(""),
    })),
    connector,
    outbox,
  });
}

const happy = {
  "/student/auth": json({ id: 1001, name: "Mariana Alves" }),
  "/push_token/save": json(true),
  "/logout": json(true),
};

// `road` can be called several times in a test and shares these variables between its roads, so
// they are reset here and not in `road`.
beforeEach(() => {
  new MemoryConnector().clearAll();
  store = new MemoryStore();
  setKeyValueStore(store);
  signedIn = false;
  calls = [];
});

describe("sign-in road", () => {
  it("runs its steps in order and keeps the session when asked", async () => {
    // The spaces are deliberate: those around the login and the one inside the password must be
    // gone by the time the auth service is called.
    const student = await road(happy).signIn(new Session(" aluno@tovar.test ", "tovar 123"), true);
    // Each entry starts with its step's name or path, followed by a space, so the first word is
    // enough to compare the order.
    expect(calls.map((c) => c.split(" ")[0])).toEqual(["signIn", "/student/auth", "/push_token/save"]);
    expect(calls[0]).toBe("signIn aluno@tovar.test tovar123");
    // Cutting off the path and its space leaves the request body, which is parsed so that the
    // order of its keys does not matter.
    expect(JSON.parse(calls[2]!.slice("/push_token/save ".length))).toEqual({
      student_id: 1001,
      primary: "",
    });
    expect(new StudentRepositoryMemory().load()?.name).toBe(student.name);
    // A manager with the default encryptor will do, since `load` reads the memory and does not ask
    // for a key.
    expect(new SessionManager().load()?.username).toBe("Mariana Alves");
    expect(JSON.parse(store.values.get("session")!)).toHaveProperty("username", "Mariana Alves");
  });
});

describe("a sign-in road that fails leaves nothing kept", () => {
  // Each row is spread over `happy`, so one step fails while the others still answer well. The
  // failures fall at different steps: in the last row the device registration fails, before the
  // push address is sent.
  it.each<[string, Record<string, Reply>]>([
    ["the push address is refused", { "/push_token/save": json({ message: "Token recusado" }, 422) }],
    [
      "the connection drops at the push address",
      { "/push_token/save": () => Promise.reject(new TypeError("x")) },
    ],
    [
      "the device registration answers an empty 500",
      { "/student/auth": () => Promise.resolve(new Response("", { status: 500 })) },
    ],
  ])("when %s", async (_name, faults) => {
    // Turns the rejection into a value, so the state left behind can be checked afterwards. A
    // sign-in that succeeds gives undefined and fails the check for an `Error`.
    const failure = await road({ ...happy, ...faults })
      .signIn(new Session("aluno@tovar.test", "tovar123"), true)
      .then(
        () => undefined,
        (e: unknown) => e,
      );
    expect(failure).toBeInstanceOf(Error);
    // The next start asks for credentials: nothing is stored, in memory or on the device.
    expect(await new SessionManager().verifySession()).toBe(false);
    expect(new SessionManager().load()).toBeUndefined();
    expect(new StudentRepositoryMemory().load()).toBeUndefined();
    // Signing out must be the last step, as the auth service had already accepted the credentials
    // when the later step failed.
    expect(calls.at(-1)).toBe("signOut");
    expect(signedIn).toBe(false);
  });

  it("a device whose storage is full signs in without keeping the session, and says so", async () => {
    // Replaces the store from `beforeEach` with one whose writes throw, as a browser does when its
    // quota is used up. Reads find nothing.
    setKeyValueStore(
      new LocalStorageStore(
        () =>
          ({
            getItem: () => null,
            setItem: () => {
              throw new DOMException("full", "QuotaExceededError");
            },
          }) as unknown as Storage,
      ),
    );
    let told = 0;
    const student = await road(happy).signIn(new Session("aluno@tovar.test", "tovar123"), true, {
      sessionNotKept: () => told++,
    });
    expect(student.name).toBe("Mariana Alves");
    expect(told).toBe(1);
    expect(new SessionManager().load()?.username).toBe("Mariana Alves");
    // No `signOut` in the list: failing to store the session, unlike a refused server step, does
    // not undo the sign-in.
    expect(calls.map((c) => c.split(" ")[0])).toEqual(["signIn", "/student/auth", "/push_token/save"]);
  });

  // Covers both quiet cases: the session was stored as asked, and it was not asked for. In the
  // second, nothing is kept on the device, yet that is no failure to report.
  it("a device that keeps the session is not told otherwise", async () => {
    let told = 0;
    await road(happy).signIn(new Session("aluno@tovar.test", "tovar123"), true, {
      sessionNotKept: () => told++,
    });
    await road(happy).signIn(new Session("aluno@tovar.test", "tovar123"), false, {
      sessionNotKept: () => told++,
    });
    expect(told).toBe(0);
  });
});

describe("log-off ends the session whatever the server answers", () => {
  // The last column judges what `logOff` rejects with, or undefined when it resolves. The error
  // still reaches the caller, but the checks on the cleared state are the same for every row.
  it.each<[string, Reply, (error: unknown) => boolean]>([
    ["true", json(true), (e) => e === undefined],
    ["a refusal", json({ message: "Sessão inválida" }, 401), (e) => e instanceof ApiException],
    [
      "an empty 500",
      () => Promise.resolve(new Response("", { status: 500 })),
      (e) => e instanceof HttpClientError,
    ],
    [
      "no connection",
      () => Promise.reject(new TypeError("fetch failed")),
      (e) => e instanceof HttpClientError,
    ],
    ["something that is not a boolean", json({ ok: true }), (e) => e instanceof TypeError],
  ])("/logout answers %s", async (_name, logout, expected) => {
    const subject = road({ ...happy, "/logout": logout });
    await subject.signIn(new Session("aluno@tovar.test", "tovar123"), true);
    // Drops the entries from signing in, so that the first one left belongs to `logOff`.
    calls = [];

    const error = await subject.logOff().then(
      () => undefined,
      (e: unknown) => e,
    );

    expect(expected(error)).toBe(true);
    // The server is told first and the auth service last, while there is still a token for the
    // request.
    expect(calls[0]).toMatch(/^\/logout /);
    expect(calls.at(-1)).toBe("signOut");
    expect(signedIn).toBe(false);
    expect(new SessionManager().load()).toBeUndefined();
    expect(new StudentRepositoryMemory().load()).toBeUndefined();
    expect(store.values.get("session")).toBe("{}");
    // The device record outlives the log-off, unlike the session and the student.
    expect(new DeviceRepositoryMemory().load()).toBeDefined();
  });

  // With no options, `logOff` flushes before it discards; in the other order there would be
  // nothing left to send. With `accountDeleted`, flushing is skipped and the discard is marked
  // quiet.
  it.each([
    ["a sign-out tries the waiting answers once more, then forgets them saying so", {}, ["flush", "discard"]],
    [
      "after a deletion the answers went with the account: forgotten untried and untold",
      { notifyServer: false, accountDeleted: true },
      ["discard quiet"],
    ],
  ])("%s", async (_case, options, expected) => {
    const steps: string[] = [];
    const subject = road(happy, {
      flush: () => Promise.resolve(void steps.push("flush")),
      // Writes the quiet flag into the step's name, so a single list shows both the order and how
      // the answers were dropped.
      discard: (o) => Promise.resolve(void steps.push(o?.quiet ? "discard quiet" : "discard")),
    });
    await subject.signIn(new Session("aluno@tovar.test", "tovar123"), true);
    await subject.logOff(options);
    expect(steps).toEqual(expected);
  });

  it("from the welcome-back screen it does not call the server", async () => {
    const subject = road(happy);
    await subject.signIn(new Session("aluno@tovar.test", "tovar123"), true);
    calls = [];
    await subject.logOff({ notifyServer: false });
    // Compares the whole list, so a request to `/logout` or any other path would fail the test.
    expect(calls).toEqual(["signOut"]);
    expect(store.values.get("session")).toBe("{}");
  });
});
