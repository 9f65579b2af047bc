import { readFileSync } from "node:fs";
import path from "node:path";
import { PATHS } from "../config";

/** A student of the school as the local services know them. */
export interface StudentRecord {
  /** Short name for tests ("demo", "second"); absent on students registered during a run. */
  key?: string;
  /** The Auth account's uid. */
  uid: string;
  /** The school's id of the student. */
  id: number;
  name: string;
  email: string;
  password: string;
  /** Route modules keep further fields of their own. */
  [field: string]: unknown;
}

/** Reads the data files under devserver/fixtures/. */
export class Fixtures {
  private readonly cache = new Map<string, unknown>();

  constructor(readonly dir: string = PATHS.fixtures) {}

  /** A fresh copy of "<name>.json" ("course/lessons" reads course/lessons.json): change it at will. */
  json<T>(name: string): T {
    let parsed = this.cache.get(name);
    if (parsed === undefined) {
      const file = this.path(`${name}.json`);
      try {
        parsed = JSON.parse(readFileSync(file, "utf8")) as unknown;
      } catch (error) {
        throw new Error(`Fixture ${file} could not be read: ${(error as Error).message}`, { cause: error });
      }
      this.cache.set(name, parsed);
    }
    return structuredClone(parsed) as T;
  }

  /** The absolute path of a fixture file, which must lie inside the fixtures folder. */
  path(relative: string): string {
    const file = path.resolve(this.dir, relative);
    if (!file.startsWith(this.dir + path.sep))
      throw new Error(`Fixture path "${relative}" leaves ${this.dir}.`);
    return file;
  }

  /** The seeded students, the demo student first. */
  students(): StudentRecord[] {
    const { students } = this.json<{ students: StudentRecord[] }>("students");
    for (const s of students) {
      if (
        typeof s.uid !== "string" ||
        typeof s.id !== "number" ||
        typeof s.name !== "string" ||
        typeof s.email !== "string" ||
        typeof s.password !== "string" ||
        s.password.length < 6
      ) {
        throw new Error(
          `fixtures/students.json: student ${JSON.stringify(s.key ?? s.uid)} lacks uid, id, name, email or a password of 6+ characters.`,
        );
      }
    }
    return students;
  }
}

/** The seeded students (for tests and the start-up banner). */
export function fixtureStudents(): StudentRecord[] {
  return new Fixtures().students();
}

/** The seeded student with that key; fails when there is none. */
export function fixtureStudent(key: string): StudentRecord {
  const found = fixtureStudents().find((s) => s.key === key);
  if (!found) throw new Error(`No fixture student "${key}" in fixtures/students.json.`);
  return found;
}
