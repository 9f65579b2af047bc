/*
 * Answers the student routes from two pieces of state: the student records in ctx.students, which
 * hold id, name, e-mail and password, and a details slot keyed by uid, which holds the rest of the
 * profile. Routes for a signed-in student take the identity from the token, and those that read a
 * body pass it through ownBody, which refuses a foreign id. Registration needs no token; it
 * validates the form, creates the sign-in account and only then stores the student.
 */
import type { Context, Hono } from "hono";
import { AuthEmulatorError } from "../../auth/auth_emulator_client";
import { fail, MESSAGES, type ApiContext, type Env } from "../context";
import type { StudentRecord } from "../fixtures";

/** The refusals of this module, as the student reads them. */
export const STUDENT_MESSAGES = Object.freeze({
  otherStudent: "Esta operação não pertence ao aluno conectado.",
  emailTaken: "Este e-mail já está cadastrado.",
  nameMissing: "Informe o nome completo.",
  emailInvalid: "Informe um e-mail válido.",
  passwordShort: "A senha deve ter pelo menos 6 caracteres.",
  cpfInvalid: "Informe um CPF válido.",
  deviceMissing: "Dados do dispositivo ausentes.",
  fieldInvalid: (key: string) => `O campo ${key} é inválido.`,
});

/** The profile fields a details answer carries beside id, name and e-mail. */
const DETAIL_KEYS = [
  "cpf",
  "birth",
  "country_phone",
  "zipcode",
  "country",
  "state",
  "city",
  "street",
  "district",
  "number",
  "complement",
] as const;

type Details = Record<(typeof DETAIL_KEYS)[number] | "avatar_source", string | null>;

/** Keys that "/student/update" accepts, each a text or null. */
const UPDATE_KEYS = ["name", "phoneNumber", "photo", ...DETAIL_KEYS] as const;

/**
 * Sign-in, log-off, the push address and the student record. Registration
 * creates the sign-in account in the Auth emulator, as the school's server
 * does, so a new student can sign in at once.
 */
export function register(api: Hono<Env>, ctx: ApiContext): void {
  // Starts from the fixtures; later writes replace the whole map with a copy that has one
  // student's entry changed.
  const details = ctx.state.slot("student_details", () => initialDetails(ctx));
  const pushTokens = ctx.state.slot<Record<string, string>>("push_tokens", () => ({}));

  // Fields are picked by name so that the record's password never reaches an answer.
  const detailsOf = (student: StudentRecord): Record<string, unknown> => ({
    id: student.id,
    name: student.name,
    email: student.email,
    ...(details.value[student.uid] ?? emptyDetails()),
  });

  api.post("/student/auth", async (c) => {
    const student = ctx.student(c);
    checkDevice(await ownBody(c, ctx));
    return c.json({ id: student.id, name: student.name });
  });

  api.post("/logout", async (c) => {
    ctx.student(c);
    checkDevice(await ownBody(c, ctx));
    return c.json(true);
  });

  api.post("/push_token/save", async (c) => {
    const student = ctx.student(c);
    const body = await ownBody(c, ctx);
    // ownBody lets a missing id through, but this route requires one. A foreign id has already
    // been refused with 403 by now.
    if (body["student_id"] === undefined) fail(400, STUDENT_MESSAGES.fieldInvalid("student_id"));
    const token = body["primary"];
    // Only the type is checked, so an empty text is accepted and stored.
    if (typeof token !== "string") fail(400, STUDENT_MESSAGES.fieldInvalid("primary"));
    pushTokens.value = { ...pushTokens.value, [student.uid]: token };
    return c.json(true);
  });

  api.get("/student/details", (c) => c.json(detailsOf(ctx.student(c))));

  api.post("/student/register", async (c) => {
    const body = await jsonObject(c);
    const name = text(body["name"]).trim();
    const email = text(body["email"]).trim();
    const password = text(body["password"]);
    // Punctuation is dropped before the check: "529.982.247-25" becomes "52998224725".
    const cpf = text(body["cpf"]).replace(/\D/g, "");
    if (name === "") fail(422, STUDENT_MESSAGES.nameMissing);
    if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) fail(422, STUDENT_MESSAGES.emailInvalid);
    if (password.length < 6) fail(422, STUDENT_MESSAGES.passwordShort);
    if (!isCpf(cpf)) fail(422, STUDENT_MESSAGES.cpfInvalid);
    checkDevice(body["device"]);
    // A taken address is reported before the emulator is needed, so this refusal works without
    // one.
    if (ctx.students.byEmail(email)) fail(422, STUDENT_MESSAGES.emailTaken);
    if (!ctx.auth) fail(503, MESSAGES.authUnavailable);

    // Ids 1001 and 1002 give 1003; the 0 keeps Math.max from returning -Infinity when there are no
    // students.
    const id = Math.max(0, ...ctx.students.all().map((s) => s.id)) + 1;
    const student: StudentRecord = { uid: `aluno-${id}`, id, name, email, password };
    try {
      await ctx.auth.createAccount({ uid: student.uid, email, password, name });
    } catch (error) {
      // This case has to come before the general one below, which would report any status under
      // 500 as an invalid e-mail.
      if (error instanceof AuthEmulatorError && error.code === "EMAIL_EXISTS")
        fail(422, STUDENT_MESSAGES.emailTaken);
      if (error instanceof AuthEmulatorError && error.status < 500) fail(422, STUDENT_MESSAGES.emailInvalid);
      fail(503, MESSAGES.authUnavailable);
    }
    // Stored only after the account exists, so a failed creation leaves no student behind and the
    // form can be sent again.
    ctx.students.add(student);
    details.value = { ...details.value, [student.uid]: { ...emptyDetails(), cpf } };
    return c.json(detailsOf(student));
  });

  api.post("/student/update", async (c) => {
    const student = ctx.student(c);
    const body = await ownBody(c, ctx);
    // All types are checked before anything is written, so a refused update changes nothing.
    for (const key of UPDATE_KEYS) {
      const value = body[key];
      if (value !== undefined && value !== null && typeof value !== "string")
        fail(422, STUDENT_MESSAGES.fieldInvalid(key));
    }
    // An absent name keeps the old one, while null or blanks count as missing and are refused.
    if (body["name"] !== undefined) {
      const name = text(body["name"]).trim();
      if (name === "") fail(422, STUDENT_MESSAGES.nameMissing);
      student.name = name;
    }
    // Works on a copy; the stored details change only when the slot is assigned below.
    const next: Details = { ...(details.value[student.uid] ?? emptyDetails()) };
    for (const key of DETAIL_KEYS) {
      const value = body[key];
      // An empty text clears the field: the server keeps no invented value.
      if (value !== undefined) next[key] = value === "" ? null : (value as string | null);
    }
    const photo = body["photo"];
    // Only a link to an uploaded picture changes it; the default, "none" and
    // device-local paths leave the stored picture as it is.
    if (typeof photo === "string" && /^https?:\/\//.test(photo)) next.avatar_source = photo;
    details.value = { ...details.value, [student.uid]: next };
    return c.json(detailsOf(student));
  });
}

