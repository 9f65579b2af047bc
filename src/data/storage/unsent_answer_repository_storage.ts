import { StorageConnector } from "../_tools/storage_connector";

/** An answer the server has not taken yet, as it will be sent again. */
export interface UnsentAnswer {
  id: string;
  /** What the student typed, chose or said. */
  answer: string;
  /** The status in its text form ("AnswerStatus.correct", ...). */
  status: string;
  questionId: number;
  /** The course language's id ("id-class") it was given in. */
  language: string;
  /** The student who gave it: only that student's sign-in sends it. */
  student: number | null;
}

const KEY = "unsent_answers";

/** The answers waiting on this device for the server, oldest first. */
export class UnsentAnswerRepositoryStorage {
  private readonly connector = new StorageConnector();

  async loadAll(): Promise<UnsentAnswer[]> {
    const map = await this.connector.load(KEY);
    const list = map?.["answers"];
    return Array.isArray(list) ? list.filter(isUnsentAnswer) : [];
  }

  async add(answer: UnsentAnswer): Promise<void> {
    await this._saveAll([...(await this.loadAll()), answer]);
  }

  async remove(ids: ReadonlySet<string>): Promise<void> {
    await this._saveAll((await this.loadAll()).filter((a) => !ids.has(a.id)));
  }

  private async _saveAll(answers: UnsentAnswer[]): Promise<void> {
    await this.connector.save(KEY, answers.length ? { answers } : {});
  }
}

/** A damaged entry is left out rather than sent. */
function isUnsentAnswer(value: unknown): value is UnsentAnswer {
  if (typeof value !== "object" || value === null) return false;
  const a = value as Record<string, unknown>;
  return (
    typeof a["id"] === "string" &&
    typeof a["answer"] === "string" &&
    typeof a["status"] === "string" &&
    Number.isInteger(a["questionId"]) &&
    typeof a["language"] === "string" &&
    (a["student"] === null || typeof a["student"] === "number")
  );
}
