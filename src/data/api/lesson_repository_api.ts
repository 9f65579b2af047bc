import { ApiConnector } from "../_tools/api_connector";
import { asJsonMap } from "../../domain/entities/json_fields";
import { Lesson } from "../../domain/entities/lesson";

/** A lesson's content: its video and support material. */
export class LessonRepositoryApi {
  constructor(private readonly connector: ApiConnector = new ApiConnector()) {}

  /** A new record of the lesson with its content (and no questions). */
  async load(lesson: Lesson): Promise<Lesson> {
    const answer = await this.connector.get(`/lesson/by_id?lesson_id=${lesson.lessonId}`);
    return Lesson.fromContent(asJsonMap(answer.data, "the lesson"), lesson);
  }
}