/**
 * The request's JSON object, refused with 403 when it names another student
 * ("student_id" or "id_student") than the one bound to the token.
 */
export async function ownBody(c: Context<Env>, ctx: ApiContext): Promise<Record<string, unknown>> {
  const student = ctx.student(c);
  const body = await jsonObject(c);
  for (const key of ["student_id", "id_student"]) {
    const value = body[key];
    // Compared as strings because the id may arrive as 1002 or "1002". An absent key passes, but
    // null becomes "null" and is refused.
    if (value !== undefined && String(value) !== String(student.id)) fail(403, STUDENT_MESSAGES.otherStudent);
  }
  return body;
}

async function jsonObject(c: Context<Env>): Promise<Record<string, unknown>> {
  const body: unknown = await c.req.json();
  // Arrays need their own test because typeof reports them as "object" too.
  if (typeof body !== "object" || body === null || Array.isArray(body)) fail(400, MESSAGES.badRequest);
  return body as Record<string, unknown>;
}

/** The device map the app sends at sign-in, log-off and registration. */
function checkDevice(device: unknown): void {
  const map = device as Record<string, unknown> | null;
  if (
    typeof map !== "object" ||
    map === null ||
    typeof map["platform"] !== "string" ||
    typeof map["version_app"] !== "string" ||
    typeof map["device_id"] !== "string" ||
    typeof map["description"] !== "object"
  ) {
    fail(400, STUDENT_MESSAGES.deviceMissing);
  }
}

function text(value: unknown): string {
  // Anything but a text reads as empty, so the checks for a missing value also catch numbers and
  // null.
  return typeof value === "string" ? value : "";
}

function emptyDetails(): Details {
  const empty = { avatar_source: null } as Details;
  for (const key of DETAIL_KEYS) empty[key] = null;
  return empty;
}

function initialDetails(ctx: ApiContext): Record<string, Details> {
  const { details } = ctx.fixtures.json<{ details: Record<string, Partial<Details>> }>("student_details");
  const byUid: Record<string, Details> = {};
  for (const student of ctx.students.all()) {
    // Starting from the empty details gives every key a value, null where the fixture is silent. A
    // student without a key gets only nulls.
    byUid[student.uid] = { ...emptyDetails(), ...(student.key ? details[student.key] : undefined) };
  }
  return byUid;
}

/** The Brazilian taxpayer number's two check digits. */
function isCpf(cpf: string): boolean {
  // Eleven equal digits would satisfy the sums below, so they are refused here.
  if (!/^\d{11}$/.test(cpf) || /^(\d)\1{10}$/.test(cpf)) return false;
  const digits = [...cpf].map(Number);
  for (const length of [9, 10]) {
    let sum = 0;
    // Weights fall from length + 1 to 2. For 529982247 the sum 5*10 + 2*9 + ... + 7*2 is 295.
    for (let i = 0; i < length; i++) sum += (digits[i] ?? 0) * (length + 1 - i);
    // 2950 % 11 = 2, the tenth digit of 52998224725; the second round has sum 347 and 3470 % 11 =
    // 5, the last one. The final % 10 turns a remainder of 10 into 0.
    const check = ((sum * 10) % 11) % 10;
    if (check !== digits[length]) return false;
  }
  return true;
}
