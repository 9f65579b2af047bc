import { ApiConnector } from "../_tools/api_connector";
import { Course } from "../../domain/entities/course";
import { asJsonMap } from "../../domain/entities/json_fields";

/** The course home of the current course language. */
export class CourseRepositoryApi {
  constructor(private readonly connector: ApiConnector = new ApiConnector()) {}

  /** The course as the server sends it; its student and language are still to be set. */
  async load(): Promise<Course> {
    const answer = await this.connector.get("/screen/home");
    return Course.fromApi(asJsonMap(answer.data, "the course home"));
  }
}
