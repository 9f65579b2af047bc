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

  /** Sends the profile (see `Student.toUpdateData`); fails as the connector does. */
  async save(student: Student): Promise<void> {
    await this.connector.post("/student/update", student.toUpdateData());
  }
}

export function asMap(data: unknown): Record<string, unknown> {
  if (typeof data !== "object" || data === null || Array.isArray(data)) {
    throw new TypeError("the answer is not a JSON object");
  }
  return data as Record<string, unknown>;
}
