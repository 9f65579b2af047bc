import { ApiConnector } from "../_tools/api_connector";
import type { Device } from "../../domain/entities/device";
import { Student } from "../../domain/entities/student";
import { asMap } from "./student_repository_api";

/** The device's sign-in and log-off with the school's server. */
export class DeviceRepositoryApi {
  constructor(private readonly connector: ApiConnector = new ApiConnector()) {}

  /** Registers the signed-in device; the server answers the student's id and name. */
  async save(device: Device): Promise<Student> {
    const answer = await this.connector.post("/student/auth", device.toMap());
    return Student.fromAuth(asMap(answer.data));
  }

  /** Logs the device off; the server answers a boolean. */
  async remove(device: Device): Promise<boolean> {
    const answer = await this.connector.post("/logout", device.toMap());
    if (typeof answer.data !== "boolean") throw new TypeError('the "/logout" answer is not a boolean');
    return answer.data;
  }
}
