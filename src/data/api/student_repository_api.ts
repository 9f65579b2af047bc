import { ApiConnector } from "../_tools/api_connector";
import type { Device } from "../../domain/entities/device";
import { Student } from "../../domain/entities/student";

/** The student record on the school's server. */
export class StudentRepositoryApi {
  constructor(private readonly connector: ApiConnector = new ApiConnector()) {}

  /** The full record ("details"). */
  async load(): Promise<Student> {
    const answer = await this.connector.get("/student/details");
    return Student.fromDetails(asMap(answer.data));
  }

  /** Registers a new student (no token needed); the answer never carries the password, so the form's is kept. */
  async create(device: Device, student: Student): Promise<Student> {
    const body = { ...student.toRegisterData(), device: device.toMap() };
    const answer = await this.connector.post("/student/register", body);
    const created = Student.fromDetails(asMap(answer.data));
    created.password = student.password;
    return created;
  }

  /** Sends the profile; a record without a birth date sends it empty, never an invented one. */
  async save(student: Student): Promise<void> {
    await this.connector.post("/student/update", {
      name: student.name,
      country_phone: student.countryPhone,
      phoneNumber: student.countryPhone,
      cpf: student.cpf,
      birth: student.birth,
      zipcode: student.zipcode,
      country: student.country,
      state: student.state,
      city: student.city,
      street: student.street,
      district: student.district,
      number: student.number,
      complement: student.complement,
      photo: student.photo.path,
    });
  }
}

export function asMap(data: unknown): Record<string, unknown> {
  if (typeof data !== "object" || data === null || Array.isArray(data)) {
    throw new TypeError("the answer is not a JSON object");
  }
  return data as Record<string, unknown>;
}
