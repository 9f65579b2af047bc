/*
 * Holds one student under a key shared by all course languages; saving replaces the previous one,
 * and load may answer undefined.
 */
import { MemoryConnector } from "../_tools/memory_connector";
import type { Student } from "../../domain/entities/student";

/** The signed-in student. */
export class StudentRepositoryMemory {
  private readonly connector = new MemoryConnector();

  save(student: Student): void {
    this.connector.save("student", student);
  }

  load(): Student | undefined {
    return this.connector.load<Student>("student");
  }

  clear(): void {
    this.connector.clear("student");
  }
}
