import { isoDay, readIsoDate, readTypedDate } from "../types/calendar_date";
import { UserPhoto, UserPhotoDefault, UserPhotoUrl } from "./user_photo";

export interface StudentFields {
  id: number;
  name: string;
  email?: string | null;
  cpf?: string | null;
  birth?: string | null;
  countryPhone?: string | null;
  zipcode?: string | null;
  country?: string | null;
  state?: string | null;
  city?: string | null;
  street?: string | null;
  district?: string | null;
  number?: string | null;
  complement?: string | null;
  photo: UserPhoto;
}

/** The signed-in student as the app knows them. */
export class Student {
  id: number;
  name: string;
  email: string | null;
  /** Only on a record made from the registration form (and the record it answers). */
  password: string | null = null;
  cpf: string | null;
  /** Birth date as the server writes it; "" when the server has none. */
  birth: string | null;
  countryPhone: string | null;
  zipcode: string | null;
  country: string | null;
  state: string | null;
  city: string | null;
  street: string | null;
  district: string | null;
  number: string | null;
  complement: string | null;
  photo: UserPhoto;
  /** True only on a record made from a details answer. */
  hasDetails = false;

  private constructor(fields: StudentFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.email = fields.email ?? null;
    this.cpf = fields.cpf ?? null;
    this.birth = fields.birth ?? null;
    this.countryPhone = fields.countryPhone ?? null;
    this.zipcode = fields.zipcode ?? null;
    this.country = fields.country ?? null;
    this.state = fields.state ?? null;
    this.city = fields.city ?? null;
    this.street = fields.street ?? null;
    this.district = fields.district ?? null;
    this.number = fields.number ?? null;
    this.complement = fields.complement ?? null;
    this.photo = fields.photo;
  }

  static withDetails(fields: StudentFields): Student {
    return new Student(fields);
  }

  /** The "/student/auth" answer: id and name only. */
  static fromAuth(map: Record<string, unknown>): Student {
    return new Student({
      id: intField(map, "id"),
      name: textField(map, "name"),
      photo: new UserPhotoDefault(),
    });
  }

  /**
   * The "/student/details" (and "/student/register") answer. Optional texts the
   * server leaves out read as "". A missing birth date stays empty: inventing one
   * would show a false date and, on the next profile save, write it to the server.
   */
  static fromDetails(map: Record<string, unknown>): Student {
    const avatar = map["avatar_source"];
    const student = Student.withDetails({
      id: intField(map, "id"),
      name: textField(map, "name"),
      email: textField(map, "email"),
      cpf: optionalText(map, "cpf"),
      birth: optionalText(map, "birth"),
      countryPhone: optionalText(map, "country_phone"),
      zipcode: optionalText(map, "zipcode"),
      country: optionalText(map, "country"),
      state: optionalText(map, "state"),
      city: optionalText(map, "city"),
      street: optionalText(map, "street"),
      district: optionalText(map, "district"),
      number: optionalText(map, "number"),
      complement: optionalText(map, "complement"),
      photo: typeof avatar === "string" ? new UserPhotoUrl(avatar) : new UserPhotoDefault(),
    });
    student.hasDetails = true;
    return student;
  }

  static fromRegisterForm(form: { cpf: string; email: string; name: string; password: string }): Student {
    const student = new Student({
      id: -1,
      name: form.name,
      email: form.email,
      cpf: form.cpf,
      photo: new UserPhotoDefault(),
    });
    student.password = form.password;
    return student;
  }

  /** A copy of every field but the password (the profile form's undo copy). */
  static copyFrom(other: Student): Student {
    return new Student(other);
  }

  toRegisterData(): Record<string, unknown> {
    return { name: this.name, cpf: this.cpf, email: this.email, password: this.password };
  }

  /**
   * The profile update. The server gets one form whatever the student typed or it
   * sent: the birth date as year-month-day and the CPF as its eleven digits; and
   * the photo only as the link of its uploaded copy (null otherwise): a device's
   * own picture or the app's avatar means nothing to the server.
   */
  toUpdateData(): Record<string, string | null> {
    return {
      name: this.name,
      country_phone: this.countryPhone,
      phoneNumber: this.countryPhone,
      cpf: this.cpf === null ? null : this.cpf.replace(/\D/g, ""),
      birth: this.birth === null ? null : serverDate(this.birth),
      zipcode: this.zipcode,
      country: this.country,
      state: this.state,
      city: this.city,
      street: this.street,
      district: this.district,
      number: this.number,
      complement: this.complement,
      photo: this.photo instanceof UserPhotoUrl ? this.photo.url : null,
    };
  }

  /** Never prints the password. */
  toJSON(): Record<string, unknown> {
    const copy: Record<string, unknown> = { ...(this as object), photo: this.photo.path };
    delete copy["password"];
    return copy;
  }
}

/** A typed (day/month/year) or ISO date as year-month-day; any other text as it stands. */
function serverDate(text: string): string {
  const date = readTypedDate(text) ?? readIsoDate(text);
  return date ? isoDay(date) : text;
}

function intField(map: Record<string, unknown>, key: string): number {
  const value = map[key];
  if (typeof value !== "number" || !Number.isInteger(value)) {
    throw new TypeError(`student: "${key}" must be an integer`);
  }
  return value;
}

function textField(map: Record<string, unknown>, key: string): string {
  const value = map[key];
  if (typeof value !== "string") throw new TypeError(`student: "${key}" must be a text`);
  return value;
}

/** Optional keys never fail: absent or null is "", a number is written as text. */
function optionalText(map: Record<string, unknown>, key: string): string {
  const value = map[key];
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean") return String(value);
  return "";
}
