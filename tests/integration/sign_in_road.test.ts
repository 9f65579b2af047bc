/*
 * Takes sign-in, resuming a kept session, registration, the profile and log-off through the local
 * services, and checks what the API logged and what is left in memory and in the key-value store.
 * Each test begins signed out, with an empty memory and a new store. The two play different parts:
 * clearing MemoryConnector stands for a restart of the app, while the store is what survives it.
 * Log-off is also run with faults injected into the API, to see that the local clean-up does not
 * depend on the server's answer.
 */
import { beforeEach, describe, expect, it } from "vitest";
import * as studentRoutes from "../../devserver/api/routes/student";
import { ApiConnector } from "../../src/data/_tools/api_connector";
import { ApiException, HttpClientError } from "../../src/data/_tools/api_exception";
import { MemoryConnector } from "../../src/data/_tools/memory_connector";
import { StudentRepositoryApi } from "../../src/data/api/student_repository_api";
import { DeviceRepositoryMemory } from "../../src/data/memory/device_repository_memory";
import { StudentRepositoryMemory } from "../../src/data/memory/student_repository_memory";
import { Session } from "../../src/domain/entities/session";
import { Student } from "../../src/domain/entities/student";
import { DeviceDataCollector } from "../../src/services/device_data/device_data_collector";
import { MemoryStore, setKeyValueStore } from "../../src/platform/key_value_store/key_value_store";
import { Authenticator } from "../../src/services/authenticator/authenticator";
import {
  AuthenticatorFailException,
  AuthenticatorInvalidEmailFormatException,
  AuthenticatorSignedOutException,
} from "../../src/services/authenticator/authenticator_exceptions";
import { SessionManager } from "../../src/services/session_manager/session_manager";
import { SignInRoad } from "../../src/services/sign_in_road/sign_in_road";
import { injectFault, useLocalServices } from "./local_services";

const services = useLocalServices([studentRoutes]);
let store: MemoryStore;

const requests = (path: string) => services().api.log.list({ path });
/**
 * Functions rather than values, because services() throws until the start-up hook has run.
 */
const demo = () => services().students[0]!;
const demoSession = () => new Session(demo().email, demo().password);

beforeEach(async () => {
  await services().api.reset();
  await new Authenticator().signOut();
  new MemoryConnector().clearAll();
  store = new MemoryStore();
  setKeyValueStore(store);
});

describe("sign-in road against the local services", () => {
  it("signs the demo student in, registers the device and posts an empty push token", async () => {
    const student = await new SignInRoad().signIn(demoSession(), true);

    expect([student.id, student.name]).toEqual([1001, "Mariana Alves"]);
    const [auth] = requests("/student/auth");
    expect(auth).toMatchObject({
      method: "POST",
      status: 200,
      authorization: true,
      idClass: "EN",
      student: "demo",
    });
    // Compared as a list, so a missing, extra or reordered field fails.
    expect(Object.keys(auth!.body as object)).toEqual([
      "platform",
      "version_app",
      "device_name",
      "device_model",
      "device_id",
      "description",
    ]);
    expect(requests("/push_token/save")).toMatchObject([
      { status: 200, authorization: true, body: { student_id: 1001, primary: "" } },
    ]);
    expect(new StudentRepositoryMemory().load()?.id).toBe(1001);
    // The second argument of signIn, true, keeps the session in the store; the password must not
    // stand in that text as typed.
    expect(store.values.get("session")).not.toContain(demo().password);
  });

  it("a kept session signs in again after a restart", async () => {
    await new SignInRoad().signIn(demoSession(), true);
    // Plays a restart: memory and the sign-in go, the store stays, so the session that resume uses
    // has to come from there.
    new MemoryConnector().clearAll();
    await new Authenticator().signOut();

    expect(await new SessionManager().verifySession()).toBe(true);
    const student = await new SignInRoad().resume();
    expect(student.name).toBe("Mariana Alves");
    // One request for each sign-in: resume goes through /student/auth again.
    expect(requests("/student/auth")).toHaveLength(2);
  });

  // The sessions are made by functions because the table is built while the file loads, when
  // demo() would still throw.
  it.each([
    ["a wrong password", () => new Session(demo().email, "wrong-password"), AuthenticatorFailException],
    [
      "an e-mail without an at sign",
      () => new Session("aluno.tovar.test", "tovar123"),
      AuthenticatorInvalidEmailFormatException,
    ],
  ])("%s fails with its exception and reaches no API", async (_name, session, expected) => {
    await expect(new SignInRoad().signIn(session(), true)).rejects.toBeInstanceOf(expected);
    expect(requests("/")).toHaveLength(0);
    expect(store.values.has("session")).toBe(false);
  });

  it("a registered student can sign in at once", async () => {
    const form = Student.fromRegisterForm({
      cpf: "111.444.777-35",
      email: "nova@tovar.test",
      name: "Nova Aluna",
      password: "senha-nova",
    });
    const created = await new StudentRepositoryApi().create(await new DeviceDataCollector().collect(), form);
    expect(requests("/student/register")).toMatchObject([{ status: 200, authorization: false }]);
    expect([created.name, created.password]).toEqual(["Nova Aluna", "senha-nova"]);

    const student = await new SignInRoad().signIn(new Session("nova@tovar.test", "senha-nova"), false);
    expect(student.id).toBe(created.id);
  });

  it("a protected request without a token is refused", async () => {
    // Sent by hand, past the app's connector, with the id-class in place so that the absent token
    // is what gets refused.
    const raw = await fetch(`${services().urls.api}/api/student/details`, { headers: { "id-class": "EN" } });
    expect(raw.status).toBe(401);
    expect(await raw.json()).toHaveProperty("message");
    // The app does not even send one with nobody signed in.
    await expect(new ApiConnector().get("/student/details")).rejects.toBeInstanceOf(
      AuthenticatorSignedOutException,
    );
    // Still one: the entry is the raw request above, and the connector's call ended before
    // reaching the API.
    expect(requests("/student/details")).toHaveLength(1);
  });

  it("a student without a birth date keeps it empty through details and a profile save", async () => {
    const second = services().students[1]!;
    await new SignInRoad().signIn(new Session(second.email, second.password), false);
    const repository = new StudentRepositoryApi();
    const details = await repository.load();
    expect([details.birth, details.cpf]).toEqual(["", ""]);
    // The details go back as loaded, so an empty birth date must be sent as "", neither dropped
    // nor turned into a date.
    await repository.save(details);
    expect(requests("/student/update")[0]).toMatchObject({ status: 200, body: { birth: "" } });
    expect((await repository.load()).birth).toBe("");
  });
});

