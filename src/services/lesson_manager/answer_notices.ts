/** What the student is told about the answers waiting on the device. */
export type AnswerNotice =
  { kind: "notSaved" } | { kind: "refused"; message: string } | { kind: "discarded"; count: number };

let noticeHandler: (notice: AnswerNotice) => void = () => undefined;

/**
 * Where the notices go (the app's message bar); set once at start-up. Apart
 * from the outbox, so the start sets it without loading the outbox's code.
 */
export function onAnswerNotices(handler: (notice: AnswerNotice) => void): void {
  noticeHandler = handler;
}

/** Tells the student, through the handler set at start-up. */
export function tellAnswerNotice(notice: AnswerNotice): void {
  noticeHandler(notice);
}
