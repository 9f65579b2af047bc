import { AnswerRepositoryApi } from "../../data/api/answer_repository_api";
import { Answer } from "../../domain/entities/answer";
import { AnswerStatus } from "../../domain/types/answer_status";
import { ApiException, HttpClientError } from "../../data/_tools/api_exception";
import { LanguageRepositoryMemory } from "../../data/memory/language_repository_memory";
import { StudentRepositoryMemory } from "../../data/memory/student_repository_memory";
import {
  UnsentAnswerRepositoryStorage,
  type UnsentAnswer,
} from "../../data/storage/unsent_answer_repository_storage";

/** What the student is told about the answers waiting on the device. */
export type AnswerNotice =
  { kind: "notSaved" } | { kind: "refused"; message: string } | { kind: "discarded"; count: number };

let noticeHandler: (notice: AnswerNotice) => void = () => undefined;

/** Where the notices go (the app's message bar); set once at start-up. */
export function onAnswerNotices(handler: (notice: AnswerNotice) => void): void {
  noticeHandler = handler;
}

export interface AnswerOutboxParts {
  answers?: Pick<AnswerRepositoryApi, "saveLesson">;
  kept?: Pick<UnsentAnswerRepositoryStorage, "loadAll" | "add" | "remove">;
  student?: () => number | null;
  language?: () => string;
}

// One line of work for the whole app: answers are kept and sent strictly one after the other.
let line: Promise<void> = Promise.resolve();
// The student hears once that answers wait, until they have all gone.
let told = false;
let nextId = 0;

/**
 * The answers on their way to the server. Each is kept on the device before it is sent, and
 * leaves it once the server has taken it or refused it with a message; one that could not reach
 * the server (no connection, no answer in time, a server error) waits, with every later one behind
 * it, for the next try: the next answer, the next opening of a lesson or of the home. Tries run
 * one at a time, oldest first, so each answer reaches the server once and in order.
 */
export class AnswerOutbox {
  private readonly given: Pick<AnswerRepositoryApi, "saveLesson"> | undefined;
  private readonly kept: Pick<UnsentAnswerRepositoryStorage, "loadAll" | "add" | "remove">;
  private readonly student: () => number | null;
  private readonly language: () => string;

  constructor(parts: AnswerOutboxParts = {}) {
    this.given = parts.answers;
    this.kept = parts.kept ?? new UnsentAnswerRepositoryStorage();
    this.student = parts.student ?? (() => new StudentRepositoryMemory().load()?.id ?? null);
    this.language = parts.language ?? (() => new LanguageRepositoryMemory().load().id);
  }

  // Made at the first send: a screen that only asks for a try needs no connector when nothing waits.
  private get answers(): Pick<AnswerRepositoryApi, "saveLesson"> {
    return this.given ?? new AnswerRepositoryApi();
  }

  /** Keeps the answer, then sends it after those still waiting. */
  send(given: Answer): Promise<void> {
    const answer: UnsentAnswer = {
      id: `${Date.now().toString(36)}-${(nextId++).toString(36)}`,
      answer: given.answer,
      status: given.status.toString(),
      questionId: given.questionId,
      language: this.language(),
      student: this.student(),
    };
    return this._enqueue(async () => {
      try {
        await this.kept.add(answer);
      } catch {
        // A device that cannot keep it: one try now, and the student told if it fails.
        await this._sendEach([answer], false);
        return;
      }
      await this._sendWaiting();
    });
  }

  /** Tries again the answers waiting for the signed-in student. */
  flush(): Promise<void> {
    return this._enqueue(() => this._sendWaiting());
  }

  /** How many of the signed-in student's answers still wait. */
  async waiting(): Promise<number> {
    await line;
    return (await this._mine()).length;
  }

  /**
   * Forgets the signed-in student's waiting answers (the sign-out), saying how
   * many there were; `quiet` when the account itself is gone, whose answers
   * were deleted with it and are no loss to tell of.
   */
  discard(options: { quiet?: boolean } = {}): Promise<void> {
    return this._enqueue(async () => {
      const mine = await this._mine();
      if (mine.length === 0) return;
      await this.kept.remove(new Set(mine.map((a) => a.id)));
      told = false;
      if (!options.quiet) noticeHandler({ kind: "discarded", count: mine.length });
    });
  }

  private _enqueue(work: () => Promise<void>): Promise<void> {
    line = line.then(work).catch((error: unknown) => console.warn("the answers could not be sent", error));
    return line;
  }

  private async _mine(): Promise<UnsentAnswer[]> {
    const student = this.student();
    return (await this.kept.loadAll()).filter((a) => a.student === student);
  }

  private async _sendWaiting(): Promise<void> {
    await this._sendEach(await this._mine(), true);
  }

  /** Sends in order; stops at the first one that did not reach the server. */
  private async _sendEach(answers: UnsentAnswer[], kept: boolean): Promise<void> {
    for (const answer of answers) {
      try {
        const status = AnswerStatus.fromString(answer.status) ?? AnswerStatus.none;
        await this.answers.saveLesson(new Answer(answer.answer, status, answer.questionId), answer.language);
      } catch (error) {
        const refusal = refusalOf(error);
        if (refusal === undefined) {
          if (!told) noticeHandler({ kind: "notSaved" });
          told = true;
          return;
        }
        noticeHandler({ kind: "refused", message: refusal });
      }
      if (kept) await this.kept.remove(new Set([answer.id]));
    }
    told = false;
  }
}

/**
 * The server's refusal of an answer, which no second try would change: a refusal with its
 * message, or a request the server calls wrong. Undefined for what may pass later: no
 * connection, no answer in time, a server error, too many requests.
 */
function refusalOf(error: unknown): string | undefined {
  if (error instanceof ApiException) return error.message;
  if (error instanceof HttpClientError && error.response) {
    const status = error.response.status;
    if (status >= 400 && status < 500 && status !== 408 && status !== 429) {
      return "O servidor recusou esta resposta.";
    }
  }
  return undefined;
}
