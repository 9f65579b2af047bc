import { Notifier } from "../../../view_controller/notifier";

/** The student as the game screens show the student: the first name and the id. */
export class User {
  readonly nameNotifier = new Notifier<string>("");
  readonly idNotifier = new Notifier<number>(0);

  /** The game's user of a student record; none without one. */
  static ofStudent(student: { id: number; name: string } | undefined | null): User | null {
    if (!student) return null;
    const user = new User();
    user.setName(student.name);
    user.setId(student.id);
    return user;
  }

  /** Keeps the text up to the first blank ("" when the name begins with one). */
  setName(fullName: string): void {
    this.nameNotifier.value = fullName.split(" ")[0] ?? "";
  }

  setId(id: number): void {
    this.idNotifier.value = id;
  }

  get name(): string {
    return this.nameNotifier.value;
  }

  get id(): number {
    return this.idNotifier.value;
  }
}
