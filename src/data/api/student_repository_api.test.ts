/*
 * Checks how a student record is read from the server, copied, and written back, first on the
 * entity alone and then through the repository. The entity tests fix the empty values, the photo
 * kinds and the formats of birth date and CPF in the update body. The repository tests run a real
 * ApiConnector over a fake fetch that records each request, so path, token header and JSON body
 * are checked as they would be sent.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { DeviceDataCollector } from "../../services/device_data/device_data_collector";
import { Student } from "../../domain/entities/student";
import {
  UserPhotoDefault,
  UserPhotoFile,
  UserPhotoNone,
  UserPhotoUrl,
} from "../../domain/entities/user_photo";
import { ApiConnector } from "../_tools/api_connector";
import { MemoryConnector } from "../_tools/memory_connector";
import { StudentRepositoryApi } from "./student_repository_api";
import { setTestEnv } from "../../test_support/test_env";

setTestEnv();

/**
 * The smallest answer that still loads: id, name and e-mail. Tests spread it and add or override
 * what they need.
 */
const details = { id: 1001, name: "Mariana Alves", email: "aluno@tovar.test" };

/** A repository over a fake server that answers `answer` and records the requests. */
function repository(answer: unknown) {
  const sent: { path: string; headers: Headers; body: Record<string, unknown> | undefined }[] = [];
  const connector = new ApiConnector({
    // A token is on hand for every request, so a missing Authorization header means the connector
    // left it out for that path.
    token: () => Promise.resolve("Bearer t"),
    fetch: (input, init) => {
      sent.push({
        path: String(input).replace("http://school.test/api", ""),
        headers: new Headers(init?.headers),
        body: init?.body ? (JSON.parse(init.body as string) as Record<string, unknown>) : undefined,
      });
      // A new Response for each request, because a body can be read only once.
      return Promise.resolve(new Response(JSON.stringify(answer), { status: 200 }));
    },
  });
  return { repo: new StudentRepositoryApi(connector), sent };
}

beforeEach(() => new MemoryConnector().clearAll());

describe("Student records", () => {
  it("a details answer without cpf and birth keeps both empty, never an invented date", () => {
    // Covers both kinds of absence: cpf is null and birth is not there at all. The number 12 must
    // become the text "12".
    const student = Student.fromDetails({ ...details, cpf: null, number: 12 });
    expect(student.cpf).toBe("");
    expect(student.birth).toBe("");
    expect(student.number).toBe("12");
    expect(student.hasDetails).toBe(true);
  });

  // A missing link and a null one both give the default picture; a text gives a link photo with
  // that same path.
  it.each([
    [undefined, UserPhotoDefault, "assets/images/png/profile.png"],
    [null, UserPhotoDefault, "assets/images/png/profile.png"],
    ["https://cdn.test/a.png", UserPhotoUrl, "https://cdn.test/a.png"],
  ])("avatar_source %j gives the photo kind", (avatar, kind, path) => {
    const photo = Student.fromDetails({ ...details, avatar_source: avatar }).photo;
    expect(photo).toBeInstanceOf(kind);
    expect(photo.path).toBe(path);
  });

  it.each([
    ["no id", { name: "A", email: "a@b" }],
    ["an id as text", { id: "1", name: "A", email: "a@b" }],
    ["no e-mail", { id: 1, name: "A" }],
  ])("a details answer with %s fails", (_name, map) => {
    expect(() => Student.fromDetails(map)).toThrow(TypeError);
  });

  it("the undo copy and the JSON form leave the password out", () => {
    const student = Student.fromRegisterForm({ cpf: "1", email: "a@b", name: "A", password: "segredo" });
    // The copy holds null for the password, and the second check searches the whole JSON text, so
    // the password may not appear under any key.
    expect(Student.copyFrom(student).password).toBeNull();
    expect(JSON.stringify(student)).not.toContain("segredo");
  });
});