describe("log-off against the local services", () => {
  // Each row holds a name, the fault without its path, and a test of the error. Both the empty 500
  // and the dropped connection give an HttpClientError: the first has a response with its status,
  // the second is marked as a connection error. The last answer has status 200, so what fails is
  // its content.
  it.each<[string, Record<string, unknown>, (error: unknown) => boolean]>([
    [
      "a refusal with a message",
      { kind: "status", status: 500, message: "Falha ao sair" },
      (e) => e instanceof ApiException && e.message === "Falha ao sair",
    ],
    ["an empty 500", { kind: "empty500" }, (e) => e instanceof HttpClientError && e.response?.status === 500],
    ["a dropped connection", { kind: "drop" }, (e) => e instanceof HttpClientError && e.isConnectionError],
    [
      "an answer that is not a boolean",
      { kind: "status", status: 200, body: { ok: true } },
      (e) => e instanceof TypeError,
    ],
  ])("clears everything even when /logout fails with %s", async (_name, fault, expected) => {
    await new SignInRoad().signIn(demoSession(), true);
    await injectFault(services(), { path: "/logout", times: 1, ...fault });

    // Both outcomes become a value: a log-off that ends without an error gives undefined, which
    // every predicate in the table turns down.
    const error = await new SignInRoad().logOff().then(
      () => undefined,
      (e: unknown) => e,
    );

    expect(expected(error)).toBe(true);
    // The request still carried the token, so the local sign-out has to come after it, whether or
    // not it succeeds.
    expect(requests("/logout")).toMatchObject([{ authorization: true }]);
    expect(new SessionManager().load()).toBeUndefined();
    expect(new StudentRepositoryMemory().load()).toBeUndefined();
    // Unlike the session and the student, the device data stay in memory.
    expect(new DeviceRepositoryMemory().load()).toBeDefined();
    // The session is overwritten with an empty object, not removed, and verifySession must read
    // that as none.
    expect(store.values.get("session")).toBe("{}");
    expect(await new SessionManager().verifySession()).toBe(false);
    await expect(new Authenticator().token).rejects.toBeInstanceOf(AuthenticatorSignedOutException);
  });

  it("a log-off the server accepts ends the same way, without an error", async () => {
    await new SignInRoad().signIn(demoSession(), true);
    await new SignInRoad().logOff();
    expect(requests("/logout")).toMatchObject([{ status: 200 }]);
    expect(store.values.get("session")).toBe("{}");
    await expect(new Authenticator().token).rejects.toBeInstanceOf(AuthenticatorSignedOutException);
  });
});
