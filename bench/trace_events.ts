/** What the benches read of a Chromium trace: its complete events, and which of them are tasks. */
export interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { name?: string; data?: { type?: string } };
}

/** A main-thread task, under the names Chromium's trace gives it. */
export const TASKS = new Set(["RunTask", "ThreadControllerImpl::RunTask"]);