describe("the profile update's body", () => {
  // The first row is day first, so 14/03/1995 is 14 March. The last dated row is midnight UTC:
  // converting it to local time west of Greenwich would give the 13th, so the date must be kept as
  // written. Empty and null stay distinct.
  it.each([
    // birth as held, as sent
    ["14/03/1995", "1995-03-14"],
    ["1995-03-14", "1995-03-14"],
    ["1995-03-14 00:00:00", "1995-03-14"],
    ["1995-03-14T00:00:00.000Z", "1995-03-14"],
    ["", ""],
    [null, null],
  ])("the birth date %j goes as %j", (birth, sent) => {
    const student = Student.fromDetails(details);
    student.birth = birth;
    expect(student.toUpdateData()["birth"]).toBe(sent);
  });

  // Dots and dash are dropped, leaving the 11 digits; empty text and null go out unchanged.
  it.each([
    ["123.456.789-09", "12345678909"],
    ["12345678909", "12345678909"],
    ["", ""],
    [null, null],
  ])("the CPF %j goes as %j", (cpf, sent) => {
    const student = Student.fromDetails(details);
    student.cpf = cpf;
    expect(student.toUpdateData()["cpf"]).toBe(sent);
  });
});

describe("StudentRepositoryApi", () => {
  it("loads the details with the token", async () => {
    const { repo, sent } = repository({ ...details, birth: "1990-05-01" });
    const student = await repo.load();
    expect([sent[0]!.path, sent[0]!.headers.has("Authorization")]).toEqual(["/student/details", true]);
    expect(student.birth).toBe("1990-05-01");
  });

  it("registers without the token, sends the device, and keeps the typed password", async () => {
    const { repo, sent } = repository({ ...details, id: 2001 });
    // Blank values are enough, since the body is compared with this device's own toMap().
    const device = DeviceDataCollector.describe(
      {
        platform: "",
        platformVersion: "",
        model: "",
        architecture: "",
        bitness: "",
        browser: "",
        userAgent: "",
        automated: false,
      },
      "d",
    );
    const form = Student.fromRegisterForm({
      cpf: "52998224725",
      email: "novo@tovar.test",
      name: "Novo",
      password: "senha1",
    });
    const created = await repo.create(device, form);
    expect(sent[0]!.path).toBe("/student/register");
    expect(sent[0]!.headers.has("Authorization")).toBe(false);
    // Object.keys keeps insertion order, so this fixes the order as well as the names; `create`
    // adds the device after the form's fields.
    expect(Object.keys(sent[0]!.body!)).toEqual(["name", "cpf", "email", "password", "device"]);
    expect(sent[0]!.body!["device"]).toEqual(device.toMap());
    // The id comes from the answer and the password from the form: the answer has no password, and
    // `create` copies the typed one over.
    expect([created.id, created.password]).toEqual([2001, "senha1"]);
  });

  // Only a link is sent as text. The file's blob address has meaning in this browser alone, so it
  // goes as null like the default and the empty photo.
  it.each([
    ["default", new UserPhotoDefault(), null],
    ["none", new UserPhotoNone(), null],
    ["file", new UserPhotoFile("blob:photo-1"), null],
    ["link", new UserPhotoUrl("https://cdn.test/a.png"), "https://cdn.test/a.png"],
  ])(
    "updates with the phone twice, an empty birth left empty and the %s photo",
    async (_kind, photo, text) => {
      // `save` does not read the answer, so a bare true will do where the other calls need an
      // object.
      const { repo, sent } = repository(true);
      const student = Student.fromDetails({ ...details, country_phone: "+55 11 99999-0000" });
      student.photo = photo;
      await repo.save(student);
      const body = sent[0]!.body!;
      expect(Object.keys(body)).toEqual([
        "name",
        "country_phone",
        "phoneNumber",
        "cpf",
        "birth",
        "zipcode",
        "country",
        "state",
        "city",
        "street",
        "district",
        "number",
        "complement",
        "photo",
      ]);
      // One country_phone fills two fields of the body, and the birth missing from the details
      // goes out as empty text, not null.
      expect([body["country_phone"], body["phoneNumber"], body["birth"], body["photo"]]).toEqual([
        "+55 11 99999-0000",
        "+55 11 99999-0000",
        "",
        text,
      ]);
    },
  );
});
