import { MemoryConnector } from "../_tools/memory_connector";
import { LanguageRepositoryMemory } from "./language_repository_memory";
import type { Course } from "../../domain/entities/course";

/** The course home of the course language current when the repository is made. */
export class CourseRepositoryMemory {
  private readonly connector: MemoryConnector;

  constructor(
    connector: MemoryConnector = MemoryConnector.withLanguage(new LanguageRepositoryMemory().load()),
  ) {
    this.connector = connector;
  }

  /** The very object stored (every reader shares it), or undefined. */
  load(): Course | undefined {
    return this.connector.load<Course>("course");
  }

  save(course: Course): void {
    this.connector.save("course", course);
  }
}
